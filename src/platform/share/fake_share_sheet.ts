import type { ShareOutcome, ShareSheet, ShareSheetContent } from './share_sheet';

/** A share sheet for tests: keeps everything it was handed, in order, and ends as `outcome` says. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareSheetContent[] = [];
  outcome: ShareOutcome = 'sheet';

  async share(content: ShareSheetContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
