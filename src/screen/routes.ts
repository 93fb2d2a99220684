import type { RouteTable } from '@/platform/navigation';

import { StartScreen } from './start_screen/start_screen';

export const INITIAL_ROUTE = 'StartScreen';

export const routes: RouteTable = {
  StartScreen,
};
