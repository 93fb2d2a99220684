import { Pager, type PageRead } from '@/common/paging/pager';
import { ScrollController } from '@/common/paging/scroll_controller';
import { Notification, type NotificationData } from '@/model/notification';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer } from '@/service/backend_answer';

/**
 * A page of notices. A refusal is not told: what it carries is shown, and a short page (one without
 * "data" counts as empty) ends the paging all the same.
 */
function readNotices(answer: JsonValue): PageRead<NotificationData> {
  const read = readAnswer(Notification, answer);
  return read.kind === 'unreadable' ? { kind: 'failed' } : { kind: 'page', rows: read.record.data ?? [] };
}

/** The platform's notices, read-only, a page at a time as the list reaches its end. */
export class NotificationScreenController extends Controller {
  readonly scrollController = new ScrollController();

  private readonly pager = new Pager<NotificationData>({
    read: readNotices,
    endsOn: 'short',
    firstPageUnderLoader: true,
    onChange: () => this.update(),
  });

  /** Every notice loaded so far, in the backend's order. */
  get notificationList(): readonly NotificationData[] {
    return this.pager.rows;
  }

  /** A page is being asked for, or the paging has ended: no further request goes out. */
  get isLoading(): boolean {
    return this.pager.isBlocked;
  }

  /** Why the first page could not be loaded, while that stands in the list's place. */
  get loadFailure(): string | null {
    return this.pager.failure;
  }

  override onReady(): void {
    this.fetchNotificationApiCall();
    this.scrollToFetchData();
  }

  override onClose(): void {
    this.scrollController.dispose();
    this.pager.close();
  }

  /** The next page whenever the list has reached its end and no page is on its way. */
  scrollToFetchData(): void {
    this.pager.loadMoreAtEnd(this.scrollController, () => this.fetchNotificationApiCall());
  }

  /** Asks for the next page unless one is on its way or the paging has ended; the first under the loader. */
  fetchNotificationApiCall(): void {
    this.pager.next((paging) => ({
      url: ApiService.endpoint('fetchPlatformNotification'),
      param: { ...paging },
    }));
  }

  /** After a failed first page, a tap on the message asks for it again. */
  onRetryTap(): void {
    this.pager.retry(() => this.fetchNotificationApiCall());
  }
}
