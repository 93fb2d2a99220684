import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { S } from '@/generated/l10n';
import { FetchSavedProperty } from '@/model/property/fetch_saved_property';
import type { PropertyData } from '@/model/property/property_data';
import { Controller } from '@/platform/state';
import type { JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';

import { ScrollController } from './scroll_controller';

export const PAGE_SIZE = 10;

/** What the paged listing lists share: the listings so far, the paging flags and the page answers. */
export abstract class ListingPagesController extends Controller {
  propertyList: PropertyData[] = [];
  /** Set while a page request runs and, once an empty page has arrived, until the list starts over. */
  pagingBlocked = false;
  isFirstLoad = false;
  /** What the user reads where the list would be after its first page failed; null otherwise. */
  loadFailure: string | null = null;
  readonly scrollController = new ScrollController();
  protected loader: OverlayHandle | undefined;

  /** Asks for the next page, as the end of the list does. */
  protected abstract fetchPage(): void;

  override onClose(): void {
    this.scrollController.dispose();
  }

  /** A tap on the failure message asks for the first page again. */
  onRetryTap(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.isFirstLoad = true;
    this.update();
    this.fetchPage();
  }

  /** Asks for the next page whenever the list is scrolled to its end and no page is on its way. */
  protected loadMoreAtEnd(fetchPage: () => void): void {
    this.scrollController.addListener(() => {
      if (this.scrollController.atEnd && !this.pagingBlocked) fetchPage();
    });
  }

  /**
   * Adds a page answer's listings. Neither "status" nor "message" is looked at; an empty page ends the
   * paging. An unreadable answer counts as a failed page, and so does a first page without listings.
   */
  protected appendPage(answer: JsonValue): void {
    const read = readAnswer(FetchSavedProperty, answer);
    if (read.kind === 'unreadable') return this.onPageFailed();
    const { data } = read.record;
    // Without "data" nothing was listed, which is not the same as nothing found.
    if (data === null && this.propertyList.length === 0) {
      return this.firstPageFailed(
        read.kind === 'refused' ? refusalText(read) : S.current.somethingWentWrongTryAgain,
      );
    }
    if (data) this.propertyList = [...this.propertyList, ...data];
    this.pagingBlocked = data !== null && data.length === 0;
    this.update();
  }

  /**
   * No readable answer. A first page says so where the list would be; a later one says so in passing,
   * and the next scroll to the end asks for the page again.
   */
  protected onPageFailed(): void {
    this.loader?.close();
    this.isFirstLoad = false;
    CommonUI.snackBar(S.current.somethingWentWrong);
    if (this.propertyList.length === 0) return this.firstPageFailed(S.current.somethingWentWrongTryAgain);
    this.pagingBlocked = false;
    this.update();
  }

  private firstPageFailed(message: string): void {
    this.pagingBlocked = false;
    this.loadFailure = message;
    this.update();
  }
}
