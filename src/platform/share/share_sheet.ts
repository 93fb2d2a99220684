/** What the system share sheet is handed: the text to share and the subject some targets show with it. */
export interface ShareSheetContent {
  text: string;
  subject: string;
}

/**
 * How a share ended: handed to the system's sheet, copied to the clipboard where there is no sheet
 * (a desktop browser), or neither (no sheet and no clipboard).
 */
export type ShareOutcome = 'sheet' | 'copied' | 'unavailable';

/** The system share sheet. Resolves once the sheet has been handed the content; what the user did is not told. */
export interface ShareSheet {
  share(content: ShareSheetContent): Promise<ShareOutcome>;
}
