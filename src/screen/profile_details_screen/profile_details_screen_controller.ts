import { CommonFun } from '@/common/common_fun';
import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import { FetchUser, type UserData } from '@/model/user/fetch_user';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/http';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';
import { SingleSend } from '@/service/single_send';

/**
 * Profile editing: the form is filled from the stored record once, and Submit sends it whole to
 * "editProfile", stores the record the backend returns and rewrites the user's snapshot in the
 * peers' conversation entries.
 */
export class ProfileDetailScreenController extends Controller {
  fullnameField = new TextEditingController();
  aboutField = new TextEditingController();
  addressField = new TextEditingController();
  phoneOfficeField = new TextEditingController();
  mobileField = new TextEditingController();
  faxField = new TextEditingController();
  prefService = new PrefService();
  userData: UserData | undefined;
  pickedImage: PickedFile | undefined;
  profileImage: string | null = null;
  /** The chosen entry of `userTypes`; none for a stored type the list has no entry for. */
  selectedUserType: string | undefined;
  /** The user type code sent: the chosen entry's index, or the stored code until one is chosen. */
  userTypeIndex = 0;
  readonly userTypes: readonly string[] = CommonFun.userTypeList;
  private loader: OverlayHandle | undefined;
  private readonly submission = new SingleSend();

  override onReady(): void {
    void this.getPrefData();
  }

  override onClose(): void {
    this.loader?.close();
    for (const field of this.fields()) field.clear();
  }

  async getPrefData(): Promise<void> {
    this.loader = CommonUI.loader();
    await this.prefService.init();
    if (this.isClosed) return;
    const user = this.prefService.getRegistrationData();
    this.userData = user;
    this.fullnameField.text = user?.fullname ?? '';
    this.aboutField.text = user?.about ?? '';
    this.addressField.text = user?.address ?? '';
    this.phoneOfficeField.text = user?.phone_office ?? '';
    this.mobileField.text = user?.mobile_no ?? '';
    this.faxField.text = user?.fax ?? '';
    this.profileImage = user?.profile ?? null;
    // A code the list has no entry for is kept as it is until the user chooses one.
    this.userTypeIndex = user?.user_type ?? 0;
    this.selectedUserType = this.userTypes[this.userTypeIndex];
    this.update();
    this.loader.close();
  }

  async onProfileClick(): Promise<void> {
    const result = await platform().mediaPicker.pickImage('gallery');
    if (this.isClosed) return;
    switch (result.kind) {
      case 'picked':
        this.pickedImage = result.value;
        this.update();
        return;
      case 'cancelled':
        return;
      case 'failed':
        CommonUI.snackBar(S.current.youNotAllowPhotoAccess);
    }
  }

  onTypeChange(text: string): void {
    const index = this.userTypes.indexOf(text);
    if (index < 0) return;
    this.selectedUserType = text;
    this.userTypeIndex = index;
    this.update();
  }

  /** A tap while the form is on its way sends nothing: the picture would go up twice. */
  onSubmitClick(): void {
    if (this.submission.isSending) return;
    if (this.fullnameField.text.trim() === '') {
      CommonUI.snackBar(S.current.pleaseEnterFullname);
      return;
    }
    if (this.aboutField.text.trim() === '') {
      CommonUI.snackBar(S.current.pleaseEnterAboutYourself);
      return;
    }
    this.submission.run(() => this.editProfileApiCall());
  }

  private editProfileApiCall(): Promise<void> {
    this.loader = CommonUI.loader();
    return new ApiService().multiPartCallApi(
      (answer) => this.onEditProfile(answer),
      { profile: [this.pickedImage] },
      ApiService.endpoint('editProfile'),
      {
        param: {
          user_id: String(PrefService.id),
          user_type: String(this.userTypeIndex),
          about: this.aboutField.text.trim(),
          address: this.addressField.text.trim(),
          fax: this.faxField.text.trim(),
          fullname: this.fullnameField.text.trim(),
          mobile_no: this.mobileField.text.trim(),
          phone_office: this.phoneOfficeField.text.trim(),
        },
        onFailure: () => CommonUI.snackBar(S.current.somethingWentWrongTryAgain),
      },
    );
  }

  private async onEditProfile(answer: JsonValue): Promise<void> {
    this.loader?.close();
    const read = readAnswer(FetchUser, answer);
    if (read.kind !== 'ok') {
      CommonUI.snackBar(refusalText(read));
      return;
    }
    const user = read.record.data;
    if (user) {
      await this.prefService.saveRegistrationData(user);
      this.prefService.updateFirebaseProfile(user);
    }
    if (read.record.message) CommonUI.snackBar(read.record.message);
  }

  private fields(): TextEditingController[] {
    return [
      this.fullnameField,
      this.aboutField,
      this.addressField,
      this.phoneOfficeField,
      this.mobileField,
      this.faxField,
    ];
  }
}
