// What the file-transfer adapter offers, the same on phones and in the browser.

/** Where a download goes: a named file of the documents folder, or a fresh file of the cache. */
export type DownloadTarget =
  { folder: 'documents'; fileName: string } | { folder: 'cache'; extension: string };

/** A file on the phone as a multipart part carries it: location, content type and file name. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

/** One part of a multipart body, in the order it is sent. */
export type FormPart = { name: string; file: FilePart } | { name: string; text: string };

export interface UploadFile {
  /** the multipart field that carries the file */
  fieldName: string;
  /** the file name the service receives */
  fileName: string;
  uri: string;
  mimeType: string;
}

/** What ends a transfer early: once the signal fires, the connection closes and the transfer gives null. */
export interface TransferOptions {
  signal?: AbortSignal;
}

export interface UploadOptions extends TransferOptions {
  headers?: Record<string, string>;
  /** the share of the body sent so far, 0 to 1 */
  onProgress?: (sent: number) => void;
}

export interface UploadAnswer {
  status: number;
  body: string;
}

export interface FileTransferAdapter {
  /**
   * Fetches `url` with GET. The address of the stored file, or null when the answer was not
   * HTTP 200 or the transfer failed: an error page never counts as the file.
   */
  download(url: string, target: DownloadTarget, options?: TransferOptions): Promise<string | null>;
  /** A multipart body of the parts, in order, that the platform's network stack can send. */
  multipartForm(parts: readonly FormPart[]): Promise<FormData>;
  /** A multipart POST of one file with progress; null when the transfer failed. */
  upload(url: string, file: UploadFile, options?: UploadOptions): Promise<UploadAnswer | null>;
}
