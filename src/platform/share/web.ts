import type { ShareFallback, ShareFileRequest, ShareService } from './definitions';
import { downloadFile } from '../download';
import { concreteTypeOf } from '../imageType';

/**
 * The Web Share sheet where the browser can share files; elsewhere (most desktop browsers) the
 * file is saved as a download under its name, which is the nearest thing a page can do.
 */
export class WebShare implements ShareService {
  /**
   * Resolves once the sheet has been asked for: `navigator.share` settles only when the user is
   * done with the sheet (or never, on some browsers), and nothing in the app waits for that.
   */
  async shareFile(args: ShareFileRequest): Promise<ShareFallback | void> {
    const { fileName, bytes } = args;
    // Browsers reject wildcard types such as "image/*", so the file carries the sniffed one.
    const type = concreteTypeOf(args.mimeType, bytes);
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type });
    // The chooser's title cannot be set on the web; `title` would become the shared subject.
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      navigator.share({ files: [file] }).catch((error: unknown) => {
        // The user closed the sheet: that is a normal end.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        // No user activation left (or sharing blocked by policy): fall back to the download.
        if (error instanceof DOMException && error.name === 'NotAllowedError') {
          downloadFile(bytes, fileName, type);
          return;
        }
        // A sheet already open, a file the sheet refused: nothing the user can act on.
        console.debug(String(error));
      });
      return;
    }
    downloadFile(bytes, fileName, type);
    return { downloadedAs: fileName };
  }
}
