import { firstCovers } from '@/common/home_first_frame';
import { prefetchImages } from '@/common/widget/prefetch_images';
import { FetchHomePageData } from '@/model/property/fetch_home_page_data';
import { Setting } from '@/model/setting';
import { FetchUser, type UserData } from '@/model/user/fetch_user';
import { platform } from '@/platform';
import { ApiService, type JsonValue } from '@/service/api_service';
import { type BackendAnswer, readAnswer } from '@/service/backend_answer';
import { homeRequest, type HomeFields, sameFields } from '@/service/home_request';
import { PrefService } from '@/service/pref_service';
import { savedList } from '@/service/saved_list_sync';

// The start-up road: the push subscription id, the settings, the stored user's profile and the home
// data, asked for in that order as soon as the preferences are read, so that they travel while the
// view tree is still being built. The gate shows where the road ends; the first home screen after it
// takes the home answer instead of asking again.

/** How long the road waits for a push subscription id before it goes on without one. */
export const PUSH_ID_WAIT_MS = 8000;

/** Where the road ends, for the gate to show. */
export type RoadEnd =
  | { kind: 'signIn' }
  | { kind: 'main' }
  /** A false status: the backend's message. */
  | { kind: 'refused'; message: string }
  /** No answer, an answer that is not the record, or a value that could not be stored. */
  | { kind: 'failed' }
  /** A newer road took over, or the gate left before the road ended: nothing more is done. */
  | { kind: 'abandoned' };

/** The home answer the road asked for, as its request's completion or failure would have told it. */
/** The home answer as read once, for the road's covers and the home screen alike. */
export type HomeOutcome =
  { kind: 'answer'; read: BackendAnswer<FetchHomePageData>; since: number } | { kind: 'failed' };

interface HomeTicket {
  fields: HomeFields;
  outcome: Promise<HomeOutcome>;
  /** The outcome once it is in. */
  arrived?: HomeOutcome;
}

// One subscription-changed handler for the whole process: it always stores the new id and tells the
// road that is waiting, if any, whether the id could be stored.
let waitingRoad: ((stored: boolean) => void) | null = null;
let subscriptionHandlerInstalled = false;

function installSubscriptionHandler(prefService: PrefService): void {
  if (subscriptionHandlerInstalled) return;
  subscriptionHandlerInstalled = true;
  platform().push.onSubscriptionChange((subscriptionId) => {
    if (!subscriptionId) return;
    const tell = (stored: boolean) => {
      const road = waitingRoad;
      waitingRoad = null;
      road?.(stored);
    };
    void prefService.saveString('OneSignalPlayerId', subscriptionId).then(
      () => tell(true),
      () => tell(false),
    );
  });
}

/** The push SDK's id; a read that fails counts as no id yet, so the bounded wait still applies. */
async function readSubscriptionId(): Promise<string | undefined> {
  try {
    return await platform().push.getSubscriptionId();
  } catch {
    return undefined;
  }
}

/** One answer of the backend, read into its record; a request without answer is a failure. */
function ask<T extends FetchUser | Setting>(
  send: (completion: (answer: JsonValue) => void, onFailure: () => void) => void,
  read: (answer: JsonValue) => BackendAnswer<T>,
): Promise<BackendAnswer<T> | { kind: 'failed' }> {
  return new Promise((resolve) =>
    send(
      (answer) => resolve(read(answer)),
      () => resolve({ kind: 'failed' }),
    ),
  );
}

/** Where a backend answer that did not go through leaves the road. */
const stopOn = (answer: Exclude<BackendAnswer<unknown>, { kind: 'ok' }> | { kind: 'failed' }): RoadEnd =>
  answer.kind === 'refused' ? { kind: 'refused', message: answer.message } : { kind: 'failed' };

class Abandoned extends Error {}

export class StartupRoad {
  readonly prefService = new PrefService();
  /** The stored user as the road found it. */
  userData: UserData | undefined;
  /** Whether the road waited for a push subscription id (a road taken again after it need not). */
  waitedForPushId = false;
  /** Whether a gate follows this road. */
  claimed = false;
  readonly end: Promise<RoadEnd>;
  private abandoned = false;
  private pushIdWait: { goOn: (stored: boolean) => void; timer: ReturnType<typeof setTimeout> } | undefined;
  private home: HomeTicket | undefined;
  private mainOpen = false;

  constructor(private readonly waitForPushId: boolean) {
    this.end = this.run().catch((error: unknown): RoadEnd =>
      error instanceof Abandoned ? { kind: 'abandoned' } : { kind: 'failed' },
    );
  }

  /** Stops the road where it is: it sends nothing more, stores nothing more and hands on no home answer. */
  abandon(): void {
    this.abandoned = true;
    this.home = undefined;
    this.endPushIdWait(false);
  }

  /** The gate has shown the main screen: its first home load may take the home answer. */
  mainShown(): void {
    this.mainOpen = true;
  }

  /** The home answer, once, for a home load of the main screen the gate opened, asking for the same fields. */
  takeHome(fields: HomeFields): Promise<HomeOutcome> | undefined {
    if (!this.mainOpen) return undefined;
    const ticket = this.home;
    this.home = undefined;
    return ticket && sameFields(ticket.fields, fields) ? ticket.outcome : undefined;
  }

  /** The home answer if it is in already, for that home load, without taking it. */
  arrivedHome(fields: HomeFields): HomeOutcome | undefined {
    const ticket = this.home;
    return this.mainOpen && ticket && sameFields(ticket.fields, fields) ? ticket.arrived : undefined;
  }

  private goingOn(): void {
    if (this.abandoned) throw new Abandoned();
  }

  private async run(): Promise<RoadEnd> {
    const opened = await this.prefService.init();
    this.goingOn();
    if (!opened.ok) return { kind: 'failed' };
    this.userData = this.prefService.getRegistrationData();
    await this.storePushId();
    this.goingOn();

    const settings = await ask<Setting>(
      (completion, onFailure) => new ApiService().getRequest(completion, onFailure),
      (answer) => readAnswer(Setting, answer),
    );
    this.goingOn();
    if (settings.kind !== 'ok') return stopOn(settings);
    await this.prefService.saveSettingData(settings.record);
    this.goingOn();
    PrefService.id = this.userData?.id ?? -1;
    if (PrefService.id === -1) return { kind: 'signIn' };

    const profile = await ask<FetchUser>(
      (completion, onFailure) =>
        new ApiService().call({
          url: ApiService.endpoint('fetchProfileDetail'),
          param: { user_id: PrefService.id },
          completion,
          onFailure,
        }),
      (answer) => readAnswer(FetchUser, answer),
    );
    this.goingOn();
    if (profile.kind !== 'ok') return stopOn(profile);
    if (profile.record.data) await this.prefService.saveRegistrationData(profile.record.data);
    this.goingOn();
    this.askHome();
    return { kind: 'main' };
  }

  /** Stores the push subscription id before anything is asked, waiting a bounded time for a late one. */
  private async storePushId(): Promise<void> {
    const subscriptionId = await readSubscriptionId();
    this.goingOn();
    if (subscriptionId) {
      await this.prefService.saveString('OneSignalPlayerId', subscriptionId);
      return;
    }
    if (platform().push.isOff) return;
    installSubscriptionHandler(this.prefService);
    if (!this.waitForPushId) return;
    this.waitedForPushId = true;
    // Told by the change handler whether the late id was stored; the time-out goes on without one.
    const stored = await new Promise<boolean>((goOn) => {
      const timer = setTimeout(() => this.endPushIdWait(true), PUSH_ID_WAIT_MS);
      this.pushIdWait = { goOn, timer };
      waitingRoad = this.endPushIdWait;
    });
    this.goingOn();
    if (!stored) throw new Error('the push subscription id could not be stored');
  }

  private readonly endPushIdWait = (stored: boolean): void => {
    const wait = this.pushIdWait;
    if (!wait) return;
    this.pushIdWait = undefined;
    clearTimeout(wait.timer);
    if (waitingRoad === this.endPushIdWait) waitingRoad = null;
    wait.goOn(stored);
  };

  /**
   * The home data as the main screen's first home load asks for them, sent now; the covers its first
   * frame shows are asked for as soon as the answer is in, while the screens are still being built.
   */
  private askHome(): void {
    const { fields } = homeRequest(this.prefService);
    const since = savedList().stamp();
    const ticket: HomeTicket = {
      fields,
      outcome: new Promise<HomeOutcome>((resolve) => {
        const arrive = (outcome: HomeOutcome) => {
          ticket.arrived = outcome;
          resolve(outcome);
        };
        new ApiService().call({
          url: ApiService.endpoint('fetchHomePageData'),
          param: fields,
          completion: (answer) => {
            const read = readAnswer(FetchHomePageData, answer);
            if (read.kind === 'ok') void prefetchImages(firstCovers(read.record));
            arrive({ kind: 'answer', read, since });
          },
          onFailure: () => arrive({ kind: 'failed' }),
        });
      }),
    };
    this.home = ticket;
  }
}

let current: StartupRoad | undefined;

/** Sets out on a new road, in place of any earlier one. */
export function startStartupRoad(options: { waitForPushId?: boolean } = {}): StartupRoad {
  current?.abandon();
  current = new StartupRoad(options.waitForPushId ?? true);
  return current;
}

/** The road for a gate that has just appeared: the one already under way, or a new one. */
export function claimStartupRoad(): StartupRoad {
  const road = current && !current.claimed ? current : startStartupRoad();
  road.claimed = true;
  return road;
}

/** The start-up's home answer, for the first home load that asks for the same fields; none otherwise. */
export function takeStartupHome(fields: HomeFields): Promise<HomeOutcome> | undefined {
  return current?.takeHome(fields);
}

/** The start-up's home answer if it is in already, for the first home load; it stays to be taken. */
export function arrivedStartupHome(fields: HomeFields): HomeOutcome | undefined {
  return current?.arrivedHome(fields);
}

/** Forgets the road and the process-wide handler, as a new process would (tests). */
export function resetStartupRoad(): void {
  current?.abandon();
  current = undefined;
  waitingRoad = null;
  subscriptionHandlerInstalled = false;
}
