import type { PropertyData } from '@/model/property/property_data';

import { savedList } from './saved_list_sync';

/**
 * A screen's bookmarks on the one saved list: the screen draws again at every tap, on any screen, and
 * reads its listings again once the saves that carry its own taps are over, whatever their outcome,
 * so its bookmarks end on the backend's word.
 */
export class SavedListWatch {
  private tappedHere = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly redraw: () => void,
    private readonly readAgain: () => void,
  ) {}

  start(): void {
    const saved = savedList();
    this.stops.push(
      saved.onShown(this.redraw),
      saved.onSettled(() => {
        if (!this.tappedHere) return;
        this.tappedHere = false;
        this.readAgain();
      }),
    );
  }

  /** Flips the listing's bookmark at once; `since` is when the shown listing was asked for. */
  toggle(listing: PropertyData, since: number): void {
    this.tappedHere = true;
    savedList().toggle(listing, since);
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}
