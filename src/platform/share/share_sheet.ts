/** What the system share sheet is handed: the text to share and the subject some targets show with it. */
export interface ShareSheetContent {
  text: string;
  subject: string;
}

/** The system share sheet. Resolves once the sheet has been handed the content; nothing is told back. */
export interface ShareSheet {
  share(content: ShareSheetContent): Promise<void>;
}
