export interface TextShareOptions {
  /**
   * Called when the text was copied to the clipboard instead of shared (a
   * browser without a share sheet), so the caller can say so in a snackbar.
   */
  onCopied?: () => void;
}

/**
 * Shares a text (an invitation) through the platform's share sheet.
 * Resolves once the sheet has returned; its outcome is not reported.
 */
export interface TextSharePort {
  shareText(text: string, options?: TextShareOptions): Promise<void>;
}
