import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';

/** A screen's one loader: opening it again replaces the one shown, and closing closes whichever is shown. */
export class LoaderSlot {
  private handle: OverlayHandle | undefined;

  open(): void {
    this.handle?.close();
    this.handle = CommonUI.loader();
  }

  close(): void {
    this.handle?.close();
    this.handle = undefined;
  }
}
