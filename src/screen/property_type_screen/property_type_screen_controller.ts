import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { S } from '@/generated/l10n';
import { FetchSavedProperty } from '@/model/property/fetch_saved_property';
import type { PropertyData } from '@/model/property/property_data';
import type { PropertyType } from '@/model/property_type';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import type { FormValue } from '@/service/form_value';
import { NavigateService } from '@/service/navigate_service';
import { PrefService } from '@/service/pref_service';

import { ScrollController } from './scroll_controller';

/** What the list shows: the listings of one type, or the results of a search. */
export const ListMode = { byType: 0, search: 1 } as const;
export type ListModeCode = (typeof ListMode)[keyof typeof ListMode];

export interface PropertyTypeScreenArgs {
  /** The tapped type, or the type chosen in the search filters (none when no type was chosen). */
  propertyType: Pick<PropertyType, 'id' | 'title'> | null;
  /** The search filters in the order they are sent; empty for the listings of one type. */
  map: Readonly<Record<string, FormValue>>;
  listMode: ListModeCode;
}

export const PAGE_SIZE = 10;

export class PropertyTypeScreenController extends Controller {
  readonly propertyType: PropertyTypeScreenArgs['propertyType'];
  /** Our own copy: the paging fields are written into it. */
  readonly map: Record<string, FormValue>;
  readonly listMode: ListModeCode;
  propertyList: PropertyData[] = [];
  /** Set while a page request runs and, for good, once an empty page has arrived. */
  pagingBlocked = false;
  isFirstLoad = false;
  readonly scrollController = new ScrollController();
  private loader: OverlayHandle | undefined;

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

  override onClose(): void {
    this.scrollController.dispose();
  }

  fetchScrollData(): void {
    this.scrollController.addListener(() => {
      if (this.scrollController.atEnd && !this.pagingBlocked) this.fetchPropertiesByCategoryApiCall();
    });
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
    const read = FetchSavedProperty.tryFromJson(answer);
    if (!read.ok) return this.onPageFailed();
    // The answer's status is not looked at: whatever listings it carries are shown.
    const { data } = read.value;
    if (data) this.propertyList = [...this.propertyList, ...data];
    this.pagingBlocked = data !== null && data.length === 0;
    this.update();
  }

  /** No readable answer: the same page is asked for again on the next scroll to the end. */
  private onPageFailed(): void {
    this.loader?.close();
    this.isFirstLoad = false;
    this.pagingBlocked = false;
    CommonUI.snackBar(S.current.somethingWentWrong);
    this.update();
  }

  onPropertyTap(property: PropertyData): void {
    void NavigateService.push('PropertyDetailScreen', { propertyId: property.id ?? -1 });
  }
}
