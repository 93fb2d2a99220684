import { ListingPagesController } from '@/common/paging/listing_pages_controller';
import type { PropertyData } from '@/model/property/property_data';
import { ApiService } from '@/service/api_service';
import { NavigateService } from '@/service/navigate_service';
import { PrefService } from '@/service/pref_service';

export class SavedScreenController extends ListingPagesController {
  override onReady(): void {
    this.fetchSavedPropertyApiCall();
    this.scrollToFetchData();
  }

  protected override fetchPage(): void {
    this.fetchSavedPropertyApiCall();
  }

  scrollToFetchData(): void {
    this.loadMoreAtEnd();
  }

  /** The next page; a short page does not end the paging, only an empty one does. */
  fetchSavedPropertyApiCall(): void {
    this.pager.next((paging) => ({
      url: ApiService.endpoint('fetchSavedProperties'),
      param: { user_id: String(PrefService.id), ...paging },
    }));
  }

  /**
   * Opens the listing; on return the list starts over, since the listing may have been unsaved. A page
   * asked for before belongs to the old list and is dropped.
   */
  async onPropertyTap(property: PropertyData): Promise<void> {
    await NavigateService.push('PropertyDetailScreen', { propertyId: property.id ?? -1 });
    if (this.isClosed) return;
    this.pager.restart();
    this.fetchSavedPropertyApiCall();
  }
}
