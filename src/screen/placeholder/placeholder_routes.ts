import type { ScreenComponent } from '@/platform/navigation';

import { placeholderScreen } from './placeholder_screen';

// Screens that other screens already open but that are not built yet. A built screen's own route
// table takes the name over.
const NOT_BUILT_YET = [] as const;

export const placeholderRoutes = Object.fromEntries(
  NOT_BUILT_YET.map((name) => [name, placeholderScreen(name)]),
) as Record<(typeof NOT_BUILT_YET)[number], ScreenComponent<unknown>>;
