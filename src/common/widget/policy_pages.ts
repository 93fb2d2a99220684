import { config } from '@/config';
import { S } from '@/generated/l10n';
import { NavigateService } from '@/service/navigate_service';

/** The in-app web page's route; it shows `title` over the page at `url`. */
export const WEB_VIEW_ROUTE = 'WebviewScreen';

export interface WebviewScreenArgs {
  title: string;
  url: string;
}

const page = (name: string): string => `${config.backendBaseUrl}/${name}`;

/** The terms action: the backend's terms page in the in-app web page. */
export function openTermsOfUse(): Promise<void> {
  const args: WebviewScreenArgs = { title: S.current.termsOfUse, url: page('termsOfUse') };
  return NavigateService.push(WEB_VIEW_ROUTE, args);
}

/** The privacy action: the backend's privacy page in the in-app web page. */
export function openPrivacyPolicy(): Promise<void> {
  const args: WebviewScreenArgs = { title: S.current.privacyPolicy, url: page('privacyPolicy') };
  return NavigateService.push(WEB_VIEW_ROUTE, args);
}
