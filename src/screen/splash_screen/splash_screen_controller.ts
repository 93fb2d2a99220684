import { CommonUI } from '@/common/common_ui';
import { S } from '@/generated/l10n';
import type { UserData } from '@/model/user/fetch_user';
import { Controller } from '@/platform/state';
import { PrefService } from '@/service/pref_service';
import { claimStartupRoad, type RoadEnd, type StartupRoad, startStartupRoad } from '@/service/startup_road';

/**
 * The gate follows the start-up road (the push subscription id, the settings, the stored user's
 * profile), which may have set out before the gate was built, and leaves for where it ends.
 */
export class SplashScreenController extends Controller {
  prefService = new PrefService();
  userData: UserData | undefined;
  isLoading = false;
  /** Something on the gate's way failed: the gate says so, and a tap goes the whole way again. */
  failed = false;
  private road: StartupRoad | undefined;
  /** The bounded wait for a push id is waited once; a retry goes on without it. */
  private waitedForPushId = false;
  private wentToMain = false;

  override onReady(): void {
    void this.getNavigate();
  }

  override onClose(): void {
    // The road's home answer is for the main screen this gate opens, and for nothing else.
    if (!this.wentToMain) this.road?.abandon();
  }

  /** Takes the road under way (or sets out on a new one) and shows where it ends once it does. */
  async getNavigate(): Promise<void> {
    const road = this.road ? startStartupRoad({ waitForPushId: !this.waitedForPushId }) : claimStartupRoad();
    road.claimed = true;
    this.road = road;
    this.isLoading = true;
    this.update();
    void road.end.then((end) => {
      if (road === this.road) this.onRoadEnd(road, end);
    });
  }

  private onRoadEnd(road: StartupRoad, end: RoadEnd): void {
    if (this.isClosed) return;
    this.userData = road.userData;
    this.waitedForPushId ||= road.waitedForPushId;
    switch (end.kind) {
      case 'signIn':
        void this.navigator.replace('AuthScreen');
        return;
      case 'main':
        this.isLoading = false;
        this.update();
        this.wentToMain = true;
        road.mainShown();
        void this.navigator.replace('DashboardScreen');
        return;
      case 'refused':
        this.rest(end.message);
        return;
      case 'failed':
        this.onFailed();
        return;
      case 'abandoned':
        return;
    }
  }

  /** After a failure the gate rests; a tap on it goes the whole way again, from the stored values on. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    void this.getNavigate();
  }

  private rest(message: string): void {
    this.isLoading = false;
    this.update();
    CommonUI.snackBar(message);
  }

  private onFailed(): void {
    if (this.isClosed || this.failed) return;
    this.failed = true;
    this.rest(S.current.somethingWentWrongTryAgain);
  }
}
