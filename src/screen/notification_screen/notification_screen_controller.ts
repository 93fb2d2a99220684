import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { pageFailureMessage } from '@/common/page_failure';
import { Notification, type NotificationData } from '@/model/notification';
import { Controller } from '@/platform/state';
import { ScrollController } from '@/screen/property_type_screen/scroll_controller';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer } from '@/service/backend_answer';

/** The notices come this many at a time; a shorter page is the last. */
export const NOTIFICATION_PAGE_SIZE = 10;

/** The platform's notices, read-only, a page at a time as the list reaches its end. */
export class NotificationScreenController extends Controller {
  /** Every notice loaded so far, in the backend's order. */
  notificationList: NotificationData[] = [];
  readonly scrollController = new ScrollController();
  /** A page is being asked for, or the paging has ended: no further request goes out. */
  isLoading = false;
  /** Why the first page could not be loaded, while that stands in the list's place. */
  loadFailure: string | null = null;

  private loader: OverlayHandle | undefined;

  override onReady(): void {
    this.fetchNotificationApiCall();
    this.scrollToFetchData();
  }

  override onClose(): void {
    this.scrollController.dispose();
    this.closeLoader();
  }

  /** The next page whenever the list has reached its end and no page is on its way. */
  scrollToFetchData(): void {
    this.scrollController.addListener(() => {
      if (this.scrollController.atEnd && !this.isLoading) this.fetchNotificationApiCall();
    });
  }

  /** Asks for the next page unless one is on its way or the paging has ended; the first under the loader. */
  fetchNotificationApiCall(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    if (this.notificationList.length === 0) this.loader = CommonUI.loader();
    new ApiService().call({
      url: ApiService.endpoint('fetchPlatformNotification'),
      param: { start: String(this.notificationList.length), limit: String(NOTIFICATION_PAGE_SIZE) },
      completion: (answer) => this.onPage(answer),
      onFailure: () => this.onPageFailed(),
    });
  }

  /** After a failed first page, a tap on the message asks for it again. */
  onRetryTap(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.update();
    this.fetchNotificationApiCall();
  }

  private onPage(answer: JsonValue): void {
    this.closeLoader();
    const read = readAnswer(Notification, answer);
    // A refusal is not told: what it carries is shown, and a short page ends the paging all the same.
    if (read.kind === 'unreadable') return this.onPageFailed();
    const page = read.record.data ?? [];
    this.notificationList = [...this.notificationList, ...page];
    this.isLoading = page.length < NOTIFICATION_PAGE_SIZE;
    this.update();
  }

  /**
   * No readable page: the paging stays open, so the next scroll to the end asks again. A first page
   * says so where the list would be; a later one in passing.
   */
  private onPageFailed(): void {
    this.closeLoader();
    this.isLoading = false;
    this.loadFailure = pageFailureMessage(this.notificationList.length === 0);
    this.update();
  }

  private closeLoader(): void {
    this.loader?.close();
    this.loader = undefined;
  }
}
