/** What the owner does with a request from its sheet. */
export const TourAction = { accept: 0, decline: 1, markCompleted: 2 } as const;
export type TourActionCode = (typeof TourAction)[keyof typeof TourAction];
