import { CommonFun } from '@/common/common_fun';
import { CommonUI } from '@/common/common_ui';
import { ListScroller } from '@/common/list_scroller';
import { isVideoTooLarge, showTooLargeVideoDialog, VIDEO_THUMBNAIL } from '@/common/video_limits';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import type { JsonObject } from '@/model/codec';
import {
  Availability,
  type AvailabilityCode,
  FormMode,
  type FormModeCode,
  Furniture,
  isCodeOf,
  PropertyCategory,
  type PropertyCategoryCode,
} from '@/model/codes';
import { FetchPropertyDetail } from '@/model/property/fetch_property_detail';
import { PropertyData } from '@/model/property/property_data';
import type { PropertyType } from '@/model/property_type';
import type { Setting } from '@/model/setting';
import { Status } from '@/model/status';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/http';
import { isNoPoint, NO_POINT, normalisePoint, type MapPoint } from '@/platform/maps';
import type { ImageScaling, PickFailure } from '@/platform/media';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';
import { real, type FormValue } from '@/service/form_value';
import { PrefService } from '@/service/pref_service';
import { SingleSend } from '@/service/single_send';
import { AppRes } from '@/utils/app_res';

import { ListingMedia, type MediaGroupCode } from './listing_media';

/**
 * The listing form's arguments: nothing but the mode to add a listing; the listing itself to edit
 * one (a `PropertyData`, or its JSON form, which reads the same).
 */
export type AddEditPropertyScreenArgs =
  | { screenType: typeof FormMode.add }
  | { screenType: typeof FormMode.edit; propertyData: PropertyData | JsonObject };

/** The form's pages, in the order Next walks them. */
export const FormPage = { overview: 0, location: 1, attributes: 2, media: 3, pricing: 4 } as const;
const LAST_PAGE = FormPage.pricing;

// The message catalogues have no text for an empty airport distance; this one reads like the five
// messages of the other distances.
const AIRPORT_DISTANCE_MESSAGE = 'Please enter your airport Distance';

// Pictures are brought down on the device before they are shown or sent.
const IMAGE_SCALING: ImageScaling = { maxWidth: 1280, maxHeight: 720, quality: 90 };

type Rule = readonly [passes: boolean, message: string];

/** What the user is told when the picker could not hand over a file; a closed picker tells nothing. */
function pickFailureText(reason: PickFailure): string {
  switch (reason) {
    case 'permission-denied':
      return S.current.youNotAllowPhotoAccess;
    case 'unsupported':
    case 'too-long':
    case 'unavailable':
      return S.current.somethingWentWrongTryAgain;
  }
}

const filled = (field: TextEditingController): boolean => field.text.length > 0;

/** The entry of a choice list equal to a stored number's text; none when it is absent or not offered. */
const choiceOf = (list: readonly string[], value: number | string | null): string | null => {
  if (value === null) return null;
  return list.find((entry) => entry === String(value)) ?? null;
};

const numberText = (value: number | null): string => (value === null ? '' : String(value));

/** A coordinate text as a number; empty or unreadable text gives none. */
const coordinate = (text: string): number | null => {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

function readListing(value: PropertyData | JsonObject | undefined): PropertyData | null {
  if (value === undefined || value === null) return null;
  if (value instanceof PropertyData) return value;
  const read = PropertyData.tryFromJson(value);
  return read.ok ? read.value : null;
}

/** The state of the listing form: every input, the choice handlers, the page checks and the request. */
export class AddEditPropertyScreenController extends Controller {
  readonly tabList: readonly string[];
  readonly screenType: FormModeCode;
  readonly tabScrollController = new ListScroller();
  readonly pageScrollController = new ListScroller();
  /** The request's text fields and file groups, written afresh by every Submit. */
  requestFields: Record<string, FormValue> = {};
  requestFiles: Record<string, PickedFile[]> = {};
  private readonly prefService = new PrefService();
  readonly propertyData: PropertyData | null;
  selectedTab: number = FormPage.overview;

  readonly titleController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly aboutController = new TextEditingController();
  selectedCategoryIndex: PropertyCategoryCode = PropertyCategory.residential;
  selectedBedrooms: string | null = null;
  selectedBathrooms: string | null = null;
  readonly categoryList: readonly string[] = CommonFun.propertyCategoryList;
  selectedCategory: string = this.categoryList[0];
  settingData: Setting | null = null;
  propertyTypeList: PropertyType[] = [];
  selectedPropertyType: PropertyType | null = null;

  readonly addressController = new TextEditingController();
  readonly hospitalController = new TextEditingController();
  readonly schoolController = new TextEditingController();
  readonly gymController = new TextEditingController();
  readonly marketController = new TextEditingController();
  readonly gasolineController = new TextEditingController();
  readonly airportController = new TextEditingController();
  latLng: MapPoint | null = null;

  readonly societyNameController = new TextEditingController();
  readonly builtYearController = new TextEditingController();
  readonly maintenanceController = new TextEditingController();
  selectedFurniture: string = CommonFun.furnitureList[0];
  selectedFacing: string | null = null;
  selectedTotalFloors: string | null = null;
  selectedFloorNumber: string | null = null;
  selectedCarParkings: string | null = null;

  /** The image groups, the video slot and the removal list of the media page. */
  readonly media = new ListingMedia();

  readonly firstPriceController = new TextEditingController();
  readonly secondPriceController = new TextEditingController();
  readonly availableForList: readonly string[];
  propertyAvailableFor: number = Availability.forSale;

  /** While the add or edit request is out, a second Submit cannot send the listing twice. */
  private readonly submission = new SingleSend();

  constructor(args: AddEditPropertyScreenArgs | undefined) {
    super();
    const s = S.current;
    this.tabList = [s.overview, s.location, s.attributes, s.media, s.pricing];
    this.availableForList = [s.forSale, s.forRent];
    this.screenType = args?.screenType === FormMode.edit ? FormMode.edit : FormMode.add;
    this.propertyData = args?.screenType === FormMode.edit ? readListing(args.propertyData) : null;
  }

  get isSending(): boolean {
    return this.submission.isSending;
  }

  /** The six distance fields, in the order the location page and the request list them. */
  get distanceControllers(): readonly TextEditingController[] {
    return [
      this.hospitalController,
      this.schoolController,
      this.gymController,
      this.marketController,
      this.gasolineController,
      this.airportController,
    ];
  }

  get isResidential(): boolean {
    return this.selectedCategoryIndex === PropertyCategory.residential;
  }

  override onReady(): void {
    if (this.screenType === FormMode.edit && !this.mayEdit()) {
      // Only the owner's own listing is edited: the request would change, and remove the media of,
      // whatever listing the form were handed.
      CommonUI.snackBar(S.current.somethingWentWrong);
      this.navigator.back();
      return;
    }
    void this.getPrefData();
  }

  private mayEdit(): boolean {
    const listing = this.propertyData;
    return listing !== null && Number.isInteger(listing.id) && listing.user_id === PrefService.id;
  }

  /** Loads the property types from the stored settings and, when editing, fills in the listing. */
  async getPrefData(): Promise<void> {
    await this.prefService.init();
    this.settingData = this.prefService.getSettingData() ?? null;
    this.getPropertyType(this.selectedCategoryIndex);
    if (this.screenType === FormMode.edit && this.propertyData !== null) this.preFill(this.propertyData);
    this.update();
  }

  private preFill(listing: PropertyData): void {
    this.titleController.text = listing.title ?? '';
    this.areaController.text = numberText(listing.area);
    this.aboutController.text = listing.about ?? '';
    if (listing.property_category !== null) {
      // The form offers the two categories only; any other code counts as commercial, as it does
      // everywhere else in the app.
      this.selectedCategoryIndex =
        listing.property_category === PropertyCategory.residential
          ? PropertyCategory.residential
          : PropertyCategory.commercial;
      this.selectedCategory = this.categoryList[this.selectedCategoryIndex];
      this.getPropertyType(this.selectedCategoryIndex);
    }
    if (listing.property_type_id !== null) {
      const types = this.settingData?.propertyType ?? [];
      this.selectedPropertyType = types.find((type) => type.id === listing.property_type_id) ?? null;
    }
    const counts = CommonFun.getBedRoomList();
    if (this.isResidential) this.selectedBedrooms = choiceOf(counts, listing.bedrooms);
    this.selectedBathrooms = choiceOf(counts, listing.bathrooms);
    this.addressController.text = listing.address ?? '';
    this.latLng = this.storedPoint(listing);
    if (this.isResidential) {
      const distances = [
        listing.far_from_hospital,
        listing.far_from_school,
        listing.far_from_gym,
        listing.far_from_market,
        listing.far_from_gasoline,
        listing.far_from_airport,
      ];
      this.distanceControllers.forEach((field, index) => {
        field.text = distances[index] ?? '';
      });
    }
    this.societyNameController.text = listing.society_name ?? '';
    this.builtYearController.text = numberText(listing.built_year);
    this.selectedFurniture = CommonFun.furnitureList[listing.furniture === Furniture.notFurnished ? 1 : 0];
    this.selectedFacing = choiceOf(CommonFun.facingList, listing.facing);
    this.selectedTotalFloors = choiceOf(CommonFun.getTotalFloorsList(), listing.total_floors);
    this.selectedFloorNumber = choiceOf(CommonFun.getFloorsList(), listing.floor_number);
    this.selectedCarParkings = choiceOf(CommonFun.getCarParkingList(), listing.car_parkings);
    this.maintenanceController.text = numberText(listing.maintenance_month);
    this.media.takeStored(listing.media ?? []);
    this.firstPriceController.text = numberText(listing.first_price);
    if (listing.second_price !== null) this.secondPriceController.text = String(listing.second_price);
    this.propertyAvailableFor = listing.property_available_for ?? Availability.forSale;
  }

  /** The listing's stored point; a latitude of "0" means it has none. */
  private storedPoint(listing: PropertyData): MapPoint | null {
    if (listing.latitude === null || listing.latitude === '0') return null;
    const latitude = coordinate(listing.latitude);
    const longitude = coordinate(listing.longitude ?? '0');
    return latitude === null || longitude === null ? null : { latitude, longitude };
  }

  /** The stored property types of one category, in the order of the settings. */
  getPropertyType(category: PropertyCategoryCode): void {
    const types = this.settingData?.propertyType ?? [];
    this.propertyTypeList = types.filter((type) => type.property_category === category);
  }

  /** A new category takes a type, bedrooms and distances of its own; the rest of the form stays. */
  onPropertyCategoryClick(label: string): void {
    const index = this.categoryList.indexOf(label);
    if (!isCodeOf(PropertyCategory, index)) return;
    this.selectedCategory = label;
    this.selectedCategoryIndex = index;
    this.selectedPropertyType = null;
    this.selectedBedrooms = null;
    for (const field of this.distanceControllers) field.clear();
    this.getPropertyType(index);
    this.update();
  }

  onPropertyTypeClick(type: PropertyType): void {
    this.selectedPropertyType = type;
    this.update();
  }

  onBedroomsClick(value: string | null): void {
    this.selectedBedrooms = value;
    this.update();
  }

  onBathroomsClick(value: string | null): void {
    this.selectedBathrooms = value;
    this.update();
  }

  onFurnitureClick(value: string): void {
    this.selectedFurniture = value;
    this.update();
  }

  onFacingClick(value: string | null): void {
    this.selectedFacing = value;
    this.update();
  }

  onTotalFloorClick(value: string | null): void {
    this.selectedTotalFloors = value;
    this.update();
  }

  onFloorNumberClick(value: string | null): void {
    this.selectedFloorNumber = value;
    this.update();
  }

  onCarParkingClick(value: string | null): void {
    this.selectedCarParkings = value;
    this.update();
  }

  /** A sale price is no rent and the other way round, so the first price starts empty again. */
  onAvailablePropertyClick(index: AvailabilityCode): void {
    this.propertyAvailableFor = index;
    this.firstPriceController.clear();
    this.update();
  }

  /** Opens the map point picker at the current point; the point it hands back replaces it. */
  async onFetchLocation(): Promise<void> {
    const result = await this.navigator.push('MapScreen', { startPoint: this.latLng ?? NO_POINT });
    if (result === undefined || typeof result.latitude !== 'number' || typeof result.longitude !== 'number') {
      return;
    }
    const point = normalisePoint(result.latitude, result.longitude);
    if (isNoPoint(point)) return;
    this.latLng = point;
    this.update();
  }

  /** Several pictures from the gallery, scaled, added at the end of the group (0 to 5). */
  async pickMultipleImage(type: MediaGroupCode): Promise<void> {
    const result = await platform().mediaPicker.pickMultipleImages(IMAGE_SCALING);
    if (this.isClosed) return;
    if (result.kind === 'picked') this.media.addImages(type, result.value);
    else if (result.kind === 'failed') CommonUI.snackBar(pickFailureText(result.reason));
    this.update();
  }

  /** Removes the image at `index` of the group (0 to 5), noting it for the edit request. */
  onImageDeleteTap(index: number, type: MediaGroupCode): void {
    this.media.removeImage(type, index);
    this.update();
  }

  /** With a video shown, removes it; with none, picks one from the gallery and makes its thumbnail. */
  async pickPropertyVideo(): Promise<void> {
    if (this.media.hasVideo) {
      this.media.removeVideo();
      this.update();
      return;
    }
    const picker = platform().mediaPicker;
    const result = await picker.pickVideo('gallery');
    if (this.isClosed) return;
    if (result.kind === 'failed') CommonUI.snackBar(pickFailureText(result.reason));
    if (result.kind !== 'picked') return;
    const video = result.value;
    if (isVideoTooLarge(video)) {
      showTooLargeVideoDialog(() => void this.pickPropertyVideo());
      return;
    }
    const thumbnail = await picker.videoThumbnail(video, VIDEO_THUMBNAIL);
    if (this.isClosed) return;
    if (thumbnail === null) {
      // A video the device cannot read a frame of is not taken.
      CommonUI.snackBar(S.current.somethingWentWrong);
      return;
    }
    this.media.takePickedVideo(video, thumbnail);
    this.update();
  }

  /** Shows a page without checking anything, from its top. */
  onTabClick(index: number): void {
    this.selectedTab = index;
    this.pageScrollController.animateToStart();
    this.update();
    if (index > FormPage.media) this.tabScrollController.animateToEnd();
    else this.tabScrollController.animateToStart();
  }

  /** Next checks the page shown; Submit checks every page and sends the listing. */
  onSubmitClick(): void {
    if (this.selectedTab < LAST_PAGE) {
      if (!this.checkPage(this.selectedTab)) return;
      this.selectedTab += 1;
      this.update();
      return;
    }
    if (this.submission.isSending) return;
    const checks = [FormPage.overview, FormPage.location, FormPage.attributes, FormPage.media, LAST_PAGE];
    // Each check runs at most once and the first that fails shows its message.
    const failing = checks.find((page) => !this.checkPage(page));
    if (failing !== undefined) {
      this.selectedTab = failing;
      this.update();
      return;
    }
    this.submission.run(() => this.sendRequest());
  }

  private checkPage(page: number): boolean {
    switch (page) {
      case FormPage.overview:
        return this.isOverview();
      case FormPage.location:
        return this.isLocation();
      case FormPage.attributes:
        return this.isAttributes();
      case FormPage.media:
        return this.isMedia();
      default:
        return this.isPricing();
    }
  }

  /** Shows the message of the first rule that fails; nothing is trimmed, no format is tested. */
  private passes(rules: readonly Rule[]): boolean {
    const failed = rules.find(([passes]) => !passes);
    if (failed === undefined) return true;
    CommonUI.snackBar(failed[1]);
    return false;
  }

  isOverview(): boolean {
    const s = S.current;
    return this.passes([
      [filled(this.titleController), s.pleaseEnterPropertyTitle],
      [this.selectedPropertyType !== null, s.pleaseSelectPropertyType],
      ...(this.isResidential ? [[this.selectedBedrooms !== null, s.pleaseSelectBedrooms] as const] : []),
      [this.selectedBathrooms !== null, s.pleaseSelectBathrooms],
      [filled(this.areaController), s.pleaseEnterYourArea],
    ]);
  }

  isLocation(): boolean {
    const s = S.current;
    const distanceMessages = [
      s.pleaseEnterYourHospitalDistance,
      s.pleaseEnterYourSchoolDistance,
      s.pleaseEnterYourGymDistance,
      s.pleaseEnterYourMarketDistance,
      s.pleaseEnterYourGasolineDistance,
      AIRPORT_DISTANCE_MESSAGE,
    ];
    // A commercial listing has no utilities to give.
    const distances: Rule[] = this.isResidential
      ? this.distanceControllers.map((field, index) => [filled(field), distanceMessages[index]])
      : [];
    return this.passes([
      [filled(this.addressController), s.pleaseEnterYourPropertyAddress],
      [this.latLng !== null, s.pleaseFetchYourPropertyLocation],
      ...distances,
    ]);
  }

  isAttributes(): boolean {
    const s = S.current;
    return this.passes([
      [filled(this.societyNameController), s.societyNameIsCompulsoryPleaseEnter],
      [filled(this.builtYearController), s.pleaseEnterBuiltYear],
      [this.selectedFacing !== null, s.pleaseSelectYourBuildingFace],
      [this.selectedTotalFloors !== null, s.pleaseSelectYourFloor],
      [this.selectedFloorNumber !== null, s.pleaseSelectYourFloorNumber],
      [this.selectedCarParkings !== null, s.pleaseSelectCarParking],
      [filled(this.maintenanceController), s.pleaseEnterYourMaintenanceInMonthAmount],
    ]);
  }

  isMedia(): boolean {
    return this.passes([[this.media.hasCover, S.current.pleaseAddAtLeastOneOverviewImage]]);
  }

  /** A listing for rent has no price per square foot: a passing check empties it. */
  isPricing(): boolean {
    if (
      !this.passes([
        [filled(this.firstPriceController), AppRes.availablePropertyLog(this.propertyAvailableFor)],
      ])
    ) {
      return false;
    }
    if (this.propertyAvailableFor === Availability.forRent) this.secondPriceController.clear();
    return true;
  }

  /** Writes the request from the form's current inputs: the text fields in the backend's order. */
  buildRequest(): void {
    const editing = this.screenType === FormMode.edit;
    const point = this.latLng ?? NO_POINT;
    const furnished = this.selectedFurniture === CommonFun.furnitureList[0];
    const fields: Record<string, FormValue> = { user_id: PrefService.id };
    if (editing) fields.property_id = this.propertyData?.id;
    Object.assign(fields, {
      title: this.titleController.text,
      property_category: this.selectedCategoryIndex,
      property_type_id: this.selectedPropertyType?.id,
      bedrooms: this.selectedBedrooms ?? '0',
      bathrooms: this.selectedBathrooms,
      area: this.areaController.text,
      about: this.aboutController.text,
      address: this.addressController.text,
      latitude: real(point.latitude),
      longitude: real(point.longitude),
      far_from_hospital: this.hospitalController.text,
      far_from_school: this.schoolController.text,
      far_from_gym: this.gymController.text,
      far_from_market: this.marketController.text,
      far_from_gasoline: this.gasolineController.text,
      far_from_airport: this.airportController.text,
      society_name: this.societyNameController.text,
      built_year: this.builtYearController.text,
      furniture: String(furnished ? Furniture.furnished : Furniture.notFurnished),
      facing: this.selectedFacing,
      total_floors: this.selectedTotalFloors,
      floor_number: this.selectedFloorNumber,
      car_parkings: this.selectedCarParkings,
      maintenance_month: this.maintenanceController.text,
      property_available_for: this.propertyAvailableFor,
      first_price: this.firstPriceController.text,
      second_price: this.secondPriceController.text,
    });
    if (editing && this.media.removeMediaIds.length > 0) {
      fields['remove_media_id[]'] = [...this.media.removeMediaIds];
    }
    this.requestFields = fields;
    this.requestFiles = this.media.requestFiles();
  }

  private sendRequest(): Promise<void> {
    this.buildRequest();
    const editing = this.screenType === FormMode.edit;
    const loader = CommonUI.loader();
    return new ApiService().multiPartCallApi(
      (answer) => {
        loader.close();
        if (editing) this.onEdited(answer);
        else this.onAdded(answer);
      },
      this.requestFiles,
      ApiService.endpoint(editing ? 'editProperty' : 'addProperty'),
      {
        param: this.requestFields,
        onFailure: () => CommonUI.snackBar(S.current.somethingWentWrongTryAgain),
      },
    );
  }

  /** The saved listing goes back to whoever opened the form, as the backend now holds it. */
  private onEdited(answer: JsonValue): void {
    const read = readAnswer(FetchPropertyDetail, answer);
    switch (read.kind) {
      case 'ok':
        this.navigator.back(read.record.data ?? undefined);
        if (read.record.message) CommonUI.snackBar(read.record.message);
        return;
      case 'refused':
      case 'unreadable':
        CommonUI.snackBar(refusalText(read));
    }
  }

  private onAdded(answer: JsonValue): void {
    const read = readAnswer(Status, answer);
    switch (read.kind) {
      case 'ok':
        this.navigator.back();
        if (read.record.message) CommonUI.snackBar(read.record.message);
        return;
      case 'refused':
      case 'unreadable':
        CommonUI.snackBar(refusalText(read));
    }
  }
}
