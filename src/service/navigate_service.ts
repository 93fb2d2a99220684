import { navigator, type ArgsParam, type RouteName } from '@/platform/navigation';

export class NavigateService {
  /** Opens a page and completes, without a value, once that page has closed. */
  static async push<N extends RouteName>(route: N, ...args: ArgsParam<N>): Promise<void> {
    await navigator.push(route, ...args);
  }
}
