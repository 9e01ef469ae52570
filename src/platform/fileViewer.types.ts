/** A file the web application made inside its page (a receipt, an export), read out of it. */
export interface PageFile {
  /** A bare file name: no folder, no control characters. */
  name: string;
  mimeType: string;
  base64: string;
}

export interface FileViewer {
  /**
   * Hands the file to the system's viewer for its type, whose own buttons save or share it.
   * Rejects when the phone has no viewer for it or the file cannot be written.
   */
  open(file: PageFile): Promise<void>;
}
