import { navigator } from '@/platform/navigation';

export class NavigateService {
  /** Opens a page and completes, without a value, once that page has closed. */
  static async push(route: string, args?: unknown): Promise<void> {
    await navigator.push(route, args);
  }
}
