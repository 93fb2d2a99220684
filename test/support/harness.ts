import type { ReactElement } from 'react';

import { overlayStore } from '@/common/overlay/overlay_store';
import { installPlatform, resetPlatform, type Platform } from '@/platform';
import { navigator } from '@/platform/navigation';
import type { Controller } from '@/platform/state';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';

import { heldTransport, type HeldTransport } from './held_transport';
import { settle, useFakeClock } from './settle';

export interface HarnessOptions {
  /** The signed-in user's id, set before each test. */
  userId?: number;
  /**
   * The preferences each test starts from, in a store of its own with an empty preference cache. Left
   * out, the store and the cache are the test's business.
   */
  stored?: Record<string, string>;
  /** The navigator's moves stand still and answer at once, for tests that only look at what was asked. */
  stillNavigator?: boolean;
  /** The snack bars' messages are recorded, in the order they are shown, and none is drawn. */
  recordSnacks?: boolean;
  /** Runs each test on the fake clock of `useFakeClock`. */
  fakeClock?: boolean;
  /** Further facilities each test starts with, made afresh for each. */
  platform?: () => Partial<Platform>;
}

/** The navigator's moves as the test sees them, each a spy that stands still. */
export interface StillNavigator {
  push: jest.SpiedFunction<typeof navigator.push>;
  back: jest.SpiedFunction<typeof navigator.back>;
  replace: jest.SpiedFunction<typeof navigator.replace>;
  clearAndPush: jest.SpiedFunction<typeof navigator.clearAndPush>;
}

function stillNavigator(): StillNavigator {
  return {
    push: jest.spyOn(navigator, 'push').mockResolvedValue(undefined),
    back: jest.spyOn(navigator, 'back').mockImplementation(() => undefined),
    replace: jest.spyOn(navigator, 'replace').mockResolvedValue(undefined),
    clearAndPush: jest.spyOn(navigator, 'clearAndPush').mockResolvedValue(undefined),
  };
}

/**
 * The set-up the controller and screen tests share, as hooks around each test of the file that calls it:
 * no overlay left open, every request held until the test answers it, the request log kept off the
 * output, and afterwards the platform and every spy as they were.
 */
export function setUpHarness(options: HarnessOptions = {}) {
  let transport: HeldTransport | undefined;
  let moves: StillNavigator | undefined;
  let snacks: string[] = [];
  let toClose: { close(): void }[] = [];

  beforeEach(() => {
    if (options.fakeClock) useFakeClock();
    overlayStore.reset();
    if (options.stored) resetPreferenceCache();
    transport = heldTransport();
    installPlatform({
      http: transport.http,
      ...(options.stored ? { storage: new MemoryStore(options.stored) } : {}),
      ...options.platform?.(),
    });
    // The API service logs every request with its answer.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (options.userId !== undefined) PrefService.id = options.userId;
    if (options.stillNavigator) moves = stillNavigator();
    snacks = [];
    toClose = [];
    if (options.recordSnacks) {
      jest.spyOn(overlayStore, 'showSnack').mockImplementation((message) => void snacks.push(message));
    }
  });

  afterEach(async () => {
    if (toClose.length > 0) {
      for (const controller of toClose) controller.close();
      // What closing starts (listeners taken off the store, say) runs before the platform is reset.
      await settle();
    }
    if (options.fakeClock) jest.useRealTimers();
    resetPlatform();
    jest.restoreAllMocks();
    if (options.userId !== undefined) PrefService.id = -1;
  });

  return {
    /** This test's transport, which holds every request until the test answers it. */
    get transport(): HeldTransport {
      if (!transport) throw new Error('the harness sets up inside a test');
      return transport;
    },
    /** This test's navigator spies; needs `stillNavigator`. */
    get navigation(): StillNavigator {
      if (!moves) throw new Error('the harness stills the navigator only when asked to');
      return moves;
    },
    /** Closes the controller after the test, as its view would when it goes; gives it back. */
    closeAfter<C extends { close(): void }>(controller: C): C {
      toClose.push(controller);
      return controller;
    },
    /** The snack bars' messages of this test, in order; needs `recordSnacks`. */
    get snacks(): readonly string[] {
      return snacks;
    },
  };
}

/** How many loaders are open. */
export const openLoaders = () => overlayStore.overlays.filter((overlay) => overlay.kind === 'loader').length;

/** The kinds of the overlays open, bottom first. */
export const overlayKinds = () => overlayStore.overlays.map((overlay) => overlay.kind);

/** The message of the snack bar shown, or null. */
export const snackMessage = () => overlayStore.currentSnack?.message ?? null;

/** The props the view of the dialog or sheet on top is given, as the user would see it drawn. */
export function topOverlayProps<P>(kind?: 'dialog' | 'sheet'): P {
  const entry = overlayStore.overlays.at(-1);
  if (!entry || entry.kind === 'loader' || (kind !== undefined && entry.kind !== kind)) {
    throw new Error(`no ${kind ?? 'dialog or sheet'} is open`);
  }
  return (entry.content(() => overlayStore.close(entry.id)) as ReactElement<P>).props;
}

/** What a confirmation dialog's view is given. */
export interface DialogProps {
  title: string;
  description: string;
  positiveText?: string;
  aspectRatio: number;
  onPositiveTap: () => void;
}

/** Starts a controller as its view would: set up, then past the first frame. */
export function started<C extends Controller>(controller: C): C {
  controller.onInit();
  controller.onReady();
  return controller;
}
