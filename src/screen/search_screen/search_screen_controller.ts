import { CommonFun } from '@/common/common_fun';
import { CommonUI } from '@/common/common_ui';
import {
  AvailabilityTab,
  type AvailabilityTabCode,
  PropertyCategory,
  ListMode,
  PlaceSearchFor,
} from '@/model/codes';
import type { PropertyType } from '@/model/property_type';
import { isNoPoint, normalisePoint, NO_POINT, type MapPoint } from '@/platform/maps';
import type { ArgsOf } from '@/platform/navigation';
import { Controller } from '@/platform/state';
import { real } from '@/service/form_value';
import { NavigateService } from '@/service/navigate_service';
import { PrefService } from '@/service/pref_service';

/** The parts of the search screen that redraw on their own. */
export const SearchUpdateId = {
  property: 'PropertyID',
  location: 'LocationID',
  propertyCategory: 'PropertyCategoryID',
  priceRange: 'PriceRangeID',
  areaRange: 'AreaRangeID',
  bathroom: 'BathroomID',
  bedroom: 'BedroomID',
} as const;

/** The "property_available_for" code each availability tab searches for. */
const AVAILABILITY_CODES: readonly string[] = ['2', '1', '0'];

/** Location tab indexes: a city through the place search, or a point on the map. */
export const LocationTab = { city: 0, location: 1 } as const;
export type LocationTabCode = (typeof LocationTab)[keyof typeof LocationTab];

/** Category tab indexes. */
export const CategoryTab = { residential: 0, commercial: 1 } as const;
export type CategoryTabCode = (typeof CategoryTab)[keyof typeof CategoryTab];

export const PRICE_MAX = 200000;
export const AREA_MAX = 20000;
export const RADIUS_MAX = 100;

export interface Range {
  start: number;
  end: number;
}

/** The place search closes with the two numbers of a chosen place, a picked map point, or nothing. */
function pointOf(result: unknown): MapPoint | null {
  if (result === null || typeof result !== 'object') return null;
  const fields = result as Record<string, unknown>;
  const [latitude, longitude] =
    'user_latitude' in fields
      ? [fields.user_latitude, fields.user_longitude]
      : [fields.latitude, fields.longitude];
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  const point = normalisePoint(latitude, longitude);
  // (0, 0) stands for no point anywhere in the app.
  return isNoPoint(point) ? null : point;
}

const wholeText = (value: number): string => String(Math.trunc(value));

/**
 * The filters of the property search. Created at the first visit of the search screen and kept for
 * the rest of the process, so the filters survive leaving the screen. The own-listings controller
 * extends it for its availability tab: it replaces `onTypeChange` and runs its own start-up before
 * `onReady`.
 */
export class SearchScreenController extends Controller {
  typeIndex: AvailabilityTabCode = AvailabilityTab.all;
  locationIndex: LocationTabCode = LocationTab.city;
  categoryIndex: CategoryTabCode = CategoryTab.residential;
  /** Kilometres around `selectedLocation`. */
  radius = 0;
  readonly typeLabels: readonly string[] = CommonFun.propertyTypeList;
  readonly locationLabels: readonly string[] = CommonFun.locationTypeList;
  readonly categoryLabels: readonly string[] = CommonFun.propertyCategoryList;
  commercialTypes: PropertyType[] = [];
  residentialTypes: PropertyType[] = [];
  selectedPropertyType: PropertyType | null = null;
  bathrooms: string | null = null;
  bedrooms: string | null = null;
  priceFrom = 0;
  priceTo = PRICE_MAX;
  /** Square feet. */
  areaFrom = 0;
  areaTo = AREA_MAX;
  readonly prefService = new PrefService();
  selectedLocation: MapPoint | null = null;

  override onReady(): void {
    void this.getPrefData();
  }

  /** Splits the stored property types by category, each keeping the order of the settings. */
  async getPrefData(): Promise<void> {
    const loader = CommonUI.loader();
    try {
      await this.prefService.init();
      const types = this.prefService.getSettingData()?.propertyType ?? [];
      this.residentialTypes = types.filter((type) => type.property_category === PropertyCategory.residential);
      // A type without a category counts as commercial.
      this.commercialTypes = types.filter((type) => type.property_category !== PropertyCategory.residential);
      this.update([SearchUpdateId.propertyCategory]);
    } finally {
      loader.close();
    }
  }

  /** What a tap on the availability tab runs; a subclass replaces it and calls this one. */
  onTypeChange(index: AvailabilityTabCode): void {
    this.typeIndex = index;
    this.update([SearchUpdateId.property]);
  }

  onLocationChange(index: LocationTabCode): void {
    this.locationIndex = index;
    this.update([SearchUpdateId.location]);
  }

  /** Keeps the chosen type and the bedrooms: the next search still sends them. */
  onSelectPropertyCategory(index: CategoryTabCode): void {
    this.categoryIndex = index;
    this.update([SearchUpdateId.propertyCategory]);
    this.update([SearchUpdateId.bedroom]);
  }

  /** Tapping the chosen type again clears the choice. */
  onPropertySelected(type: PropertyType): void {
    this.selectedPropertyType = this.selectedPropertyType === type ? null : type;
    this.update([SearchUpdateId.propertyCategory]);
  }

  onPriceRangeChange({ start, end }: Range): void {
    this.priceFrom = start;
    this.priceTo = end;
    this.update([SearchUpdateId.priceRange]);
  }

  onAreaRangeChange({ start, end }: Range): void {
    this.areaFrom = start;
    this.areaTo = end;
    this.update([SearchUpdateId.areaRange]);
  }

  onBathRoomChange(value: string): void {
    this.bathrooms = value;
    this.update([SearchUpdateId.bathroom]);
  }

  onBedRoomChange(value: string): void {
    this.bedrooms = value;
    this.update([SearchUpdateId.bedroom]);
  }

  onRadiusChange(value: number): void {
    this.radius = value;
    this.update([SearchUpdateId.location]);
  }

  /** Opens the map point picker or the place search; the point they hand back is applied when they close. */
  onLocationCardClick(): void {
    const startPoint = this.selectedLocation ?? NO_POINT;
    const mapArgs: ArgsOf<'MapScreen'> = { startPoint };
    const placeArgs: ArgsOf<'SearchPlaceScreen'> = { screenType: PlaceSearchFor.search, startPoint };
    const closed =
      this.locationIndex === LocationTab.location
        ? this.navigator.push('MapScreen', mapArgs)
        : this.navigator.push('SearchPlaceScreen', placeArgs);
    void closed.then((result) => {
      const point = pointOf(result);
      if (point) this.selectedLocation = point;
    });
  }

  onResetBtnClick(): void {
    this.typeIndex = AvailabilityTab.all;
    this.locationIndex = LocationTab.city;
    this.categoryIndex = CategoryTab.residential;
    this.radius = 0;
    this.selectedPropertyType = null;
    this.bathrooms = null;
    this.bedrooms = null;
    this.selectedLocation = null;
    this.priceFrom = 0;
    this.priceTo = PRICE_MAX;
    this.areaFrom = 0;
    this.areaTo = AREA_MAX;
    this.update(Object.values(SearchUpdateId));
  }

  /** The "searchProperty" fields of the current filters, in the order the backend is sent them. */
  searchFilterMap(): Record<string, string> {
    const map: Record<string, string> = {
      property_available_for: AVAILABILITY_CODES[this.typeIndex] ?? AVAILABILITY_CODES[AvailabilityTab.all],
    };
    if (this.selectedLocation) {
      map.user_latitude = String(real(this.selectedLocation.latitude));
      map.user_longitude = String(real(this.selectedLocation.longitude));
      // Every digit the slider gave, not the whole kilometres the screen shows.
      map.radius = String(real(this.radius));
    }
    const typeId = this.selectedPropertyType?.id;
    if (typeId !== undefined && typeId !== null) map.property_type_id = String(typeId);
    map.price_from = wholeText(this.priceFrom);
    map.price_to = wholeText(this.priceTo);
    map.area_from = wholeText(this.areaFrom);
    map.area_to = wholeText(this.areaTo);
    if (this.bathrooms !== null) map.bathrooms = this.bathrooms;
    if (this.bedrooms !== null) map.bedrooms = this.bedrooms;
    return map;
  }

  /** Opens the results, which send the filters; nothing waits for them to close. */
  onSearchBtnClick(): void {
    const args: ArgsOf<'PropertyTypeScreen'> = {
      propertyType: this.selectedPropertyType,
      map: this.searchFilterMap(),
      listMode: ListMode.search,
    };
    void NavigateService.push('PropertyTypeScreen', args);
  }
}
