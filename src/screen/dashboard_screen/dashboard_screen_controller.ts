import { deepLink, type LinkData, type Unsubscribe } from '@/platform/deep_link';
import { Controller } from '@/platform/state';

import { routeOfLink } from './deep_link_route';

/** The tabs of the main screen, in bar order. */
export const DashboardTab = { home: 0, message: 1, saved: 2, profile: 3 } as const;
export type DashboardTabCode = (typeof DashboardTab)[keyof typeof DashboardTab];

// The one live subscription of the process: a main screen shown anew takes over from the one it
// replaces, so a link opens one screen, not one per main screen ever shown.
let liveLinkSubscription: Unsubscribe | undefined;

/** The main screen: the selected tab, and the links that open the app while it is shown. */
export class DashboardScreenController extends Controller {
  selectedIndex: DashboardTabCode = DashboardTab.home;
  private unsubscribeLinks: Unsubscribe | undefined;

  override onReady(): void {
    this.handleBranch();
  }

  override onClose(): void {
    if (this.unsubscribeLinks === undefined) return;
    this.unsubscribeLinks();
    if (liveLinkSubscription === this.unsubscribeLinks) liveLinkSubscription = undefined;
    this.unsubscribeLinks = undefined;
  }

  onItemSelected(index: DashboardTabCode): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.update();
  }

  handleBranch(): void {
    liveLinkSubscription?.();
    this.unsubscribeLinks = deepLink().subscribe((data) => this.onLinkData(data));
    liveLinkSubscription = this.unsubscribeLinks;
  }

  private onLinkData(data: LinkData): void {
    try {
      const target = routeOfLink(data);
      if (target) void this.navigator.push(target.route, target.args);
    } finally {
      deepLink().clearPartnerParameters();
    }
  }
}
