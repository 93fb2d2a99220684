import { CommonUI } from '@/common/common_ui';
import { S } from '@/generated/l10n';
import { idListContains, idListItems, toggleIdInList } from '@/model/id_list';
import type { PropertyData } from '@/model/property/property_data';
import { FetchUser } from '@/model/user/fetch_user';

import { ApiService } from './api_service';
import { readAnswer, refusalText, type BackendAnswer } from './backend_answer';
import { PrefService } from './pref_service';

type Listener = () => void;

/** The list that holds the listing or not, as asked; written whole even when it already says so. */
export function savedListFor(list: string | null | undefined, id: number, saved: boolean): string {
  return idListContains(list, id) === saved ? idListItems(list).join(',') : toggleIdInList(list, id);
}

function askForUser(endpoint: 'editProfile' | 'fetchProfileDetail', param: Record<string, string>) {
  return new Promise<BackendAnswer<FetchUser> | { kind: 'failed' }>((resolve) => {
    new ApiService().call({
      url: ApiService.endpoint(endpoint),
      param,
      completion: (answer) => resolve(readAnswer(FetchUser, answer)),
      onFailure: () => resolve({ kind: 'failed' }),
    });
  });
}

/**
 * The user's saved list, for every bookmark of the app. A tap shows at once; one "editProfile" runs at
 * a time and carries the whole list as the taps so far make it, so taps made meanwhile (on any screen,
 * even one closed since) go out with the next request. The backend's answer is stored as the user's
 * record. A save that fails, is refused or gets no answer undoes every tap still on its way, so each
 * bookmark shows what the backend last confirmed; the list is then read from the backend again, since
 * a save that timed out may still have been applied.
 */
export class SavedListSync {
  /** What the user's taps ask of each listing, numbered by tap, until an answer covers them. */
  private readonly pending = new Map<number, { saved: boolean; tap: number }>();
  private taps = 0;
  /** What answers to saves said of a listing, with the moment they came (see `stamp`). */
  private readonly confirmed = new Map<number, { saved: boolean; at: number }>();
  private clock = 0;
  private running = false;
  /** Whether the stored list may differ from the backend's: a save ended without a clear answer. */
  private stale = false;
  private readonly shownListeners = new Set<Listener>();
  private readonly settledListeners = new Set<Listener>();

  constructor(private readonly prefService: PrefService = new PrefService()) {}

  /**
   * A moment to remember with a listing answer, taken when its request is sent: a save confirmed after
   * it wins over the listing's own flag, one confirmed before it does not.
   */
  stamp(): number {
    return ++this.clock;
  }

  /** Whether the listing's bookmark shows saved, for a listing read from a request sent at `since`. */
  isSaved(listing: PropertyData, since: number): boolean {
    const id = listing.id;
    if (id === null) return listing.saved_property === true;
    const pending = this.pending.get(id);
    if (pending !== undefined) return pending.saved;
    const confirmed = this.confirmed.get(id);
    if (confirmed !== undefined && confirmed.at > since) return confirmed.saved;
    return listing.saved_property === true;
  }

  /** Whether a save is on its way. */
  get busy(): boolean {
    return this.running;
  }

  /** Flips the listing's bookmark and sends the user's whole saved list. A listing without an id does nothing. */
  toggle(listing: PropertyData, since: number): void {
    const id = listing.id;
    if (id === null) return;
    this.pending.set(id, { saved: !this.isSaved(listing, since), tap: ++this.taps });
    this.tell(this.shownListeners);
    void this.drain();
  }

  /** Told when a bookmark changes without a new answer: a tap, or taps undone. */
  onShown(listener: Listener): () => void {
    this.shownListeners.add(listener);
    return () => this.shownListeners.delete(listener);
  }

  /** Told once the saves of a run of taps are over, whatever their outcome: the time to read listings again. */
  onSettled(listener: Listener): () => void {
    this.settledListeners.add(listener);
    return () => this.settledListeners.delete(listener);
  }

  /** The stored user's list with every tap on its way applied, in the order of the taps. */
  private wantedList(): string {
    const wishes = [...this.pending].sort(([, a], [, b]) => a.tap - b.tap);
    const stored = this.prefService.getRegistrationData()?.saved_property_ids ?? '';
    return wishes.reduce((list, [id, { saved }]) => savedListFor(list, id, saved), stored);
  }

  private async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    // A tap is sent at once whenever the stored record is at hand.
    if (!this.prefService.readyNow()) await this.prefService.init();
    if (this.stale) await this.refresh();
    while (this.pending.size > 0) {
      const coveredTaps = this.taps;
      const sent = this.wantedList();
      const answer = await askForUser('editProfile', {
        user_id: String(PrefService.id),
        saved_property_ids: sent,
      });
      if (answer.kind !== 'ok') {
        this.undoPending(
          answer.kind === 'failed'
            ? S.current.somethingWentWrong
            : refusalText(answer, S.current.somethingWentWrong),
        );
        // A refusal is the backend's own word; anything else leaves its list unknown.
        this.stale = answer.kind !== 'refused';
        if (this.stale) await this.refresh();
        break;
      }
      await this.confirm(sent, answer.record, coveredTaps);
    }
    this.running = false;
    this.tell(this.settledListeners);
  }

  private async confirm(sent: string, answer: FetchUser, coveredTaps: number): Promise<void> {
    const at = this.stamp();
    const user = answer.data;
    if (user !== null) await this.prefService.saveRegistrationData(user);
    const held = user?.saved_property_ids ?? sent;
    for (const [id, { tap }] of [...this.pending]) {
      this.confirmed.set(id, { saved: idListContains(held, id), at });
      // Taps made while the request ran wait for the next one.
      if (tap <= coveredTaps) this.pending.delete(id);
    }
  }

  private undoPending(message: string): void {
    this.pending.clear();
    CommonUI.snackBar(message);
    this.tell(this.shownListeners);
  }

  /** Reads the user's record again, so the next tap builds on the backend's list. */
  private async refresh(): Promise<void> {
    const answer = await askForUser('fetchProfileDetail', { user_id: String(PrefService.id) });
    if (answer.kind !== 'ok' || answer.record.data === null) return;
    await this.prefService.saveRegistrationData(answer.record.data);
    this.stale = false;
  }

  private tell(listeners: Set<Listener>): void {
    for (const listener of [...listeners]) listener();
  }
}

let current = new SavedListSync();

/** The one saved list of the process. */
export const savedList = (): SavedListSync => current;

/** A fresh saved list, as a new process would have (tests). */
export function resetSavedList(): void {
  current = new SavedListSync();
}
