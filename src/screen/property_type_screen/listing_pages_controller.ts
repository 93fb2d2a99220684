import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { S } from '@/generated/l10n';
import { FetchSavedProperty } from '@/model/property/fetch_saved_property';
import type { PropertyData } from '@/model/property/property_data';
import { Controller } from '@/platform/state';
import type { JsonValue } from '@/service/api_service';

import { ScrollController } from './scroll_controller';

export const PAGE_SIZE = 10;

/** What the paged listing lists share: the listings so far, the paging flags and the page answers. */
export abstract class ListingPagesController extends Controller {
  propertyList: PropertyData[] = [];
  /** Set while a page request runs and, once an empty page has arrived, until the list starts over. */
  pagingBlocked = false;
  isFirstLoad = false;
  readonly scrollController = new ScrollController();
  protected loader: OverlayHandle | undefined;

  override onClose(): void {
    this.scrollController.dispose();
  }

  /** Asks for the next page whenever the list is scrolled to its end and no page is on its way. */
  protected loadMoreAtEnd(fetchPage: () => void): void {
    this.scrollController.addListener(() => {
      if (this.scrollController.atEnd && !this.pagingBlocked) fetchPage();
    });
  }

  /**
   * Adds a page answer's listings. Neither "status" nor "message" is looked at; an empty page ends the
   * paging. An unreadable answer counts as a failed page.
   */
  protected appendPage(answer: JsonValue): void {
    const read = FetchSavedProperty.tryFromJson(answer);
    if (!read.ok) return this.onPageFailed();
    const { data } = read.value;
    if (data) this.propertyList = [...this.propertyList, ...data];
    this.pagingBlocked = data !== null && data.length === 0;
    this.update();
  }

  /** No readable answer: the list or its placeholder shows, and the next scroll asks for the page again. */
  protected onPageFailed(): void {
    this.loader?.close();
    this.isFirstLoad = false;
    this.pagingBlocked = false;
    CommonUI.snackBar(S.current.somethingWentWrong);
    this.update();
  }
}
