import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../tempFiles/base64';
import type { ShareFileRequest, ShareService } from './definitions';

/**
 * The Android share sheet: the file is written to the cache directory under its name (replacing
 * an older one) and handed to the system chooser.
 */
export class NativeShare implements ShareService {
  async shareFile(args: ShareFileRequest): Promise<void> {
    const { uri } = await Filesystem.writeFile({
      path: args.fileName,
      directory: Directory.Cache,
      data: bytesToBase64(args.bytes),
    });
    // The plugin derives the shared type from the file itself. Its promise settles only when the
    // user is done with the chooser: nothing in the app waits for that, a cancel included.
    void Share.share({ files: [uri], dialogTitle: args.chooserTitle }).catch((error: unknown) =>
      console.debug(String(error)),
    );
  }
}
