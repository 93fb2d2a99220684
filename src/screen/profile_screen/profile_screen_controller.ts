import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { S } from '@/generated/l10n';
import {
  AvailabilityTab,
  type AvailabilityTabCode,
  FormMode,
  type RequestKindCode,
  type TourStatus,
} from '@/model/codes';
import { FetchUser, type UserData } from '@/model/user/fetch_user';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';

/** The status tab a tour list opens on: waiting, or confirmed (upcoming). */
export type TourStatusTab = typeof TourStatus.waiting | typeof TourStatus.confirmed;

/**
 * The profile tab: the signed-in user's card and counters, from the stored record at once and then
 * from the backend, and the way to the pages that change them.
 */
export class ProfileScreenController extends Controller {
  userData: UserData | undefined;
  prefService = new PrefService();
  private loader: OverlayHandle | undefined;

  override onReady(): void {
    void this.fetchProfileApiCall();
  }

  override onClose(): void {
    this.loader?.close();
  }

  /** Shows the stored record at once, then asks the backend for the current one. */
  async fetchProfileApiCall(): Promise<void> {
    if (this.userData === undefined) this.openLoader();
    await this.prefService.init();
    if (this.isClosed) return;
    this.userData = this.prefService.getRegistrationData();
    this.update();
    new ApiService().call({
      url: ApiService.endpoint('fetchProfileDetail'),
      param: { user_id: String(PrefService.id) },
      completion: (answer) => void this.onProfile(answer),
      onFailure: () => this.onNoAnswer(),
    });
  }

  // Only a confirmed record replaces the card; anything else leaves the stored one and says why.
  private async onProfile(answer: JsonValue): Promise<void> {
    this.closeLoader();
    if (this.isClosed) return;
    const read = readAnswer(FetchUser, answer);
    if (read.kind !== 'ok') {
      CommonUI.snackBar(refusalText(read));
      return;
    }
    const user = read.record.data;
    if (!user) {
      CommonUI.snackBar(read.record.message || S.current.somethingWentWrongTryAgain);
      return;
    }
    this.userData = user;
    this.update();
    await this.prefService.saveRegistrationData(user);
  }

  private onNoAnswer(): void {
    this.closeLoader();
    if (!this.isClosed) CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
  }

  /** Show All of the listings: all of them, and the counters again on return. */
  async onNavigateMyProperty(): Promise<void> {
    await this.navigator.push('MyPropertiesScreen', AvailabilityTab.all);
    this.refreshOnReturn();
  }

  /** A listing counter: that tab of the own listings; the counters stay as they are on return. */
  onNavigateMyPropertyTab(tab: Exclude<AvailabilityTabCode, typeof AvailabilityTab.all>): void {
    void this.navigator.push('MyPropertiesScreen', tab);
  }

  async onNavigateAddProperty(): Promise<void> {
    await this.navigator.push('AddEditPropertyScreen', { screenType: FormMode.add });
    this.refreshOnReturn();
  }

  async onNavigateTourScreen(requestKind: RequestKindCode, tourStatus: TourStatusTab): Promise<void> {
    await this.navigator.push('TourRequestsScreen', { requestKind, tourStatus });
    this.refreshOnReturn();
  }

  /** The options may have changed the stored record (profile details, block list): it is read again. */
  async onNavigateOptionScreen(): Promise<void> {
    await this.navigator.push('OptionsScreen');
    if (this.isClosed) return;
    this.userData = this.prefService.getRegistrationData();
    this.update();
  }

  private refreshOnReturn(): void {
    if (!this.isClosed) void this.fetchProfileApiCall();
  }

  private openLoader(): void {
    this.loader?.close();
    this.loader = CommonUI.loader();
  }

  private closeLoader(): void {
    this.loader?.close();
    this.loader = undefined;
  }
}
