// Checked by the typecheck only, never run: every line marked below must be refused by the compiler.
import type { Page } from '@playwright/test';

import { navigateTo } from './app.ts';
import type { RouteCall } from './routes.ts';

export async function browserTestsOpenTypedRoutes(page: Page): Promise<void> {
  await navigateTo(page, 'PropertyDetailScreen', { propertyId: 5 });
  await navigateTo(page, 'OptionsScreen');
  await navigateTo(page, 'TourRequestsScreen', { requestKind: 0, tourStatus: 2 });
  // A record handed over may leave out the keys that may be null.
  await navigateTo(page, 'ReportScreen', { id: 2, fullname: 'Olivia Grant' });
  // @ts-expect-error a route that does not exist
  await navigateTo(page, 'PropertyDetail', { propertyId: 5 });
  // @ts-expect-error arguments of another shape
  await navigateTo(page, 'PropertyDetailScreen', { id: 5 });
  // @ts-expect-error arguments left out where the screen needs them
  await navigateTo(page, 'MapScreen');
  // @ts-expect-error a code the screen does not know
  await navigateTo(page, 'TourRequestsScreen', { requestKind: 0, tourStatus: 3 });
  // @ts-expect-error a field of the wrong type
  await navigateTo(page, 'ImagesScreen', { mediaList: [], initialTab: '4' });
  // @ts-expect-error arguments for a screen that takes none
  await navigateTo(page, 'SearchScreen', { propertyId: 5 });
  // @ts-expect-error a record's key of the wrong type
  await navigateTo(page, 'ReportScreen', { id: '2' });
  // @ts-expect-error a key the screen's arguments do not have
  await navigateTo(page, 'TourRequestsScreen', { requestKind: 0, tourStatus: 2, page: 1 });

  const table: RouteCall[] = [
    ['SavedScreen'],
    ['MyPropertiesScreen', 1],
    // @ts-expect-error a table's route with arguments of another screen
    ['MyPropertiesScreen', { propertyId: 5 }],
  ];
  for (const call of table) await navigateTo(page, ...call);
}
