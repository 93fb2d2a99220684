/**
 * The codes the backend stores and the client writes and tests, then the codes the screens hand each
 * other. A record keeps a stored code as the number it read, whatever its value, and the displays of
 * the code decide what an unknown one shows as. Routes, controllers and handlers take the code types,
 * so nothing but a code gets through them; a number from elsewhere (a record, a position in a list of
 * tabs) is narrowed with `isCodeOf` first.
 */

/** Whether `value` is one of `codes`' values. */
export function isCodeOf<T extends Readonly<Record<string, number>>>(
  codes: T,
  value: unknown,
): value is T[keyof T] {
  return typeof value === 'number' && Object.values(codes).includes(value);
}

export const MediaType = {
  overview: 1,
  bedroom: 2,
  bathroom: 3,
  floorPlan: 4,
  other: 5,
  threeSixty: 6,
  video: 7,
} as const;
export type MediaTypeCode = (typeof MediaType)[keyof typeof MediaType];

/**
 * The listing form's multipart field of each media type, in the order the files are sent. The first
 * overview image is the listing's cover; image counts and galleries leave the video out.
 */
export const mediaUploadFields: readonly { readonly mediaType: MediaTypeCode; readonly field: string }[] = [
  { mediaType: MediaType.overview, field: 'overview[]' },
  { mediaType: MediaType.bedroom, field: 'bedroom[]' },
  { mediaType: MediaType.bathroom, field: 'bathroom[]' },
  { mediaType: MediaType.floorPlan, field: 'floor_plan[]' },
  { mediaType: MediaType.other, field: 'other_image[]' },
  { mediaType: MediaType.threeSixty, field: 'three_sixty[]' },
  { mediaType: MediaType.video, field: 'property_video[]' },
];

/** "property_category"; whatever is not residential counts as commercial. */
export const PropertyCategory = { residential: 0, commercial: 1 } as const;
export type PropertyCategoryCode = (typeof PropertyCategory)[keyof typeof PropertyCategory];

/** "property_available_for". */
export const Availability = { forSale: 0, forRent: 1 } as const;
export type AvailabilityCode = (typeof Availability)[keyof typeof Availability];

/** Displays test for sale: every other code, none included, shows as for rent. */
export const isForSale = (code: number | null | undefined): boolean => code === Availability.forSale;

/** "furniture". */
export const Furniture = { notFurnished: 0, furnished: 1 } as const;

/** Displays test for furnished: every other code shows as not furnished. */
export const isFurnished = (code: number | null | undefined): boolean => code === Furniture.furnished;

/** "is_hidden". */
export const Visibility = { shown: 0, hidden: 1 } as const;

/** "user_type", in the order the role choice offers them. */
export const UserType = { buyer: 0, seller: 1, broker: 2, agency: 3 } as const;
export type UserTypeCode = (typeof UserType)[keyof typeof UserType];

/** "tour_status", also the status tabs of the tour requests; a confirmed tour counts as upcoming. */
export const TourStatus = { waiting: 0, confirmed: 1, ended: 2 } as const;
export type TourStatusCode = (typeof TourStatus)[keyof typeof TourStatus];

/** "msgType" of a chat message. */
export const MessageType = { text: 1, photo: 2, video: 3, propertyCard: 4 } as const;
export type MessageTypeCode = (typeof MessageType)[keyof typeof MessageType];

// The codes the screens hand each other.

/** What the listing form is opened for. */
export const FormMode = { add: 0, edit: 1 } as const;
export type FormModeCode = (typeof FormMode)[keyof typeof FormMode];

/** The tab of the search's availability and of the own listings, in strip order. */
export const AvailabilityTab = { all: 0, forRent: 1, forSale: 2 } as const;
export type AvailabilityTabCode = (typeof AvailabilityTab)[keyof typeof AvailabilityTab];

/** The tour requests shown: those received for the user's listings, or those the user booked. */
export const RequestKind = { received: 0, submitted: 1 } as const;
export type RequestKindCode = (typeof RequestKind)[keyof typeof RequestKind];

/** How the chat opens: sending the opener's listing card at once, or plainly. */
export const ChatOpenType = { sendPropertyCard: 0, plain: 1 } as const;
export type ChatOpenTypeCode = (typeof ChatOpenType)[keyof typeof ChatOpenType];

/** `type` of the image preview: only a panorama differs; the chat's photos open as photos too. */
export const PreviewImageType = { photo: 0, panorama: 1, chatPhoto: 2 } as const;
export type PreviewImageTypeCode = (typeof PreviewImageType)[keyof typeof PreviewImageType];

/** What the listing list shows: the listings of one type, or the results of a search. */
export const ListMode = { byType: 0, search: 1 } as const;
export type ListModeCode = (typeof ListMode)[keyof typeof ListMode];

/** The gallery's tabs, in their order: all pictures, bedrooms, bathrooms, others, 360-degree pictures. */
export const GalleryTab = { all: 0, bedrooms: 1, bathrooms: 2, other: 3, threeSixty: 4 } as const;
export type GalleryTabCode = (typeof GalleryTab)[keyof typeof GalleryTab];

/** Who opened the place search: the home screen's city row, or the search filters' city tab. */
export const PlaceSearchFor = { homeCity: 0, search: 1 } as const;
export type PlaceSearchForCode = (typeof PlaceSearchFor)[keyof typeof PlaceSearchFor];
