/** One file for the share sheet. */
export interface ShareFileRequest {
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly chooserTitle: string;
}

/** What a share did where the device could not share the file: it saved it under a name. */
export interface ShareFallback {
  readonly downloadedAs: string;
}

/** The device's share sheet. */
export interface ShareService {
  /**
   * Writes `bytes` to a file named `fileName` (replacing an older one) and opens the chooser
   * titled `chooserTitle` for it. Resolves once the sheet has been opened, with what was done
   * instead where no sheet could be.
   */
  shareFile(args: ShareFileRequest): Promise<ShareFallback | void>;
}
