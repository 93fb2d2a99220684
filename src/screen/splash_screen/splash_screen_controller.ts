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

// One subscription-changed handler for the whole process: it always stores the new id and lets the
// gate on screen go on if it is still waiting.
let waitingGate: (() => void) | null = null;
let subscriptionHandlerInstalled = false;

function installSubscriptionHandler(prefService: PrefService): void {
  if (subscriptionHandlerInstalled) return;
  subscriptionHandlerInstalled = true;
  platform().push.onSubscriptionChange((subscriptionId) => {
    if (!subscriptionId) return;
    void prefService.saveString('OneSignalPlayerId', subscriptionId).then(() => {
      const goOn = waitingGate;
      waitingGate = null;
      goOn?.();
    });
  });
}

/** Forgets the process-wide handler, as a new process would (tests). */
export function resetSplashProcessState(): void {
  waitingGate = null;
  subscriptionHandlerInstalled = false;
}

export class SplashScreenController extends Controller {
  prefService = new PrefService();
  userData: UserData | undefined;
  isLoading = false;
  /** A request got no readable answer: the gate says so, and a tap tries again. */
  failed = false;
  private wentOn = false;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  override onReady(): void {
    void this.getNavigate();
  }

  override onClose(): void {
    if (this.waitTimer) clearTimeout(this.waitTimer);
    if (waitingGate === this.goOnOnce) waitingGate = null;
  }

  async getNavigate(): Promise<void> {
    await this.prefService.init();
    this.userData = this.prefService.getRegistrationData();
    this.isLoading = true;
    this.update();

    const push = platform().push;
    const subscriptionId = await push.getSubscriptionId();
    if (this.isClosed) return;
    if (subscriptionId) {
      await this.prefService.saveString('OneSignalPlayerId', subscriptionId);
      this.goOnOnce();
      return;
    }
    if (push.isOff) {
      this.goOnOnce();
      return;
    }
    installSubscriptionHandler(this.prefService);
    waitingGate = this.goOnOnce;
    this.waitTimer = setTimeout(() => {
      if (waitingGate === this.goOnOnce) waitingGate = null;
      this.goOnOnce();
    }, PUSH_ID_WAIT_MS);
  }

  private readonly goOnOnce = (): void => {
    if (this.wentOn || this.isClosed) return;
    this.wentOn = true;
    if (this.waitTimer) clearTimeout(this.waitTimer);
    this.navigateScreen();
  };

  /** After a failed request the gate rests; a tap on it tries again. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.navigateScreen();
  }

  navigateScreen(): void {
    this.isLoading = true;
    this.update();
    new ApiService().getRequest(
      (answer) => void this.onSettings(answer),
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
      completion: (profile) => this.onProfile(profile),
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
    if (this.isClosed) return;
    this.failed = true;
    this.rest(S.current.somethingWentWrongTryAgain);
  }
}
