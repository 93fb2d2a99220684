import type { RouteTable } from '@/platform/navigation';
import { PropertyTypeScreen } from '@/screen/property_type_screen/property_type_screen';
import { SavedScreen } from '@/screen/saved_screen/saved_screen';

export const listingRoutes: RouteTable = {
  PropertyTypeScreen,
  // The main screen shows it as its Saved tab; as a route of its own it can be opened directly.
  SavedScreen,
};
