import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { S } from '@/generated/l10n';
import { type FAQs, Faqs, type FaqsData } from '@/model/faqs';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer } from '@/service/backend_answer';

/** The FAQ categories, asked for once; a tab only chooses which category's questions show. */
export class FAQsScreenController extends Controller {
  selectedIndex = 0;
  /** The categories in the answer's order; none until an answer has been read. */
  faqsList: FaqsData[] | null = null;
  /** Why the categories could not be loaded, while that stands in their place. */
  loadFailure: string | null = null;

  private loader: OverlayHandle | undefined;

  override onReady(): void {
    this.fetchFaqsApiCall();
  }

  override onClose(): void {
    this.loader?.close();
  }

  /** The questions of the selected category; none when it has no "faqs". */
  get shownFaqs(): FAQs[] {
    return this.faqsList?.[this.selectedIndex]?.faqs ?? [];
  }

  fetchFaqsApiCall(): void {
    this.loader = CommonUI.loader();
    new ApiService().call({
      url: ApiService.endpoint('fetchFAQs'),
      completion: (answer) => this.onFaqs(answer),
      onFailure: () => this.onFailed(),
    });
  }

  onFaqsTap(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** After a failed load, the message stands where the questions would be; a tap on it asks again. */
  onRetryTap(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.update();
    this.fetchFaqsApiCall();
  }

  private onFaqs(answer: JsonValue): void {
    this.loader?.close();
    const read = readAnswer(Faqs, answer);
    // A refusal is not told: its categories (usually none) are shown as they came.
    if (read.kind === 'unreadable') return this.onFailed();
    this.faqsList = read.record.data;
    this.update();
  }

  private onFailed(): void {
    this.loadFailure = S.current.somethingWentWrongTryAgain;
    this.update();
  }
}
