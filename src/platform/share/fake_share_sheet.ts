import type { ShareSheetContent, ShareSheet } from './share_sheet';

/** A share sheet for tests: keeps everything it was handed, in order. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareSheetContent[] = [];

  async share(content: ShareSheetContent): Promise<void> {
    this.shared.push(content);
  }
}
