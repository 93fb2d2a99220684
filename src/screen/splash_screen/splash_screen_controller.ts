import { CommonUI } from '@/common/common_ui';
import { S } from '@/generated/l10n';
import { Setting } from '@/model/setting';
import { FetchUser, type UserData } from '@/model/user/fetch_user';
import { platform } from '@/platform';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';

/** How long the gate waits for a push subscription id before it goes on without one. */
export const PUSH_ID_WAIT_MS = 8000;

// One subscription-changed handler for the whole process: it always stores the new id and tells the
// gate on screen, if it is still waiting, whether the id could be stored.
let waitingGate: ((stored: boolean) => void) | null = null;
let subscriptionHandlerInstalled = false;

function installSubscriptionHandler(prefService: PrefService): void {
  if (subscriptionHandlerInstalled) return;
  subscriptionHandlerInstalled = true;
  platform().push.onSubscriptionChange((subscriptionId) => {
    if (!subscriptionId) return;
    const tell = (stored: boolean) => {
      const gate = waitingGate;
      waitingGate = null;
      gate?.(stored);
    };
    void prefService.saveString('OneSignalPlayerId', subscriptionId).then(
      () => tell(true),
      () => tell(false),
    );
  });
}

/** Forgets the process-wide handler, as a new process would (tests). */
export function resetSplashProcessState(): void {
  waitingGate = null;
  subscriptionHandlerInstalled = false;
}

/** The push SDK's id; a read that fails counts as no id yet, so the bounded wait still applies. */
async function readSubscriptionId(): Promise<string | undefined> {
  try {
    return await platform().push.getSubscriptionId();
  } catch {
    return undefined;
  }
}

export class SplashScreenController extends Controller {
  prefService = new PrefService();
  userData: UserData | undefined;
  isLoading = false;
  /** Something on the gate's way failed: the gate says so, and a tap goes the whole way again. */
  failed = false;
  private wentOn = false;
  /** The bounded wait for a push id is waited once; a retry goes on without it. */
  private waitedForPushId = false;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  override onReady(): void {
    void this.getNavigate();
  }

  override onClose(): void {
    if (this.waitTimer) clearTimeout(this.waitTimer);
    if (waitingGate === this.onPushIdStored) waitingGate = null;
  }

  async getNavigate(): Promise<void> {
    try {
      if (!(await this.prefService.init()).ok) return this.onFailed();
      this.userData = this.prefService.getRegistrationData();
      this.isLoading = true;
      this.update();
      const subscriptionId = await readSubscriptionId();
      if (this.isClosed) return;
      if (subscriptionId) {
        await this.prefService.saveString('OneSignalPlayerId', subscriptionId);
        this.goOnOnce();
        return;
      }
    } catch {
      return this.onFailed();
    }
    if (platform().push.isOff) {
      this.goOnOnce();
      return;
    }
    installSubscriptionHandler(this.prefService);
    if (this.waitedForPushId) return this.goOnOnce();
    this.waitedForPushId = true;
    waitingGate = this.onPushIdStored;
    this.waitTimer = setTimeout(() => {
      if (waitingGate === this.onPushIdStored) waitingGate = null;
      this.goOnOnce();
    }, PUSH_ID_WAIT_MS);
  }

  private readonly onPushIdStored = (stored: boolean): void => {
    if (stored) this.goOnOnce();
    else this.onFailed();
  };

  private readonly goOnOnce = (): void => {
    if (this.wentOn || this.isClosed) return;
    this.wentOn = true;
    if (this.waitTimer) clearTimeout(this.waitTimer);
    this.navigateScreen();
  };

  /** After a failure the gate rests; a tap on it goes the whole way again, from the stored values on. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.wentOn = false;
    void this.getNavigate();
  }

  navigateScreen(): void {
    this.isLoading = true;
    this.update();
    new ApiService().getRequest(
      (answer) => void this.onSettings(answer).catch(() => this.onFailed()),
      () => this.onFailed(),
    );
  }

  private async onSettings(answer: JsonValue): Promise<void> {
    const read = readAnswer(Setting, answer);
    if (read.kind === 'unreadable') return this.onFailed();
    if (read.kind === 'refused') return this.rest(read.message);
    await this.prefService.saveSettingData(read.record);
    PrefService.id = this.userData?.id ?? -1;
    if (PrefService.id === -1) {
      void this.navigator.replace('AuthScreen');
      return;
    }
    new ApiService().call({
      url: ApiService.endpoint('fetchProfileDetail'),
      param: { user_id: PrefService.id },
      completion: (profile) => void this.onProfile(profile).catch(() => this.onFailed()),
      onFailure: () => this.onFailed(),
    });
  }

  private async onProfile(answer: JsonValue): Promise<void> {
    const read = readAnswer(FetchUser, answer);
    if (read.kind === 'unreadable') return this.onFailed();
    if (read.kind === 'refused') return this.rest(read.message);
    if (read.record.data) await this.prefService.saveRegistrationData(read.record.data);
    this.isLoading = false;
    this.update();
    void this.navigator.replace('DashboardScreen');
  }

  private rest(message: string): void {
    this.isLoading = false;
    this.update();
    CommonUI.snackBar(message);
  }

  private onFailed(): void {
    if (this.isClosed || this.failed) return;
    if (this.waitTimer) clearTimeout(this.waitTimer);
    this.failed = true;
    this.rest(S.current.somethingWentWrongTryAgain);
  }
}
