import { CommonUI } from '@/common/common_ui';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import type { SupportSubject } from '@/model/setting';
import { Support } from '@/model/support';
import { Controller } from '@/platform/state';
import { FormSubmission } from '@/service/form_submission';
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

  /** The subject and the text stay after a refusal, so the user can send again. */
  private readonly request = new FormSubmission(this, Support);

  override onReady(): void {
    void this.getPrefData();
  }

  override onClose(): void {
    this.request.dismissLoader();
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
    if (this.request.isSending) return;
    if (this.selectedSubject === undefined) {
      CommonUI.snackBar(S.current.pleaseSelectYourSupportSubject);
      return;
    }
    if (this.descriptionController.text === '') {
      CommonUI.snackBar(S.current.pleaseEnterYourDescription);
      return;
    }
    this.request.send('addSupport', {
      user_id: String(PrefService.id),
      subject: this.selectedSubject.title ?? '',
      description: this.descriptionController.text,
    });
  }
}
