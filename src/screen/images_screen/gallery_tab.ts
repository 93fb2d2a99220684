/** The gallery's tabs, in their order: all pictures, bedrooms, bathrooms, others, 360-degree pictures. */
export const GalleryTab = { all: 0, bedrooms: 1, bathrooms: 2, other: 3, threeSixty: 4 } as const;
export type GalleryTabCode = (typeof GalleryTab)[keyof typeof GalleryTab];
