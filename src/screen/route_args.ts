/*
 * Ties each route name to the arguments its screen takes and, for a few routes, to the value it
 * hands back. Both lists are merged into the navigation module's own interfaces, so code typed by
 * them is checked against the entries here. Everything is type-only and leaves nothing at run
 * time, so naming every screen's types creates no import cycles between running modules. The
 * imports also make this a module, which is what lets the declaration extend the existing one
 * instead of declaring a new module.
 */
import type { WebviewScreenArgs } from '@/common/widget/policy_pages';
import type { PropertyData } from '@/model/property/property_data';
import type { MapPoint } from '@/platform/maps/map_point';

import type { AddEditPropertyScreenArgs } from './add_edit_property_screen/add_edit_property_screen_controller';
import type { ChatScreenArgs } from './chat_screen/chat_screen_controller';
import type { ComponentGalleryScreenArgs } from './component_gallery/component_gallery_screen';
import type { EnquireInfoScreenArgs } from './enquire_info_screen/enquire_info_screen_controller';
import type { FloorPlansScreenArgs } from './floor_plans_screen/floor_plans_screen_controller';
import type { ImagesScreenArgs } from './images_screen/images_screen_controller';
import type { MapScreenArgs } from './map_screen/map_screen_controller';
import type { MapsCallerTestScreenArgs } from './map_screen/testing/maps_caller_test_screen';
import type { MyPropertiesScreenArgs } from './my_properties_screen/my_properties_screen_controller';
import type { PanoramaTestScreenArgs } from './panorama_test/panorama_test_screen';
import type { PreviewImageScreenArgs } from './preview_image_screen/preview_image_screen';
import type { PreviewVideoScreenArgs } from './preview_video_screen/preview_video_screen_controller';
import type { PropertyDetailScreenArgs } from './property_detail_screen/property_detail_screen_controller';
import type { PropertyTypeScreenArgs } from './property_type_screen/property_type_screen_controller';
import type { ReportScreenArgs } from './report_screen/report_screen_controller';
import type { ScheduleTourScreenArgs } from './schedule_tour_screen/schedule_tour_screen_controller';
import type {
  ChosenPlacePoint,
  SearchPlaceScreenArgs,
} from './search_place_screen/search_place_screen_controller';
import type { TourRequestsScreenArgs } from './tour_requests_screen/tour_requests_screen_controller';

// The app's routes: each name with the arguments its screen takes (undefined: none).
declare module '@/platform/navigation/routes' {
  // Interface merging adds these entries to those already declared. Repeating a name with a
  // different type is a compile error, so a changed argument type has to be changed in its single
  // entry.
  interface RouteArgsMap {
    SplashScreen: undefined;
    AuthScreen: undefined;
    LoginScreen: undefined;
    RegistrationScreen: undefined;
    WhatAreYouHereScreen: undefined;
    WebviewScreen: WebviewScreenArgs;
    DashboardScreen: undefined;
    SearchScreen: undefined;
    /**
     * The screen's controller copies the filter map before it writes paging fields into it, so the
     * caller's object keeps its own entries.
     */
    PropertyTypeScreen: PropertyTypeScreenArgs;
    SavedScreen: undefined;
    PropertyDetailScreen: PropertyDetailScreenArgs;
    ImagesScreen: ImagesScreenArgs;
    FloorPlansScreen: FloorPlansScreenArgs;
    PreviewImageScreen: PreviewImageScreenArgs;
    PreviewVideoScreen: PreviewVideoScreenArgs;
    SearchPlaceScreen: SearchPlaceScreenArgs;
    MapScreen: MapScreenArgs;
    NotificationScreen: undefined;
    ChatScreen: ChatScreenArgs;
    EnquireInfoScreen: EnquireInfoScreenArgs;
    ScheduleTourScreen: ScheduleTourScreenArgs;
    /**
     * The argument is the user record itself, with no object around it, and null is allowed. The
     * screen turns null into the id -1 and refuses the report on submit.
     */
    ReportScreen: ReportScreenArgs;
    MyPropertiesScreen: MyPropertiesScreenArgs;
    AddEditPropertyScreen: AddEditPropertyScreenArgs;
    TourRequestsScreen: TourRequestsScreenArgs;
    ProfileDetailsScreen: undefined;
    OptionsScreen: undefined;
    ChangePasswordScreen: undefined;
    LanguagesScreen: undefined;
    BlockUsersScreen: undefined;
    SupportScreen: undefined;
    FAQsScreen: undefined;
    // Browser-test builds only.
    PanoramaTestScreen: PanoramaTestScreenArgs;
    /**
     * The explicit undefined lets the gallery be opened with or without arguments, unlike the
     * entries that list only an argument type.
     */
    ComponentGalleryScreen: ComponentGalleryScreenArgs | undefined;
    /**
     * Accepts any value, so whoever reads these arguments has to narrow them before use.
     */
    MapCardTestScreen: unknown;
    MapsCallerTestScreen: MapsCallerTestScreenArgs;
  }

  // Lists only routes that hand a value back to the page that opened them. The keys repeat names
  // from the argument map, and a route left out here has no declared result.
  interface RouteResultMap {
    /**
     * The picked point. The place search below can hand back the same type, so its callers have to
     * tell a map point from a chosen place.
     */
    MapScreen: MapPoint;
    /** The edited listing as the backend now holds it; nothing after an add or a back. */
    AddEditPropertyScreen: PropertyData;
    /** A place for the search filters, or the point picked on the map. */
    SearchPlaceScreen: ChosenPlacePoint | MapPoint;
  }
}
