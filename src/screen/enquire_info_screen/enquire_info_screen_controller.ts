import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { readUserListingsPage } from '@/common/paging/listing_page_readers';
import { Pager } from '@/common/paging/pager';
import { ScrollController } from '@/common/paging/scroll_controller';
import { showConfirmationDialog } from '@/common/widget/confirmation_dialog';
import { S } from '@/generated/l10n';
import { Visibility } from '@/model/codes';
import { idListContains, toggleIdInList } from '@/model/id_list';
import type { PropertyData } from '@/model/property/property_data';
import { FetchUser, type UserData } from '@/model/user/fetch_user';
import { Controller, registry } from '@/platform/state';
import { HomeScreenController } from '@/screen/home_screen/home_screen_controller';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';
import { saveBlockList } from '@/service/block_list';
import { NavigateService } from '@/service/navigate_service';
import { PrefService } from '@/service/pref_service';
import { shareShortLink } from '@/service/share_link';
import { SingleSend } from '@/service/single_send';
import { AppRes } from '@/utils/app_res';
import { O } from '@/utils/extension';

/** The public profile of the user with this id. */
export type EnquireInfoScreenArgs = number;

export const EnquireInfoTabIndex = { listings: 0, details: 1 } as const;
export type EnquireInfoTabCode = (typeof EnquireInfoTabIndex)[keyof typeof EnquireInfoTabIndex];

/** The entries of the header's menu. */
export const MoreMenuChoice = { report: 0, blockUnblock: 1 } as const;
export type MoreMenuChoiceCode = (typeof MoreMenuChoice)[keyof typeof MoreMenuChoice];

/** What a shared profile is called when the user has no name. */
const SHARE_FALLBACK_TITLE = 'Ardeno';

/**
 * One user as others see them: the profile with its listings and details, shared as a short link,
 * and, for another user, the report and the block or unblock.
 */
export class EnquireInfoScreenController extends Controller {
  selectedTab: EnquireInfoTabCode = EnquireInfoTabIndex.listings;

  /** A page request is on its way, or the paging has ended (or was refused). */
  get isPageLoading(): boolean {
    return this.pager.isBlocked;
  }

  /** The shown user, once "fetchProfileDetail" has answered with one. */
  userData: UserData | null = null;
  /** The route argument; none when it is not a user id. */
  userId: number | null = null;

  /** The listings shown so far. */
  get propertyList(): readonly PropertyData[] {
    return this.pager.rows;
  }

  readonly scrollController = new ScrollController();
  readonly prefService = new PrefService();
  /** The signed-in user's stored record: its "block_user_ids" is what block and unblock change. */
  myUserData: UserData | null = null;
  isBlocked = false;
  isReadMore = false;

  private readonly pager = new Pager<PropertyData>({
    read: readUserListingsPage,
    endsOn: 'empty',
    firstPageUnderLoader: false,
    // Another user's hidden listings are theirs alone to see.
    keep: (listing) => !this.isOtherUser || listing.is_hidden !== Visibility.hidden,
    onChange: () => this.update(),
  });
  private loader: OverlayHandle | undefined;
  /** One block or unblock at a time: a second tap while one is on its way sends nothing. */
  private readonly blocking = new SingleSend();

  constructor(private readonly routeArgs: EnquireInfoScreenArgs) {
    super();
  }

  /** What stands where the listings would be after their first page failed; null otherwise. */
  get loadFailure(): string | null {
    return this.pager.failure;
  }

  /** Whether the shown user is someone else: only then are report and block offered. */
  get isOtherUser(): boolean {
    return this.userData?.id !== PrefService.id;
  }

  override onReady(): void {
    this.userId = Number.isInteger(this.routeArgs) ? this.routeArgs : null;
    this.fetchScrollData();
    void this.getProfileData();
  }

  override onClose(): void {
    this.scrollController.dispose();
    this.pager.close();
    this.loader?.close();
  }

  fetchScrollData(): void {
    this.pager.loadMoreAtEnd(this.scrollController, () => this.fetchMyPropertyApiCall());
  }

  /** Fetches the shown user; the listings follow the answer. */
  async getProfileData(): Promise<void> {
    this.openLoader();
    await this.prefService.init();
    if (this.isClosed) return this.closeLoader();
    this.myUserData = this.prefService.getRegistrationData() ?? null;
    if (this.userId === null) {
      this.closeLoader();
      CommonUI.snackBar(S.current.userIdNotFound);
      return;
    }
    new ApiService().call({
      url: ApiService.endpoint('fetchProfileDetail'),
      param: { user_id: String(this.userId) },
      completion: (answer) => this.onProfile(answer),
      onFailure: () => {
        this.closeLoader();
        CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
      },
    });
  }

  // The record is taken whatever the status says; without one the screen stays empty and says why.
  private onProfile(answer: JsonValue): void {
    this.closeLoader();
    const read = readAnswer(FetchUser, answer);
    this.userData = read.kind === 'unreadable' ? null : read.record.data;
    if (this.userData === null) {
      CommonUI.snackBar(read.kind === 'ok' ? S.current.userNotFound : refusalText(read));
    }
    const shownId = this.userData?.id ?? null;
    this.isBlocked = shownId !== null && idListContains(this.myUserData?.block_user_ids, shownId);
    this.fetchMyPropertyApiCall();
    this.update();
  }

  /**
   * Asks for the next page of the shown user's listings, all availabilities together. The pages count
   * the rows they brought, hidden ones included.
   */
  fetchMyPropertyApiCall(): void {
    this.pager.next((paging) => {
      const shownId = this.userData?.id ?? null;
      // Without a loaded user there is no one to ask the listings of.
      if (shownId === null) return null;
      return {
        url: ApiService.endpoint('fetchMyProperties'),
        param: { user_id: String(shownId), ...paging },
      };
    });
  }

  /** A tap on the failure message asks for the listings again. */
  onRetryTap(): void {
    this.pager.retry(() => this.fetchMyPropertyApiCall());
  }

  onTabTap(index: EnquireInfoTabCode): void {
    this.selectedTab = index;
    this.update();
  }

  onReadMoreClick(): void {
    this.isReadMore = !this.isReadMore;
    this.update();
  }

  onPropertyTap(listing: PropertyData): void {
    void NavigateService.push('PropertyDetailScreen', { propertyId: listing.id ?? -1 });
  }

  /** The menu's report, or block and unblock, for the user with this id (-1: none). */
  onMoreBtnClick(choice: MoreMenuChoiceCode, userId: number): void {
    if (choice === MoreMenuChoice.report) {
      if (this.userData === null) {
        CommonUI.snackBar(S.current.userNotFound);
        return;
      }
      void this.navigator.push('ReportScreen', this.userData);
      return;
    }
    if (userId === -1) {
      CommonUI.snackBar(S.current.userIdNotFound);
      return;
    }
    if (this.blocking.isSending) return;
    const blocked = this.isBlocked;
    const name = this.userData?.fullname;
    showConfirmationDialog({
      title: AppRes.blockUnblockTitle(blocked, name),
      description: AppRes.blockUnblockMessage(blocked, name),
      aspectRatio: 2.1,
      positiveText: blocked ? S.current.unblock : S.current.block,
      onPositiveTap: (close) => {
        close();
        this.blocking.run(() => this.sendBlockList(userId));
      },
    });
  }

  /** Sends the signed-in user's block list with the user added, or taken out when already in it. */
  private async sendBlockList(userId: number): Promise<void> {
    this.openLoader();
    const result = await saveBlockList(
      this.prefService,
      toggleIdInList(this.myUserData?.block_user_ids, userId),
    );
    this.closeLoader();
    if (!result.saved) return CommonUI.snackBar(result.message);
    this.isBlocked = !this.isBlocked;
    this.myUserData = result.user;
    this.update();
    const name = this.userData?.fullname;
    CommonUI.materialSnackBar(
      this.isBlocked ? AppRes.blockSnackBarMessage(name) : AppRes.unblockSnackBarMessage(name),
    );
    if (!this.isBlocked || this.isClosed) return;
    // The main screen is shown anew, and its home tab loads again without the blocked user's listings.
    registry.delete(HomeScreenController);
    void this.navigator.clearAndPush('DashboardScreen');
  }

  /** Shares the profile's short link, which names the user of the route argument. */
  onShareBtnClick(): void {
    if (this.userId === null) {
      CommonUI.snackBar(S.current.userIdNotFound);
      return;
    }
    const user = this.userData;
    const title = user?.fullname ?? SHARE_FALLBACK_TITLE;
    const profile = user?.profile ?? '';
    void shareShortLink(
      { title, description: user?.about ?? '', imageUrl: profile === '' ? '' : O.image(profile) },
      { user_id: String(this.userId) },
      title,
    );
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
