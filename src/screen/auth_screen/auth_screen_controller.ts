import { Setting } from '@/model/setting';
import { platform } from '@/platform';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';

/**
 * The sign-in choice. Sign-out removes every preference, so while it is shown it stores again the two
 * that the screens after it need: the push subscription id and the settings.
 */
export class AuthScreenController extends Controller {
  prefService = new PrefService();

  override onReady(): void {
    void this.getPrefData();
  }

  async getPrefData(): Promise<void> {
    await this.prefService.init();
    if ((this.prefService.getString('OneSignalPlayerId') ?? '') === '') {
      // Not awaited: the settings need not wait for the push service.
      void platform()
        .push.getSubscriptionId()
        .then(
          (id) => id,
          () => undefined,
        )
        .then((id) => this.prefService.saveString('OneSignalPlayerId', id ?? ''));
    }
    this.fetchSettingData();
  }

  fetchSettingData(): void {
    if (this.prefService.getSettingData()) return;
    new ApiService().getRequest((answer) => void this.onSettings(answer));
  }

  onRegisterClick(): void {
    void this.navigator.push('RegistrationScreen');
  }

  onLogInClick(): void {
    void this.navigator.push('LoginScreen');
  }

  // A false status or an unreadable answer leaves the settings for the next visit to fetch.
  private async onSettings(answer: JsonValue): Promise<void> {
    const read = readAnswer(Setting, answer);
    if (read.kind !== 'ok') return;
    await this.prefService.saveSettingData(read.record);
    this.update();
  }
}
