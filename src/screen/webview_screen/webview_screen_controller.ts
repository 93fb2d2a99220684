import { config } from '@/config';
import { Controller } from '@/platform/state';
import { WebPageController } from '@/platform/web_view';

export class WebviewScreenController extends Controller {
  readonly webViewController = new WebPageController();
  /** True from the start of a page load until its end. */
  isLoading = false;

  constructor(readonly url: string) {
    super();
  }

  override onInit(): void {
    const page = this.webViewController;
    page.setJavaScriptMode('unrestricted');
    page.setBackgroundColor('transparent');
    page.setNavigationDelegate({
      onPageStarted: () => this.setLoading(true),
      onPageFinished: () => this.setLoading(false),
    });
    // The app's own pages come from the backend; a link elsewhere is the system browser's to open.
    page.keepToOrigin(config.backendBaseUrl);
    page.loadRequest(this.url);
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update();
  }
}
