export interface ShareService {
  /**
   * Hands one text, without subject, to the system share sheet. Resolves true when the sheet was
   * shown; false when the platform has none or refused (the outcome of the sheet is not reported).
   */
  shareText(text: string): Promise<boolean>;
}
