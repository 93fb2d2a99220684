/** The featured pager's state: the page it shows, kept across rebuilds. */
export class PageController {
  /** Each page takes this share of the pager's width, so the neighbours peek in. */
  readonly viewportFraction = 0.9;
  page = 0;

  /** Returns whether the page changed. */
  onPageChanged(page: number): boolean {
    if (page === this.page) return false;
    this.page = page;
    return true;
  }
}
