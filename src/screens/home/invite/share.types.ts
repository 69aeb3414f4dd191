/** Hands a link to the system's share sheet. Completes when the sheet is done; never fails. */
export interface LinkSharer {
  shareLink(url: string): Promise<void>;
}
