/** One file for the share sheet. */
export interface ShareFileRequest {
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly chooserTitle: string;
}

/** The device's share sheet. */
export interface ShareService {
  /**
   * Writes `bytes` to a file named `fileName` (replacing an older one) and opens the chooser
   * titled `chooserTitle` for it. Resolves once the sheet has been opened.
   */
  shareFile(args: ShareFileRequest): Promise<void>;
}
