// Checked by the typecheck only, never run: every line marked below must be refused by the compiler.
import type { MapPoint } from '@/platform/maps/map_point';
import { navigator } from '@/platform/navigation';
import { NavigateService } from '@/service/navigate_service';

export function routesAreTyped(): Promise<MapPoint | undefined> {
  void navigator.push('PropertyDetailScreen', { propertyId: 5 });
  void navigator.replace('DashboardScreen');
  void NavigateService.push('SearchScreen');
  // @ts-expect-error a route that does not exist
  void navigator.push('PropertyDetail', { propertyId: 5 });
  // @ts-expect-error arguments of another shape
  void navigator.push('PropertyDetailScreen', { id: 5 });
  // @ts-expect-error arguments left out where the screen needs them
  void navigator.clearAndPush('MapScreen');
  // @ts-expect-error a field of the wrong type
  void NavigateService.push('ImagesScreen', { mediaList: [], initialTab: '4' });
  // @ts-expect-error arguments for a screen that takes none
  void navigator.push('SearchScreen', { propertyId: 5 });
  // @ts-expect-error an edit without the listing to edit
  void navigator.push('AddEditPropertyScreen', { screenType: 1 });
  void navigator.push('AddEditPropertyScreen', { screenType: 0 });
  // A screen that hands a result back gives it its type.
  return navigator.push('MapScreen', { startPoint: { latitude: 0, longitude: 0 } });
}
