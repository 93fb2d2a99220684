import type { ReactNode } from 'react';

/** What the host draws for a dialog or a bottom sheet; `close` removes exactly this overlay. */
export type OverlayContent = (close: () => void) => ReactNode;

export interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet' | 'loader';
  content: OverlayContent;
  /** Closes on a tap on the barrier and on the system back action. */
  dismissible: boolean;
  onClosed?: () => void;
}

export type SnackVariant = 'standard' | 'material';

export interface SnackEntry {
  id: number;
  message: string;
  variant: SnackVariant;
}

export interface OverlayHandle {
  readonly id: number;
  /** Removes the overlay while it is still open; does nothing afterwards. */
  close(): void;
  isOpen(): boolean;
}

type Listener = () => void;

/**
 * The state behind the one overlay host at the root: a stack of dialogs (the loader among them) and
 * the queue of snack bars, shown one at a time in the order they were asked for.
 */
class OverlayStore {
  private stack: OverlayEntry[] = [];
  private snacks: SnackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get overlays(): readonly OverlayEntry[] {
    return this.stack;
  }

  /** The bar on screen, if any; the others wait their turn. */
  get currentSnack(): SnackEntry | undefined {
    return this.snacks[0];
  }

  get pendingSnacks(): number {
    return this.snacks.length;
  }

  open(entry: Omit<OverlayEntry, 'id'>): OverlayHandle {
    const id = this.nextId++;
    this.stack = [...this.stack, { ...entry, id }];
    this.emit();
    return {
      id,
      close: () => this.close(id),
      isOpen: () => this.stack.some((e) => e.id === id),
    };
  }

  close(id: number): boolean {
    const entry = this.stack.find((e) => e.id === id);
    if (!entry) return false;
    this.stack = this.stack.filter((e) => e.id !== id);
    this.emit();
    entry.onClosed?.();
    return true;
  }

  /** Closes the newest open loader; nothing when none is open. */
  closeTopLoader(): boolean {
    const loader = [...this.stack].reverse().find((e) => e.kind === 'loader');
    return loader ? this.close(loader.id) : false;
  }

  /** The system back action: closes the top overlay when it allows it. Returns whether it did. */
  dismissTop(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.dismissible) this.close(top.id);
    // A non-dismissible overlay still swallows the back action, so the page beneath stays.
    return true;
  }

  showSnack(message: string, variant: SnackVariant): void {
    this.snacks = [...this.snacks, { id: this.nextId++, message, variant }];
    this.emit();
  }

  /** The bar on screen has slid out or was swiped away: the next one may come. */
  snackGone(id: number): void {
    if (this.snacks[0]?.id !== id) return;
    this.snacks = this.snacks.slice(1);
    this.emit();
  }

  reset(): void {
    this.stack = [];
    this.snacks = [];
    this.emit();
  }
}

export const overlayStore = new OverlayStore();
