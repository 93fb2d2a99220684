import { CommonUI } from '@/common/common_ui';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import { PlaceSearchFor, type PlaceSearchForCode } from '@/model/codes';
import { GeocodeResult } from '@/model/place/geocode_result';
import { Place, type Predictions } from '@/model/place/place';
import type { MapPoint } from '@/platform/maps';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { PrefService } from '@/service/pref_service';
import { realText } from '@/utils/extension';
import { UrlRes } from '@/utils/url_res';

export interface SearchPlaceScreenArgs {
  screenType: PlaceSearchForCode;
  /** Handed on to the map point picker; (0, 0) when the caller has no point. */
  startPoint: MapPoint;
}

/** What the search filters get back for a chosen place. */
export interface ChosenPlacePoint {
  user_latitude: number;
  user_longitude: number;
}

export const SUGGESTIONS = 'suggestions';

export class SearchPlaceScreenController extends Controller {
  readonly searchController = new TextEditingController();
  /** The last autocomplete answer shown. */
  place: Place | undefined;
  geocodeResult: GeocodeResult | undefined;
  readonly prefService = new PrefService();
  private prefReady: Promise<unknown> = Promise.resolve();
  /** Numbers the autocomplete requests in the order they were sent. */
  private lastAsked = 0;
  private lastShown = 0;

  constructor(
    readonly screenType: PlaceSearchForCode,
    readonly startPoint: MapPoint,
  ) {
    super();
  }

  override onInit(): void {
    this.prefReady = this.initPref();
  }

  async initPref(): Promise<void> {
    await this.prefService.init();
  }

  get predictions(): readonly Predictions[] {
    return this.place?.predictions ?? [];
  }

  /** One autocomplete request for the field's whole text; an empty field keeps the rows it has. */
  onChanged(text: string): void {
    this.searchController.text = text;
    if (text === '') return;
    const asked = ++this.lastAsked;
    new ApiService().call({
      url: UrlRes.searchPlace(text),
      completion: (answer) => this.showPlaces(asked, answer),
    });
  }

  // An answer to an older text that arrives after a newer one's would show rows that no longer
  // match the field; it is dropped. An answer that cannot be read, or none at all, keeps the rows.
  private showPlaces(asked: number, answer: JsonValue): void {
    if (this.isClosed || asked < this.lastShown) return;
    const read = Place.tryFromJson(answer);
    if (!read.ok) return;
    this.lastShown = asked;
    this.place = read.value;
    this.update([SUGGESTIONS]);
  }

  /** Geocodes the chosen suggestion and finishes for the caller. */
  onTap(prediction: Predictions): void {
    const description = prediction.description;
    if (description === null) {
      CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
      return;
    }
    const loader = CommonUI.loader();
    new ApiService().call({
      url: UrlRes.getLatLong(description),
      completion: (answer) => {
        loader.close();
        void this.finish(prediction, answer);
      },
      onFailure: () => {
        loader.close();
        if (!this.isClosed) CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
      },
    });
  }

  private async finish(prediction: Predictions, answer: JsonValue): Promise<void> {
    // The user has left meanwhile: nothing was chosen.
    if (this.isClosed) return;
    const read = GeocodeResult.tryFromJson(answer);
    if (read.ok) this.geocodeResult = read.value;
    const location = read.ok ? read.value.results?.[0]?.geometry?.location : undefined;
    const latitude = location?.lat ?? null;
    const longitude = location?.lng ?? null;
    if (latitude === null || longitude === null) {
      // Nothing usable: the screen stays open so that the user can pick another suggestion.
      CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
      return;
    }
    if (this.screenType === PlaceSearchFor.search) {
      const point: ChosenPlacePoint = { user_latitude: latitude, user_longitude: longitude };
      this.navigator.back(point);
      return;
    }
    await this.prefReady;
    await this.prefService.saveString('SelectCity', prediction.structured_formatting?.main_text ?? '');
    await this.prefService.saveString('user_latitude', realText(latitude));
    await this.prefService.saveString('user_longitude', realText(longitude));
    if (!this.isClosed) this.navigator.back();
  }

  /** Opens the map point picker; whatever it closes with, the place search closes with too. */
  async onMapThumbnailTap(): Promise<void> {
    const picked = await this.navigator.push('MapScreen', { startPoint: this.startPoint });
    if (this.isClosed) return;
    this.navigator.back(picked);
  }
}
