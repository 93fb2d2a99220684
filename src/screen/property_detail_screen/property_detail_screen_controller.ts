import { CommonFun } from '@/common/common_fun';
import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { S } from '@/generated/l10n';
import { type ChatOpenTypeCode, MediaType, GalleryTab } from '@/model/codes';
import { FetchPropertyDetail } from '@/model/property/fetch_property_detail';
import type { PropertyData } from '@/model/property/property_data';
import type { UserData } from '@/model/user/fetch_user';
import { urlLauncher } from '@/platform/launcher';
import { Controller } from '@/platform/state';
import { systemUi } from '@/platform/system';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';
import { savedList } from '@/service/saved_list_sync';
import { SavedListWatch } from '@/service/saved_list_watch';
import { shareShortLink } from '@/service/share_link';

import { chatHandOver } from './chat_hand_over';
import { dialLinkOf } from './dial_link';
import { headerHeightAt, HEADER_EXPANDED } from './header_look';
import { HeaderScrollController } from './header_scroll';

export interface PropertyDetailScreenArgs {
  /** -1 when the opener had no id. */
  propertyId: number;
}

export class PropertyDetailScreenController extends Controller {
  propertyData: PropertyData | null = null;
  userData: UserData | null = null;
  readonly prefService = new PrefService();
  scrollController = new HeaderScrollController();
  headerHeight = HEADER_EXPANDED;
  isReadMore = true;
  /** What the user reads in place of the listing after its first answer failed; null otherwise. */
  loadFailure: string | null = null;

  private loader: OverlayHandle | undefined;
  /** When the shown listing was asked for, as the saved list tells time. */
  private shownSince = 0;
  // The answer's record is the user now; the listing comes again with the backend's bookmark.
  private readonly saves = new SavedListWatch(
    () => this.update(),
    () => {
      this.userData = this.prefService.getRegistrationData() ?? this.userData;
      this.fetchPropertyDetailApiCall();
    },
  );

  constructor(readonly propertyId: number) {
    super();
  }

  override onReady(): void {
    this.saves.start();
    void this.getPrefData();
    this.initScrollController();
  }

  override onClose(): void {
    this.scrollController.dispose();
    this.loader?.close();
    this.saves.stop();
  }

  async getPrefData(): Promise<void> {
    await this.prefService.init();
    this.userData = this.prefService.getRegistrationData() ?? null;
    this.fetchPropertyDetailApiCall();
    this.update();
  }

  initScrollController(): void {
    const scrollController = new HeaderScrollController();
    scrollController.addListener(() => {
      this.headerHeight = headerHeightAt(scrollController.pixels);
      this.update();
    });
    this.scrollController.dispose();
    this.scrollController = scrollController;
  }

  fetchPropertyDetailApiCall(): void {
    if (this.isClosed) return;
    if (this.propertyData === null) {
      this.loader?.close();
      this.loader = CommonUI.loader();
    }
    const loader = this.loader;
    const since = savedList().stamp();
    new ApiService().call({
      url: ApiService.endpoint('fetchPropertyDetail'),
      param: { user_id: String(PrefService.id), property_id: String(this.propertyId) },
      completion: (answer) => {
        loader?.close();
        this.onPropertyDetail(answer, since);
      },
      onFailure: () => {
        loader?.close();
        this.onDetailFailed(S.current.somethingWentWrong);
      },
    });
  }

  private onPropertyDetail(answer: JsonValue, since: number): void {
    const read = readAnswer(FetchPropertyDetail, answer);
    switch (read.kind) {
      case 'unreadable':
        return this.onDetailFailed(S.current.somethingWentWrong);
      case 'refused':
        return this.onDetailFailed(refusalText(read, S.current.somethingWentWrong), refusalText(read));
      case 'ok':
        if (read.record.data === null) return this.onDetailFailed(S.current.somethingWentWrong);
        this.propertyData = read.record.data;
        this.shownSince = since;
        this.loadFailure = null;
        this.update();
    }
  }

  /**
   * A failure passes in a bar, and a listing on screen stays; with none shown yet, the failure also
   * takes the listing's place until a tap asks again.
   */
  private onDetailFailed(passing: string, lasting: string = S.current.somethingWentWrongTryAgain): void {
    CommonUI.snackBar(passing);
    if (this.propertyData === null) this.loadFailure = lasting;
    this.update();
  }

  /** A tap on the failure message asks for the listing again. */
  onRetryTap(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.update();
    this.fetchPropertyDetailApiCall();
  }

  onReadMoreTap(): void {
    this.isReadMore = !this.isReadMore;
    this.update();
  }

  /** Whether the signed-in user owns the shown listing (or, before it has arrived, nobody does). */
  get isOwnListing(): boolean {
    return this.propertyData !== null && this.propertyData.user_id === PrefService.id;
  }

  /** Whether the signed-in user is the listing's owner as its owner record names them. */
  get isOwner(): boolean {
    return this.propertyData?.user?.id === PrefService.id;
  }

  /** The dialler link of the owner's number; none without a usable number or for one's own listing. */
  get ownerDialLink(): string | null {
    return this.isOwner ? null : dialLinkOf(this.propertyData?.user?.mobile_no);
  }

  get hasThreeSixty(): boolean {
    return (this.propertyData?.media ?? []).some((media) => media.media_type_id === MediaType.threeSixty);
  }

  get hasVideo(): boolean {
    return (this.propertyData?.media ?? []).some((media) => media.media_type_id === MediaType.video);
  }

  get hasFloorPlans(): boolean {
    return (this.propertyData?.media ?? []).some((media) => media.media_type_id === MediaType.floorPlan);
  }

  /** Whether the shown listing's bookmark shows saved: as the user last tapped it, else as the backend says. */
  get isSaved(): boolean {
    return this.propertyData !== null && savedList().isSaved(this.propertyData, this.shownSince);
  }

  /** The bookmark shows the new state at once; the backend's word follows with the refetch. */
  onPropertySaved(listing: PropertyData | null): void {
    const shown = this.propertyData;
    if (shown === null || listing === null || shown.id === null) return;
    this.saves.toggle(shown, this.shownSince);
  }

  /** Shares the listing's short link; a link the service cannot make is not shared empty. */
  shareProperty(): void {
    const listing = this.propertyData;
    if (listing === null) return;
    const title = listing.title ?? '';
    void shareShortLink(
      {
        title,
        description: listing.about ?? '',
        imageUrl: CommonFun.getMedia(listing.media ?? [], MediaType.overview),
      },
      { property_id: String(listing.id ?? this.propertyId) },
      title,
    );
  }

  /** Opens the chat with the listing's owner, sending the listing's card at once or not. */
  onMessageClick(openMode: ChatOpenTypeCode): void {
    const listing = this.propertyData;
    const ownerId = listing?.user_id;
    if (!listing || ownerId === null || ownerId === undefined) return;
    const userId = this.userData?.id ?? PrefService.id;
    const { conversation, propertyMessage } = chatHandOver(
      listing,
      userId,
      ownerId,
      S.current.pleaseProvideMeMoreDetailsOnThisPropertyIAm,
      Date.now(),
    );
    void this.navigator
      .push('ChatScreen', { conversation, propertyMessage, openMode })
      .then(() => systemUi.setOrientation('portrait'));
  }

  onViewAllTap(): void {
    void this.navigator.push('ImagesScreen', {
      mediaList: this.propertyData?.media ?? null,
      initialTab: GalleryTab.all,
    });
  }

  onThreeSixtyTap(): void {
    void this.navigator.push('ImagesScreen', {
      mediaList: this.propertyData?.media ?? null,
      initialTab: GalleryTab.threeSixty,
    });
  }

  /** The owner's public profile, also for one's own listing; its one argument is the owner's id. */
  onProfileTap(): void {
    const ownerId = this.propertyData?.user_id;
    if (ownerId === null || ownerId === undefined) return;
    void this.navigator.push('EnquireInfoScreen', ownerId);
  }

  onCallTap(): void {
    const link = this.ownerDialLink;
    if (link === null) return;
    void urlLauncher()
      .launch(link)
      .catch(() => CommonUI.snackBar(S.current.somethingWentWrong));
  }

  onWatchVideoTap(): void {
    if (!this.hasVideo) return;
    const videoUrl = CommonFun.getMedia(this.propertyData?.media ?? [], MediaType.video);
    void this.navigator.push('PreviewVideoScreen', { videoUrl });
  }

  onFloorPlansTap(): void {
    if (!this.propertyData) return;
    void this.navigator.push('FloorPlansScreen', { mediaList: this.propertyData.media ?? [] });
  }

  onScheduleTourTap(): void {
    if (!this.propertyData) return;
    void this.navigator.push('ScheduleTourScreen', { propertyData: this.propertyData });
  }

  onRelatedPropertyTap(listing: PropertyData): void {
    void this.navigator.push('PropertyDetailScreen', { propertyId: listing.id ?? -1 });
  }
}
