/** The space between the screen's sides and a page's controls. */
export const PAGE_PADDING = 15;
