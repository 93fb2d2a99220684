import { ListingPagesController } from '@/common/paging/listing_pages_controller';
import { ListMode, type ListModeCode } from '@/model/codes';
import type { PropertyData } from '@/model/property/property_data';
import type { PropertyType } from '@/model/property_type';
import { ApiService } from '@/service/api_service';
import type { FormValue } from '@/service/form_value';
import { NavigateService } from '@/service/navigate_service';
import { PrefService } from '@/service/pref_service';

export { ListMode };

export interface PropertyTypeScreenArgs {
  /** The tapped type, or the type chosen in the search filters (none when no type was chosen). */
  propertyType: Pick<PropertyType, 'id' | 'title'> | null;
  /** The search filters in the order they are sent; empty for the listings of one type. */
  map: Readonly<Record<string, FormValue>>;
  listMode: ListModeCode;
}

export class PropertyTypeScreenController extends ListingPagesController {
  readonly propertyType: PropertyTypeScreenArgs['propertyType'];
  /** Our own copy: the paging fields are written into it. */
  readonly map: Record<string, FormValue>;
  readonly listMode: ListModeCode;

  constructor({ propertyType, map, listMode }: PropertyTypeScreenArgs) {
    super();
    this.propertyType = propertyType ?? null;
    this.map = { ...map };
    this.listMode = listMode;
  }

  override onReady(): void {
    this.fetchPropertiesByCategoryApiCall();
    this.fetchScrollData();
  }

  protected override fetchPage(): void {
    this.fetchPropertiesByCategoryApiCall();
  }

  fetchScrollData(): void {
    this.loadMoreAtEnd();
  }

  /** The next page: the search filters followed by the paging fields, or the user and the type. */
  fetchPropertiesByCategoryApiCall(): void {
    this.pager.next((paging) => {
      if (this.listMode === ListMode.search) {
        Object.assign(this.map, paging);
        return { url: ApiService.endpoint('searchProperty'), param: this.map };
      }
      return {
        url: ApiService.endpoint('fetchPropertiesByType'),
        param: {
          user_id: String(PrefService.id),
          property_type_id: this.propertyType?.id ?? null,
          ...paging,
        },
      };
    });
  }

  onPropertyTap(property: PropertyData): void {
    void NavigateService.push('PropertyDetailScreen', { propertyId: property.id ?? -1 });
  }
}
