import { createElement } from 'react';

import { readUserListingsPage } from '@/common/paging/listing_page_readers';
import { Pager } from '@/common/paging/pager';
import { ScrollController } from '@/common/paging/scroll_controller';
import { MessageType } from '@/model/codes';
import type { PropertyData } from '@/model/property/property_data';
import { ApiService } from '@/service/api_service';
import { PrefService } from '@/service/pref_service';

import type { ChatScreenContext } from './chat_context';
import { listingCard } from './listing_card';
import { PropertyListSheet, type PropertyListRefresh } from './widget/property_list_sheet';
import { SendPropertySheet } from './widget/send_property_sheet';

/**
 * The user's own listings to send as a card: paged from the chat's opening on, a short page the last,
 * and shown in the picker sheet, which hears of every further page while it is open.
 */
export class ChatListingPicker {
  readonly propertyScrollController = new ScrollController();
  /** The open picker's refresh, told of every further page while it is open. */
  onPropertyFetched: PropertyListRefresh | undefined;

  private readonly pager = new Pager<PropertyData>({
    read: readUserListingsPage,
    endsOn: 'short',
    firstPageUnderLoader: false,
    onChange: () => {
      this.onPropertyFetched?.(this.propertyList, this.loadFailure);
      this.chat.update();
    },
  });

  constructor(private readonly chat: ChatScreenContext) {}

  /** The user's own listings loaded so far, shared with every picker opened in this chat. */
  get propertyList(): readonly PropertyData[] {
    return this.pager.rows;
  }

  /** A page is on its way, or the backend turned one down: no further page is asked for then. */
  get isPropertyLoading(): boolean {
    return this.pager.state === 'loading' || this.pager.state === 'held';
  }

  get hasMoreProperty(): boolean {
    return this.pager.state !== 'ended';
  }

  /** What the picker shows in place of its list after the first page failed; null otherwise. */
  get loadFailure(): string | null {
    return this.pager.failure;
  }

  /** The next page of the user's own listings. */
  fetchMyPropertyApiCall(): void {
    this.pager.next((paging) => ({
      url: ApiService.endpoint('fetchMyProperties'),
      param: { user_id: String(this.chat.userData?.id ?? PrefService.id), ...paging },
    }));
  }

  fetchScrollProperties(): void {
    this.pager.loadMoreAtEnd(this.propertyScrollController, () => this.fetchMyPropertyApiCall());
  }

  fetchProperty(callback: PropertyListRefresh): void {
    this.onPropertyFetched = callback;
  }

  openPropertyList(): void {
    this.chat.sheets.show(
      () =>
        createElement(PropertyListSheet, {
          propertyList: this.propertyList,
          loadFailure: this.loadFailure,
          scrollController: this.propertyScrollController,
          registerRefresh: (refresh: PropertyListRefresh) => this.fetchProperty(refresh),
          onRetry: () => this.pager.retry(() => this.fetchMyPropertyApiCall()),
          onSelect: (listing: PropertyData) => this.onPropertySelected(listing),
        }),
      { onClosed: () => (this.onPropertyFetched = undefined) },
    );
  }

  onPropertySelected(listing: PropertyData): void {
    this.chat.sheets.close();
    this.chat.sheets.show(() =>
      createElement(SendPropertySheet, {
        property: listing,
        onSend: (chosen: PropertyData, text: string) => this.sendPropertyCard(chosen, text),
      }),
    );
  }

  /** The card goes with the description as typed, blanks included, as its text and the message's. */
  sendPropertyCard(listing: PropertyData, text: string): void {
    this.chat.sheets.close();
    void this.chat.sendFirebaseMessage(MessageType.propertyCard, {
      propertyMessage: listingCard(listing, text),
      message: text,
    });
  }

  close(): void {
    this.propertyScrollController.dispose();
    this.pager.close();
  }
}
