import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import type { SupportSubject } from '@/model/setting';
import { Support } from '@/model/support';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';

/**
 * A support request: a subject from the stored settings and a free description. The subjects are
 * read from the device, never asked of the backend here.
 */
export class SupportScreenController extends Controller {
  readonly prefService = new PrefService();
  supportSubjects: SupportSubject[] = [];
  selectedSubject: SupportSubject | undefined;
  readonly descriptionController = new TextEditingController();

  private loader: OverlayHandle | undefined;
  /** Set while a request is on its way: the loader can be dismissed, and a second tap sends nothing. */
  private sending = false;

  override onReady(): void {
    void this.getPrefData();
  }

  override onClose(): void {
    this.loader?.close();
    this.descriptionController.clear();
    this.supportSubjects = [];
  }

  async getPrefData(): Promise<void> {
    await this.prefService.init();
    if (this.isClosed) return;
    this.supportSubjects = this.prefService.getSettingData()?.supportSubject ?? [];
    this.update();
  }

  onSupportChange(subject: SupportSubject): void {
    this.selectedSubject = subject;
    this.update();
  }

  onSubmitClick(): void {
    if (this.sending) return;
    if (this.selectedSubject === undefined) {
      CommonUI.snackBar(S.current.pleaseSelectYourSupportSubject);
      return;
    }
    if (this.descriptionController.text === '') {
      CommonUI.snackBar(S.current.pleaseEnterYourDescription);
      return;
    }
    this.sending = true;
    this.loader = CommonUI.loader();
    new ApiService().call({
      url: ApiService.endpoint('addSupport'),
      param: {
        user_id: String(PrefService.id),
        subject: this.selectedSubject.title ?? '',
        description: this.descriptionController.text,
      },
      completion: (answer) => this.onSent(answer),
      onFailure: () => {
        this.sending = false;
        CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
      },
    });
  }

  private onSent(answer: JsonValue): void {
    this.sending = false;
    const read = readAnswer(Support, answer);
    this.loader?.close();
    switch (read.kind) {
      case 'ok': {
        this.navigator.back();
        const message = read.record.message ?? '';
        if (message !== '') CommonUI.snackBar(message);
        return;
      }
      case 'refused':
      case 'unreadable':
        // The subject and the text stay, so the user can send again.
        CommonUI.snackBar(refusalText(read));
    }
  }
}
