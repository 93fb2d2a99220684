import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { S } from '@/generated/l10n';
import type { JsonRecord, RecordClass } from '@/model/codec';
import type { Navigator } from '@/platform/navigation/navigator';

import { ApiService, type Endpoint, type FormParams } from './api_service';
import { type Envelope, readAnswer, refusalText } from './backend_answer';
import { SingleSend } from './single_send';

/**
 * A form that closes its screen once the backend takes it. It goes behind the loader, one at a time:
 * while one is on its way the loader can be dismissed, and a second tap must send nothing. A yes goes
 * back and shows the backend's message; any other answer says why and leaves the form as typed, so
 * the user can send it again.
 */
export class FormSubmission<T extends JsonRecord & Envelope> {
  private loader: OverlayHandle | undefined;
  private readonly sending = new SingleSend();

  /** `owner` is asked for its navigator when the answer comes, so a screen that has gone moves no route. */
  constructor(
    private readonly owner: { readonly navigator: Navigator },
    private readonly answerType: RecordClass<T>,
  ) {}

  get isSending(): boolean {
    return this.sending.isSending;
  }

  send(endpoint: Endpoint, param: FormParams): void {
    this.sending.run(() => this.post(endpoint, param));
  }

  private post(endpoint: Endpoint, param: FormParams): Promise<void> {
    this.loader = CommonUI.loader();
    return new ApiService().call({
      url: ApiService.endpoint(endpoint),
      param,
      completion: (answer) => {
        this.loader?.close();
        const read = readAnswer(this.answerType, answer);
        switch (read.kind) {
          case 'ok': {
            this.owner.navigator.back();
            const message = read.record.message ?? '';
            if (message !== '') CommonUI.snackBar(message);
            return;
          }
          case 'refused':
          case 'unreadable':
            CommonUI.snackBar(refusalText(read));
        }
      },
      onFailure: () => CommonUI.snackBar(S.current.somethingWentWrongTryAgain),
    });
  }

  /** Takes the loader away from a form still on its way, for a screen that closes before the answer. */
  dismissLoader(): void {
    this.loader?.close();
  }
}
