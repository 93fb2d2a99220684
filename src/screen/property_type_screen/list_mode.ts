/** What the list shows: the listings of one type, or the results of a search. */
export const ListMode = { byType: 0, search: 1 } as const;
export type ListModeCode = (typeof ListMode)[keyof typeof ListMode];
