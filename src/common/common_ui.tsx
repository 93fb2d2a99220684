import type { ReactElement } from 'react';

import { overlayStore, type OverlayContent, type OverlayHandle } from './overlay/overlay_store';
import type { AssetId } from './widget/app_assets';
import { LoaderCustom } from './widget/loader_custom';
import { ErrorView, ImageErrorBox, NoDataFound, UserErrorBox } from './widget/placeholders';

export interface DialogOptions {
  /** Closes on a tap outside and on the system back action (every dialog of the app does). */
  dismissible?: boolean;
  onClosed?: () => void;
}

/** The app's transient feedback: the modal loader, dialogs, sheets, snack bars and placeholders. */
export class CommonUI {
  /** Opens the modal loader. The step that opened it closes it (the handle, or `closeLoader`). */
  static loader(): OverlayHandle {
    return overlayStore.open({ kind: 'loader', content: () => <LoaderCustom />, dismissible: true });
  }

  /** Closes the newest open loader; changes nothing when none is open, and never pops a page. */
  static closeLoader(): void {
    overlayStore.closeTopLoader();
  }

  static showDialog(content: OverlayContent, options: DialogOptions = {}): OverlayHandle {
    return overlayStore.open({
      kind: 'dialog',
      content,
      dismissible: options.dismissible ?? true,
      onClosed: options.onClosed,
    });
  }

  static showBottomSheet(content: OverlayContent, options: DialogOptions = {}): OverlayHandle {
    return overlayStore.open({
      kind: 'sheet',
      content,
      dismissible: options.dismissible ?? true,
      onClosed: options.onClosed,
    });
  }

  /** Closes the top dialog or sheet, as the system back action would. Returns whether one was open. */
  static closeTopOverlay(): boolean {
    return overlayStore.dismissTop();
  }

  /** The standard message channel: bars queue and show one at a time. */
  static snackBar(message: string): void {
    overlayStore.showSnack(message, 'standard');
  }

  static materialSnackBar(message: string): void {
    overlayStore.showSnack(message, 'material');
  }

  /** The empty-list placeholder; without a title it says no property was found. */
  static noDataFound(
    height: number,
    width: number,
    { title, image }: { title?: string; image?: AssetId } = {},
  ): ReactElement {
    return <NoDataFound height={height} width={width} title={title} image={image} />;
  }

  /**
   * Where a screen's content would be after its first load failed: the message stays, and a tap on
   * it runs `onRetry`. A failure is not an empty list, so this never says nothing was found.
   */
  static errorView(message: string, onRetry: () => void): ReactElement {
    return <ErrorView message={message} onRetry={onRetry} />;
  }

  /** The box shown for a listing picture that is missing or fails; an infinite width fills the space. */
  static errorBuilder(height: number, width: number): ReactElement {
    return <ImageErrorBox height={height} width={width} />;
  }

  /** The box shown for a user picture that is missing or fails. */
  static userErrorBuilder(): ReactElement {
    return <UserErrorBox />;
  }
}
