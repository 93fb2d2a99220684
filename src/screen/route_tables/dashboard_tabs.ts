import { LoadFailureView } from '@/common/widget/load_failure';
import { loadOnDemand } from '@/platform/load_on_demand';
import { HomeScreen } from '@/screen/home_screen/home_screen';
import { withAllFaces } from '@/utils/text_faces';

// The main screen's tabs. Home is what the main screen opens on; every other tab is off the start-up
// road, so its code (and what it draws with: the Saved list brings its list view, every tab the faces
// the home does not use) arrives the first time it is shown, with the app's loader meanwhile.
export const dashboardTabs = {
  home: HomeScreen,
  message: loadOnDemand(
    () =>
      withAllFaces(import('@/screen/message_screen/message_screen')).then((module) => module.MessageScreen),
    LoadFailureView,
  ),
  saved: loadOnDemand(
    () => withAllFaces(import('@/screen/saved_screen/saved_screen')).then((module) => module.SavedScreen),
    LoadFailureView,
  ),
  profile: loadOnDemand(
    () =>
      withAllFaces(import('@/screen/profile_screen/profile_screen')).then((module) => module.ProfileScreen),
    LoadFailureView,
  ),
};
