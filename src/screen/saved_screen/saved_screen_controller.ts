import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { S } from '@/generated/l10n';
import { FetchSavedProperty } from '@/model/property/fetch_saved_property';
import type { PropertyData } from '@/model/property/property_data';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { NavigateService } from '@/service/navigate_service';
import { PrefService } from '@/service/pref_service';
import { PAGE_SIZE } from '@/screen/property_type_screen/property_type_screen_controller';
import { ScrollController } from '@/screen/property_type_screen/scroll_controller';

export class SavedScreenController extends Controller {
  propertyList: PropertyData[] = [];
  readonly scrollController = new ScrollController();
  /** Set while a page request runs and, after an empty page, until the list is loaded from its start. */
  pagingBlocked = false;
  /** Set while the first page of an empty list loads: the body shows nothing meanwhile. */
  isFirstLoad = false;
  private loader: OverlayHandle | undefined;
  /**
   * Counts the loads from the first page. A page asked for before the list started over belongs to
   * the old list and is dropped, so it cannot land among the new one's listings.
   */
  private listGeneration = 0;

  override onReady(): void {
    this.fetchSavedPropertyApiCall();
    this.scrollToFetchData();
  }

  override onClose(): void {
    this.scrollController.dispose();
  }

  scrollToFetchData(): void {
    this.scrollController.addListener(() => {
      if (this.scrollController.atEnd && !this.pagingBlocked) this.fetchSavedPropertyApiCall();
    });
  }

  fetchSavedPropertyApiCall(): void {
    if (this.pagingBlocked) return;
    this.pagingBlocked = true;
    if (this.propertyList.length === 0) {
      this.isFirstLoad = true;
      this.update();
      this.loader = CommonUI.loader();
    }
    const generation = this.listGeneration;
    new ApiService().call({
      url: ApiService.endpoint('fetchSavedProperties'),
      param: {
        user_id: String(PrefService.id),
        start: String(this.propertyList.length),
        limit: String(PAGE_SIZE),
      },
      completion: (answer) => {
        if (generation === this.listGeneration) this.onPage(answer);
      },
      onFailure: () => {
        if (generation === this.listGeneration) this.onPageFailed();
      },
    });
  }

  private onPage(answer: JsonValue): void {
    this.loader?.close();
    this.isFirstLoad = false;
    this.update();
    const read = FetchSavedProperty.tryFromJson(answer);
    if (!read.ok) return this.onPageFailed();
    // Neither "status" nor "message" is looked at; a short page does not end the paging.
    const { data } = read.value;
    if (data) this.propertyList = [...this.propertyList, ...data];
    this.pagingBlocked = data !== null && data.length === 0;
    this.update();
  }

  /** No readable answer: the list or the placeholder shows, and the next scroll or return asks again. */
  private onPageFailed(): void {
    this.loader?.close();
    this.isFirstLoad = false;
    this.pagingBlocked = false;
    CommonUI.snackBar(S.current.somethingWentWrong);
    this.update();
  }

  /** Opens the listing; on return the list starts over, since the listing may have been unsaved. */
  async onPropertyTap(property: PropertyData): Promise<void> {
    await NavigateService.push('PropertyDetailScreen', { propertyId: property.id ?? -1 });
    if (this.isClosed) return;
    this.listGeneration += 1;
    this.loader?.close();
    this.propertyList = [];
    this.pagingBlocked = false;
    this.fetchSavedPropertyApiCall();
  }
}
