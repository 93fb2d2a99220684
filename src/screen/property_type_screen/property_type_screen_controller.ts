import { CommonUI } from '@/common/common_ui';
import type { PropertyData } from '@/model/property/property_data';
import type { PropertyType } from '@/model/property_type';
import { ListMode, type ListModeCode } from '@/model/route_codes';
import { ApiService, type JsonValue } from '@/service/api_service';
import type { FormValue } from '@/service/form_value';
import { NavigateService } from '@/service/navigate_service';
import { PrefService } from '@/service/pref_service';

import { ListingPagesController, PAGE_SIZE } from './listing_pages_controller';

export { ListMode, PAGE_SIZE };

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

  override onInit(): void {
    if (this.propertyList.length === 0) this.isFirstLoad = true;
  }

  override onReady(): void {
    this.fetchPropertiesByCategoryApiCall();
    this.fetchScrollData();
  }

  protected override fetchPage(): void {
    this.fetchPropertiesByCategoryApiCall();
  }

  fetchScrollData(): void {
    this.loadMoreAtEnd(() => this.fetchPropertiesByCategoryApiCall());
  }

  fetchPropertiesByCategoryApiCall(): void {
    if (this.pagingBlocked) return;
    this.pagingBlocked = true;
    if (this.propertyList.length === 0) this.loader = CommonUI.loader();
    const start = String(this.propertyList.length);
    const limit = String(PAGE_SIZE);
    let url: string;
    let param: Record<string, FormValue>;
    if (this.listMode === ListMode.search) {
      this.map.start = start;
      this.map.limit = limit;
      url = ApiService.endpoint('searchProperty');
      param = this.map;
    } else {
      url = ApiService.endpoint('fetchPropertiesByType');
      param = {
        user_id: String(PrefService.id),
        property_type_id: this.propertyType?.id ?? null,
        start,
        limit,
      };
    }
    new ApiService().call({
      url,
      param,
      completion: (answer) => this.getResponseData(answer),
      onFailure: () => this.onPageFailed(),
    });
  }

  getResponseData(answer: JsonValue): void {
    this.loader?.close();
    this.isFirstLoad = false;
    this.appendPage(answer);
  }

  onPropertyTap(property: PropertyData): void {
    void NavigateService.push('PropertyDetailScreen', { propertyId: property.id ?? -1 });
  }
}
