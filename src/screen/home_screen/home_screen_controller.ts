import { CommonUI } from '@/common/common_ui';
import { firstCovers } from '@/common/home_first_frame';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { afterFetchesAhead, prefetchImages } from '@/common/widget/prefetch_images';
import { S } from '@/generated/l10n';
import { ListMode, PlaceSearchFor } from '@/model/codes';
import { FetchHomePageData } from '@/model/property/fetch_home_page_data';
import { PropertyData } from '@/model/property/property_data';
import type { PropertyType } from '@/model/property_type';
import type { UserData } from '@/model/user/fetch_user';
import { haptics } from '@/platform/haptics';
import { isNoPoint, type MapPoint, normalisePoint } from '@/platform/maps/map_point';
import type { ArgsOf } from '@/platform/navigation';
import { Controller } from '@/platform/state';
import { ApiService } from '@/service/api_service';
import { type BackendAnswer, readAnswer, refusalText } from '@/service/backend_answer';
import { type HomeFields, homeRequest, type HomeRequest, NO_CITY } from '@/service/home_request';
import { PrefService } from '@/service/pref_service';
import { savedList } from '@/service/saved_list_sync';
import { SavedListWatch } from '@/service/saved_list_watch';
import { arrivedStartupHome, takeStartupHome } from '@/service/startup_road';
import { realText } from '@/utils/extension';
import { loadLaterFaces } from '@/utils/text_faces';

import { PageController } from './page_controller';
import { pickedPoint } from './place_result';

/** The home tab: featured and latest listings, property types, the city filter and the save toggle. */
export class HomeScreenController extends Controller {
  readonly pageController = new PageController();
  homeData: FetchHomePageData | undefined;
  readonly prefService = new PrefService();
  userData: UserData | undefined;
  cityName = NO_CITY;
  latitude = 0;
  longitude = 0;
  isLocationSet = false;
  /** What the user reads in place of the content after the first home answer failed; null otherwise. */
  loadFailure: string | null = null;

  private loader: OverlayHandle | undefined;
  /** Counts the home loads: only the answer to the newest one is shown. */
  private loadGeneration = 0;
  /** When the shown home data were asked for, as the saved list tells time. */
  private shownSince = 0;
  /** The fields of the start-up's home answer, when the tab's first frame showed it. */
  private shownFromStartup: HomeFields | undefined;
  private readonly saves = new SavedListWatch(
    () => this.update(),
    () => void this.fetchHomePageDataApiCall(),
  );

  override onInit(): void {
    this.showArrivedStartupHome();
  }

  override onReady(): void {
    this.saves.start();
    if (this.shownFromStartup) {
      // The first frame showed the start-up's answer: it is this load's, and no other's. Its covers
      // were asked for with it; the faces the home does not draw in follow them.
      void takeStartupHome(this.shownFromStartup);
      if (this.homeData) afterFetchesAhead(firstCovers(this.homeData), loadLaterFaces);
      return;
    }
    void this.fetchHomePageDataApiCall();
  }

  /**
   * The start-up's home answer, when it is in before the tab is drawn, is the tab's first load and
   * shows with its first frame; anything but a readable answer is left to that load as it runs.
   */
  private showArrivedStartupHome(): void {
    if (!this.prefService.readyNow()) return;
    const request = homeRequest(this.prefService);
    const arrived = arrivedStartupHome(request.fields);
    if (arrived?.kind !== 'answer') return;
    const { read } = arrived;
    if (read.kind !== 'ok') return;
    this.userData = this.prefService.getRegistrationData();
    this.showRequest(request);
    this.homeData = read.record;
    this.shownSince = arrived.since;
    this.shownFromStartup = request.fields;
  }

  private showRequest(request: HomeRequest): void {
    this.cityName = request.cityName;
    this.latitude = request.latitude;
    this.longitude = request.longitude;
    this.isLocationSet = request.isLocationSet;
  }

  override onClose(): void {
    this.loader?.close();
    this.saves.stop();
  }

  async fetchHomePageDataApiCall(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.loadGeneration;
    if (this.homeData === undefined && this.loader === undefined) this.loader = CommonUI.loader();
    await this.prefService.init();
    if (this.isClosed || generation !== this.loadGeneration) return;
    this.userData = this.prefService.getRegistrationData();
    const request = homeRequest(this.prefService);
    this.showRequest(request);
    this.update();

    // The first home screen after the start-up gate shows the answer the start-up road asked for.
    const fromStartup = takeStartupHome(request.fields);
    if (fromStartup) {
      void fromStartup.then((outcome) => {
        if (generation !== this.loadGeneration) return;
        if (outcome.kind === 'answer') this.onHomeAnswer(outcome.read, outcome.since);
        else this.onHomeFailed();
      });
      return;
    }
    const since = savedList().stamp();
    new ApiService().call({
      url: ApiService.endpoint('fetchHomePageData'),
      param: request.fields,
      completion: (answer) => {
        if (generation === this.loadGeneration)
          this.onHomeAnswer(readAnswer(FetchHomePageData, answer), since);
      },
      onFailure: () => {
        if (generation === this.loadGeneration) this.onHomeFailed();
      },
    });
  }

  private onHomeAnswer(read: BackendAnswer<FetchHomePageData>, since: number): void {
    this.closeLoader();
    if (read.kind === 'unreadable') return this.onHomeFailed();
    if (read.kind === 'refused') {
      // A refusal keeps what is on screen; with nothing on screen yet, its message stays there too.
      CommonUI.snackBar(refusalText(read, S.current.somethingWentWrong));
      if (this.homeData === undefined) this.showLoadFailure(refusalText(read));
      return;
    }
    this.homeData = read.record;
    this.loadFailure = null;
    this.shownSince = since;
    // The covers are asked for before the screen is drawn, so they travel while it draws; the faces
    // the home does not draw in follow them rather than compete with them.
    void prefetchImages(firstCovers(read.record), loadLaterFaces).then(() => this.update());
  }

  private onHomeFailed(): void {
    this.closeLoader();
    CommonUI.snackBar(S.current.somethingWentWrong);
    if (this.homeData === undefined) this.showLoadFailure(S.current.somethingWentWrongTryAgain);
  }

  private showLoadFailure(message: string): void {
    this.loadFailure = message;
    this.update();
  }

  /** A tap on the failure message loads the home data again. */
  onRetryTap(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.update();
    void this.fetchHomePageDataApiCall();
  }

  private closeLoader(): void {
    this.loader?.close();
    this.loader = undefined;
  }

  /** Chooses the home city through the place search; a point picked on its map is stored here. */
  async getCityName(): Promise<void> {
    const startPoint = normalisePoint(this.latitude, this.longitude);
    const args: ArgsOf<'SearchPlaceScreen'> = { screenType: PlaceSearchFor.homeCity, startPoint };
    const result = await this.navigator.push('SearchPlaceScreen', args);
    const picked = pickedPoint(result);
    if (picked) await this.storeCityPoint(picked);
    if (!this.isClosed) await this.fetchHomePageDataApiCall();
  }

  private async storeCityPoint(picked: MapPoint): Promise<void> {
    const point = normalisePoint(picked.latitude, picked.longitude);
    if (isNoPoint(point)) return;
    await this.prefService.init();
    await this.prefService.saveString('user_latitude', realText(point.latitude));
    await this.prefService.saveString('user_longitude', realText(point.longitude));
    await this.prefService.saveString(
      'SelectCity',
      `${point.latitude.toFixed(4)},${point.longitude.toFixed(4)}`,
    );
  }

  async onResetCityBtn(): Promise<void> {
    await this.prefService.init();
    await this.prefService.remove('user_latitude', 'user_longitude', 'SelectCity');
    if (this.isClosed) return;
    this.isLocationSet = false;
    this.cityName = NO_CITY;
    this.update();
    await this.fetchHomePageDataApiCall();
  }

  /** Every new page of the featured pager is felt as well as seen. */
  onFeaturedPageChanged(page: number): void {
    if (this.pageController.onPageChanged(page)) haptics().impact('medium');
  }

  /** Whether the bookmark shows on a featured listing: not on the user's own. */
  canSave(property: PropertyData): boolean {
    return property.user_id !== PrefService.id;
  }

  /** Whether a featured listing's bookmark shows saved: as the user last tapped it, else as the backend says. */
  isSaved(property: PropertyData): boolean {
    return savedList().isSaved(property, this.shownSince);
  }

  /** Flips a featured listing's bookmark at once and sends the user's whole saved list. */
  onPropertySaved(property: PropertyData): void {
    if (property.id === null) return;
    this.saves.toggle(property, this.shownSince);
  }

  /** A featured listing's detail; the home data load again when it closes. */
  async onFeaturedTap(property: PropertyData): Promise<void> {
    await this.navigator.push('PropertyDetailScreen', { propertyId: property.id ?? -1 });
    if (!this.isClosed) await this.fetchHomePageDataApiCall();
  }

  onLatestTap(property: PropertyData): void {
    void this.navigator.push('PropertyDetailScreen', { propertyId: property.id ?? -1 });
  }

  onPropertyTypeTap(propertyType: PropertyType): void {
    void this.navigator.push('PropertyTypeScreen', { propertyType, map: {}, listMode: ListMode.byType });
  }

  onSearchTap(): void {
    void this.navigator.push('SearchScreen');
  }

  onNotificationTap(): void {
    void this.navigator.push('NotificationScreen');
  }
}
