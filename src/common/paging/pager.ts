import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { S } from '@/generated/l10n';
import { ApiService, type JsonValue } from '@/service/api_service';
import type { FormValue } from '@/service/form_value';

import type { ScrollController } from './scroll_controller';

/** The lists ask for this many rows at a time. */
export const PAGE_SIZE = 10;

/** The two paging fields of a page request, as sent. */
export interface PagingFields {
  start: string;
  limit: string;
}

/** One page request: where it goes and its fields, in the order they are sent. */
export interface PageRequest {
  url: string;
  param: Record<string, FormValue>;
}

/** What one page answer comes to, as the list reads it. */
export type PageRead<T> =
  /** Rows to add; null when the answer listed none, which is not the same as an empty page. */
  | { kind: 'page'; rows: readonly T[] | null }
  /** The backend turned the page down: no further page is asked for until the list starts over. */
  | { kind: 'held' }
  /** No page could be read from it; `message` is what stands where an empty list would be. */
  | { kind: 'failed'; message?: string };

export interface PagerOptions<T> {
  /** Reads an answer; `listIsEmpty` tells a first page from a later one. */
  read(answer: JsonValue, listIsEmpty: boolean): PageRead<T>;
  /** Whether an empty page ends the paging, or already one shorter than a full page. */
  endsOn: 'empty' | 'short';
  pageSize?: number;
  /** The first page is asked for under the modal loader. */
  firstPageUnderLoader: boolean;
  /** Rows of a page that the list shows; the others still count towards the next page's start. */
  keep?: (row: T) => boolean;
  /** Told whenever what the list shows may have changed. */
  onChange(): void;
}

/**
 * idle: the next page may be asked for; loading: a page is on its way; held: the backend turned a page
 * down; ended: the last page has come.
 */
export type PagerState = 'idle' | 'loading' | 'held' | 'ended';

/**
 * One list that is loaded a page at a time as it is scrolled to its end, one request at a time. A first
 * page that fails or cannot be read leaves a message where the list would be, with a retry; a later
 * one says so in passing and is asked for again at the next scroll to the end.
 */
export class Pager<T> {
  rows: readonly T[] = [];
  state: PagerState = 'idle';
  /** What stands where the list would be after its first page failed; null otherwise. */
  failure: string | null = null;
  /** Counts the starts from the first page: an answer to an earlier round is dropped. */
  round = 0;

  /** Rows the pages have brought and the list still holds, shown or not: the next page starts after them. */
  private received = 0;
  private answered = false;
  private loader: OverlayHandle | undefined;
  private readonly pageSize: number;

  constructor(private readonly options: PagerOptions<T>) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
  }

  /** A request is on its way, or the paging has stopped: what the one-flag lists call their flag. */
  get isBlocked(): boolean {
    return this.state !== 'idle';
  }

  /** No answer has come in this round yet, and none has failed: the list is not there to show. */
  get awaitingFirstPage(): boolean {
    return !this.answered && this.failure === null;
  }

  /** Asks for the next page, unless one is on its way or the paging has stopped. */
  next(request: (paging: PagingFields) => PageRequest | null): void {
    if (this.state !== 'idle') return;
    const asked = request({ start: String(this.received), limit: String(this.pageSize) });
    // Nothing to ask for yet (the list does not know whose rows it shows).
    if (asked === null) return;
    this.state = 'loading';
    const round = this.round;
    if (this.rows.length === 0 && this.options.firstPageUnderLoader) {
      this.loader?.close();
      this.loader = CommonUI.loader();
    }
    const loader = this.loader;
    const closeLoader = () => {
      loader?.close();
      if (this.loader === loader) this.loader = undefined;
    };
    void new ApiService().call({
      url: asked.url,
      param: asked.param,
      completion: (answer) => {
        closeLoader();
        if (round === this.round) this.take(answer, request);
      },
      onFailure: () => {
        closeLoader();
        if (round === this.round) this.pageFailed();
      },
    });
  }

  /** The next page whenever the list is scrolled to its end and the paging is idle. */
  loadMoreAtEnd(scroll: ScrollController, fetch: () => void): void {
    scroll.addListener(() => {
      if (scroll.atEnd && this.state === 'idle') fetch();
    });
  }

  /** A tap on the failure message: the first page is asked for again. */
  retry(fetch: () => void): void {
    if (this.failure === null) return;
    this.failure = null;
    this.options.onChange();
    fetch();
  }

  /** The list starts over from its first page; answers still on their way are dropped. */
  restart(): void {
    this.round += 1;
    this.loader?.close();
    this.loader = undefined;
    this.rows = [];
    this.received = 0;
    this.state = 'idle';
    this.failure = null;
    this.answered = false;
    this.options.onChange();
  }

  /** Changes the rows held (a row replaced or taken out); the next page starts after those left. */
  edit(change: (rows: readonly T[]) => readonly T[]): void {
    const before = this.rows.length;
    this.rows = change(this.rows);
    this.received = Math.max(0, this.received + this.rows.length - before);
  }

  /** The list's screen has gone: its loader with it, and answers still on their way are dropped. */
  close(): void {
    this.round += 1;
    this.loader?.close();
    this.loader = undefined;
  }

  private take(answer: JsonValue, request: (paging: PagingFields) => PageRequest | null): void {
    const read = this.options.read(answer, this.rows.length === 0);
    if (read.kind === 'failed') return this.pageFailed(read.message);
    this.answered = true;
    if (read.kind === 'held') {
      this.state = 'held';
      return this.options.onChange();
    }
    const page = read.rows ?? [];
    const kept = this.options.keep ? page.filter(this.options.keep) : page;
    this.rows = [...this.rows, ...kept];
    this.received += page.length;
    this.state = this.ends(read.rows) ? 'ended' : 'idle';
    this.options.onChange();
    // A page whose rows are all left out gives nothing to scroll to: the next one comes at once.
    if (page.length > 0 && kept.length === 0) this.next(request);
  }

  private ends(rows: readonly T[] | null): boolean {
    if (this.options.endsOn === 'short') return (rows?.length ?? 0) < this.pageSize;
    return rows !== null && rows.length === 0;
  }

  private pageFailed(message: string = S.current.somethingWentWrongTryAgain): void {
    this.state = 'idle';
    if (this.rows.length === 0) this.failure = message;
    else CommonUI.snackBar(S.current.somethingWentWrong);
    this.options.onChange();
  }
}
