import { CommonUI } from '@/common/common_ui';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import type { UserData } from '@/model/user/fetch_user';
import { Report } from '@/model/user/report';
import { Controller } from '@/platform/state';
import { FormSubmission } from '@/service/form_submission';

/** The reported user's record, or none. */
export type ReportScreenArgs = UserData | null;

/** The id of a reported user whose record or id is missing. */
export const NO_REPORTED_USER = -1;

/** The reported user's id as the caller handed it over; a record without one names nobody. */
export function reportedUserId(reportedUser: ReportScreenArgs | undefined): number {
  const id = reportedUser?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : NO_REPORTED_USER;
}

/** Reports another user with a reason and a description; the screen closes once the backend takes it. */
export class ReportScreenController extends Controller {
  readonly reasonController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly userId: number;

  /** The texts stay as typed after a refusal, so the user can send again. */
  private readonly report = new FormSubmission(this, Report);

  constructor(userId: number) {
    super();
    this.userId = userId;
  }

  override onClose(): void {
    this.report.dismissLoader();
    this.reasonController.clear();
    this.descriptionController.clear();
  }

  onReportUser(): void {
    if (this.report.isSending) return;
    // Without an id the report would be filed against nobody; nothing the user types can mend that.
    if (this.userId === NO_REPORTED_USER) {
      CommonUI.snackBar(S.current.userNotFound);
      return;
    }
    const reason = this.reasonController.text.trim();
    if (reason === '') {
      CommonUI.snackBar(S.current.enterYourReasonWhyAreYouReport);
      return;
    }
    if (this.descriptionController.text === '') {
      CommonUI.snackBar(S.current.enterTheDescriptionMoreAboutReason);
      return;
    }
    this.report.send('reportUser', {
      user_id: String(this.userId),
      reason,
      desc: this.descriptionController.text.trim(),
    });
  }
}
