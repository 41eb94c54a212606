/** A file the app wrote. */
export interface StoredFile {
  /** Absolute path as the platform reports it. */
  readonly path: string;
}

/** The app's temporary directory. */
export interface TempFilesService {
  /** The temporary directory's path. */
  directoryPath(): Promise<string>;
  /** Creates the file if needed and replaces its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<StoredFile>;
  readFile(path: string): Promise<Uint8Array>;
  /** Removes the file; a missing one, or one that cannot be removed, is no error. */
  removeFile(path: string): Promise<void>;
}
