import { CommonUI } from '@/common/common_ui';
import type { PropertyData } from '@/model/property/property_data';
import { ListingPagesController, PAGE_SIZE } from '@/screen/property_type_screen/listing_pages_controller';
import { ApiService, type JsonValue } from '@/service/api_service';
import { NavigateService } from '@/service/navigate_service';
import { PrefService } from '@/service/pref_service';

export class SavedScreenController extends ListingPagesController {
  /**
   * Counts the loads from the first page. A page asked for before the list started over belongs to
   * the old list and is dropped, so it cannot land among the new one's listings.
   */
  private listGeneration = 0;

  override onReady(): void {
    this.fetchSavedPropertyApiCall();
    this.scrollToFetchData();
  }

  protected override fetchPage(): void {
    this.fetchSavedPropertyApiCall();
  }

  scrollToFetchData(): void {
    this.loadMoreAtEnd(() => this.fetchSavedPropertyApiCall());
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
    // A short page does not end the paging; only an empty one does.
    this.appendPage(answer);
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
