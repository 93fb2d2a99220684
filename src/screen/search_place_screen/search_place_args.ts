import type { MapPoint } from '@/platform/maps';

// What the place search is opened with and hands back, apart from its controller, so that the screens
// that open it (the home screen among them) need not load the search itself until it opens.

/** Who opened the place search: the home screen's city row, or the search filters' city tab. */
export const PlaceSearchFor = { homeCity: 0, search: 1 } as const;
export type PlaceSearchType = (typeof PlaceSearchFor)[keyof typeof PlaceSearchFor];

export interface SearchPlaceScreenArgs {
  screenType: PlaceSearchType;
  /** Handed on to the map point picker; (0, 0) when the caller has no point. */
  startPoint: MapPoint;
}

/** What the search filters get back for a chosen place. */
export interface ChosenPlacePoint {
  user_latitude: number;
  user_longitude: number;
}
