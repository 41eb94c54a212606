/** The device's share sheet. */
export interface ShareService {
  /**
   * Writes `bytes` to a file named `fileName` (replacing an older one) and opens the chooser
   * titled `chooserTitle` for it. Resolves once the sheet has been opened.
   */
  shareFile(args: {
    mimeType: string;
    fileName: string;
    bytes: Uint8Array;
    chooserTitle: string;
  }): Promise<void>;
}
