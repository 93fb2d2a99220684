// The codes one screen hands another in its route arguments. They live apart from the screens, so a
// screen that opens another needs none of that screen's code.

/** What the listing list shows: the listings of one type, or the results of a search. */
export const ListMode = { byType: 0, search: 1 } as const;
export type ListModeCode = (typeof ListMode)[keyof typeof ListMode];

/** The gallery's tabs, in their order: all pictures, bedrooms, bathrooms, others, 360-degree pictures. */
export const GalleryTab = { all: 0, bedrooms: 1, bathrooms: 2, other: 3, threeSixty: 4 } as const;
export type GalleryTabIndex = (typeof GalleryTab)[keyof typeof GalleryTab];

/** `type` of the image preview: 1 shows a 360-degree picture; every other value an ordinary photo. */
export const PREVIEW_PHOTO = 0;
export const PREVIEW_PANORAMA = 1;

/** What the listing form is opened for. */
export const FormMode = { add: 0, edit: 1 } as const;

/** Who opened the place search: the home screen's city row, or the search filters' city tab. */
export const PlaceSearchFor = { homeCity: 0, search: 1 } as const;
export type PlaceSearchType = (typeof PlaceSearchFor)[keyof typeof PlaceSearchFor];
