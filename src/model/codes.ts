/** The codes the backend stores and the client writes and tests. */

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
export type FurnitureCode = (typeof Furniture)[keyof typeof Furniture];

/** Displays test for furnished: every other code shows as not furnished. */
export const isFurnished = (code: number | null | undefined): boolean => code === Furniture.furnished;

/** "is_hidden". */
export const Visibility = { shown: 0, hidden: 1 } as const;
export type VisibilityCode = (typeof Visibility)[keyof typeof Visibility];

/** "user_type", in the order the role choice offers them. */
export const UserType = { buyer: 0, seller: 1, broker: 2, agency: 3 } as const;
export type UserTypeCode = (typeof UserType)[keyof typeof UserType];

/** "tour_status"; a confirmed tour counts as upcoming. */
export const TourStatus = { waiting: 0, confirmed: 1, ended: 2 } as const;
export type TourStatusCode = (typeof TourStatus)[keyof typeof TourStatus];

/** "msgType" of a chat message. */
export const MessageType = { text: 1, photo: 2, video: 3, propertyCard: 4 } as const;
export type MessageTypeCode = (typeof MessageType)[keyof typeof MessageType];
