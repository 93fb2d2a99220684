import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { S } from '@/generated/l10n';
import { idListContains, idListItems, toggleIdInList } from '@/model/id_list';
import { FetchHomePageData } from '@/model/property/fetch_home_page_data';
import { PropertyData } from '@/model/property/property_data';
import type { PropertyType } from '@/model/property_type';
import { FetchUser, type UserData } from '@/model/user/fetch_user';
import { haptics } from '@/platform/haptics';
import { isNoPoint, type MapPoint, normalisePoint } from '@/platform/maps/map_point';
import { navigator } from '@/platform/navigation';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { type FormValue, real } from '@/service/form_value';
import { NavigateService } from '@/service/navigate_service';
import { PrefService } from '@/service/pref_service';
import {
  PlaceSearchFor,
  type SearchPlaceArgs,
} from '@/screen/search_place_screen/search_place_screen_controller';
import { realText } from '@/utils/extension';

import { PageController } from './page_controller';
import { pickedPoint } from './place_result';

/** The city label while no city is chosen. */
export const NO_CITY = '- - - - - -';

// Strict decimal text: what is stored is always written by us, and anything else counts as no point.
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const coordinate = (text: string | undefined): number => {
  if (text === undefined || !DECIMAL.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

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

  private loader: OverlayHandle | undefined;
  /** Counts the home loads: only the answer to the newest one is shown. */
  private loadGeneration = 0;
  /**
   * The saved list the bookmarks show: the last list sent, or the stored user's while nothing is on
   * its way. Each toggle builds on it, so a quick second tap keeps the first one's change.
   */
  private savedIds: string | undefined;
  private saveInFlight = false;

  override onReady(): void {
    void this.fetchHomePageDataApiCall();
  }

  override onClose(): void {
    this.loader?.close();
  }

  async fetchHomePageDataApiCall(): Promise<void> {
    const generation = ++this.loadGeneration;
    if (this.homeData === undefined && this.loader === undefined) this.loader = CommonUI.loader();
    await this.prefService.init();
    if (this.isClosed || generation !== this.loadGeneration) return;
    this.userData = this.prefService.getRegistrationData();
    if (!this.saveInFlight) this.savedIds = this.userData?.saved_property_ids ?? '';
    this.cityName = this.prefService.getString('SelectCity') ?? NO_CITY;
    this.latitude = coordinate(this.prefService.getString('user_latitude'));
    this.longitude = coordinate(this.prefService.getString('user_longitude'));

    const param: Record<string, FormValue> = { user_id: String(PrefService.id) };
    // A point with one coordinate 0 is no point.
    this.isLocationSet = this.latitude !== 0 && this.longitude !== 0;
    if (this.isLocationSet) {
      param.user_latitude = real(this.latitude);
      param.user_longitude = real(this.longitude);
    }
    this.update();

    new ApiService().call({
      url: ApiService.endpoint('fetchHomePageData'),
      param,
      completion: (answer) => {
        if (generation === this.loadGeneration) this.onHomeAnswer(answer);
      },
      onFailure: () => {
        if (generation === this.loadGeneration) this.onHomeFailed();
      },
    });
  }

  private onHomeAnswer(answer: JsonValue): void {
    this.closeLoader();
    const read = FetchHomePageData.tryFromJson(answer);
    if (!read.ok) return this.onHomeFailed();
    // A refusal keeps what is on screen.
    if (read.value.status !== true) {
      CommonUI.snackBar(read.value.message ?? S.current.somethingWentWrong);
      return;
    }
    this.homeData = read.value;
    // While a saved list is on its way, the bookmarks keep showing it rather than the older state.
    if (this.saveInFlight) this.showSavedList();
    this.update();
  }

  private onHomeFailed(): void {
    this.closeLoader();
    CommonUI.snackBar(S.current.somethingWentWrong);
  }

  private closeLoader(): void {
    this.loader?.close();
    this.loader = undefined;
  }

  /** Chooses the home city through the place search; a point picked on its map is stored here. */
  async getCityName(): Promise<void> {
    const startPoint = normalisePoint(this.latitude, this.longitude);
    const args: SearchPlaceArgs = { screenType: PlaceSearchFor.homeCity, startPoint };
    const result = await navigator.push<unknown>('SearchPlaceScreen', args);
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

  /** Flips a featured listing's bookmark at once and sends the user's whole saved list. */
  onPropertySaved(property: PropertyData): void {
    const id = property.id;
    if (id === null) return;
    const wanted = property.saved_property !== true;
    const base = this.savedIds ?? this.userData?.saved_property_ids ?? '';
    // The list follows the bookmark the user sees, even where the two had drifted apart.
    this.savedIds =
      idListContains(base, id) === wanted ? idListItems(base).join(',') : toggleIdInList(base, id);
    this.replaceFeatured(new PropertyData({ ...property, saved_property: wanted }));
    this.update();
    this.sendSavedList();
  }

  private replaceFeatured(listing: PropertyData): void {
    const featured = this.homeData?.featured;
    if (!featured) return;
    const index = featured.findIndex((item) => item.id === listing.id);
    if (index >= 0) featured[index] = listing;
  }

  private showSavedList(): void {
    for (const listing of this.homeData?.featured ?? []) {
      if (listing.id === null) continue;
      const saved = idListContains(this.savedIds, listing.id);
      if (listing.saved_property !== saved)
        this.replaceFeatured(new PropertyData({ ...listing, saved_property: saved }));
    }
  }

  /** One request at a time: taps made meanwhile go out together in the next one. */
  private sendSavedList(): void {
    if (this.saveInFlight || this.savedIds === undefined) return;
    const sent = this.savedIds;
    this.saveInFlight = true;
    new ApiService().call({
      url: ApiService.endpoint('editProfile'),
      param: { user_id: String(PrefService.id), saved_property_ids: sent },
      completion: (answer) => void this.onSaveAnswer(answer, sent),
      onFailure: () => this.onSaveSettled(S.current.somethingWentWrong, sent),
    });
  }

  private async onSaveAnswer(answer: JsonValue, sent: string): Promise<void> {
    const read = FetchUser.tryFromJson(answer);
    if (!read.ok) return this.onSaveSettled(S.current.somethingWentWrong, sent);
    if (read.value.status !== true) {
      return this.onSaveSettled(read.value.message ?? S.current.somethingWentWrong, sent);
    }
    if (read.value.data) {
      await this.prefService.init();
      await this.prefService.saveString('UserData', JSON.stringify(read.value.data.toJson()));
    }
    this.onSaveSettled(undefined, sent);
  }

  /** `refusal` is the message of a save that did not go through; undefined when it did. */
  private onSaveSettled(refusal: string | undefined, sent: string): void {
    this.saveInFlight = false;
    if (this.isClosed) return;
    if (refusal !== undefined) {
      // The backend kept its own list: the reload shows it, and the next tap builds on it.
      this.savedIds = undefined;
      CommonUI.snackBar(refusal);
    } else if (this.savedIds !== sent) {
      this.sendSavedList();
      return;
    }
    void this.fetchHomePageDataApiCall();
  }

  /** A featured listing's detail; the home data load again when it closes. */
  async onFeaturedTap(property: PropertyData): Promise<void> {
    await NavigateService.push('PropertyDetailScreen', { propertyId: property.id ?? -1 });
    if (!this.isClosed) await this.fetchHomePageDataApiCall();
  }

  onLatestTap(property: PropertyData): void {
    void NavigateService.push('PropertyDetailScreen', { propertyId: property.id ?? -1 });
  }

  onPropertyTypeTap(propertyType: PropertyType): void {
    void NavigateService.push('PropertyTypeScreen', { propertyType, map: {}, listMode: 0 });
  }

  onSearchTap(): void {
    void NavigateService.push('SearchScreen');
  }

  onNotificationTap(): void {
    void NavigateService.push('NotificationScreen');
  }
}
