import { lazyScreen, type RouteTable } from '@/platform/navigation';

export const listingRoutes = {
  PropertyTypeScreen: lazyScreen(() =>
    import('@/screen/property_type_screen/property_type_screen').then((m) => m.PropertyTypeScreen),
  ),
  // The main screen shows it as its Saved tab; as a route of its own it can be opened directly.
  SavedScreen: lazyScreen(() => import('@/screen/saved_screen/saved_screen').then((m) => m.SavedScreen)),
  AddEditPropertyScreen: lazyScreen(() =>
    import('@/screen/add_edit_property_screen/add_edit_property_screen').then((m) => m.AddEditPropertyScreen),
  ),
  MyPropertiesScreen: lazyScreen(() =>
    import('@/screen/my_properties_screen/my_properties_screen').then((m) => m.MyPropertiesScreen),
  ),
} satisfies RouteTable;
