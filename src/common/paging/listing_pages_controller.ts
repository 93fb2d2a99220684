import type { PropertyData } from '@/model/property/property_data';
import { Controller } from '@/platform/state';

import { readListingPage } from './listing_page_readers';
import { Pager } from './pager';
import { ScrollController } from './scroll_controller';

/** What the paged listing lists share: the listings so far, the paging flags and the page answers. */
export abstract class ListingPagesController extends Controller {
  readonly scrollController = new ScrollController();
  protected readonly pager = new Pager<PropertyData>({
    read: readListingPage,
    endsOn: 'empty',
    firstPageUnderLoader: true,
    onChange: () => this.update(),
  });

  get propertyList(): readonly PropertyData[] {
    return this.pager.rows;
  }

  /** Set while a page request runs and, once an empty page has arrived, until the list starts over. */
  get pagingBlocked(): boolean {
    return this.pager.isBlocked;
  }

  /** The first page has not come yet: the list shows nothing rather than its placeholder. */
  get isFirstLoad(): boolean {
    return this.pager.awaitingFirstPage;
  }

  /** What the user reads where the list would be after its first page failed; null otherwise. */
  get loadFailure(): string | null {
    return this.pager.failure;
  }

  /** Asks for the next page, as the end of the list does. */
  protected abstract fetchPage(): void;

  override onClose(): void {
    this.scrollController.dispose();
    this.pager.close();
  }

  /** A tap on the failure message asks for the first page again. */
  onRetryTap(): void {
    this.pager.retry(() => this.fetchPage());
  }

  /** Asks for the next page whenever the list is scrolled to its end and no page is on its way. */
  protected loadMoreAtEnd(): void {
    this.pager.loadMoreAtEnd(this.scrollController, () => this.fetchPage());
  }
}
