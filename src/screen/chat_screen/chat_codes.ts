// The numbers the chat's sheets and menu hand back to its controller.

/** The attach menu's tiles. */
export const AttachChoice = { property: 1, media: 2, cameraPhoto: 3, cameraVideo: 4 } as const;
export type AttachChoiceCode = (typeof AttachChoice)[keyof typeof AttachChoice];
/** The media choice's tiles. */
export const MediaChoice = { photo: 1, video: 2 } as const;
export type MediaChoiceCode = (typeof MediaChoice)[keyof typeof MediaChoice];
/** Where a video is picked from. */
export const VideoSource = { camera: 0, gallery: 1 } as const;
export type VideoSourceCode = (typeof VideoSource)[keyof typeof VideoSource];
/** The top bar's menu entries. */
export const MenuAction = { report: 0, blockOrUnblock: 1 } as const;
export type MenuActionCode = (typeof MenuAction)[keyof typeof MenuAction];
