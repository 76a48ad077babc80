// Test double of the file transfer. Downloads are recorded and answered by `answerDownload` (by
// default a stored file in a pretend documents or cache folder). Multipart forms are built as the
// test runtime's own FormData (Node's under the loopback test environment), so a real HTTP request
// can carry them to the service double; a file part then holds its location as content.
import type { DownloadTarget, FileTransferAdapter, FormPart } from './fileTransfer.types';

export type * from './fileTransfer.types';

export const FAKE_DOCUMENTS = 'file:///documents/';
export const FAKE_CACHE = 'file:///cache/';

export interface FileTransferFake extends FileTransferAdapter {
  downloads: { url: string; target: DownloadTarget }[];
  forms: FormPart[][];
  /** decides each download's answer; null stands for a transfer that failed or was not HTTP 200 */
  answerDownload: (url: string, target: DownloadTarget) => string | null;
  reset(): void;
}

const stored = (_url: string, target: DownloadTarget): string =>
  target.folder === 'documents' ? FAKE_DOCUMENTS + target.fileName : `${FAKE_CACHE}file.${target.extension}`;

export const fileTransfer: FileTransferFake = {
  downloads: [],
  forms: [],
  answerDownload: stored,
  async download(url, target) {
    fileTransfer.downloads.push({ url, target });
    return fileTransfer.answerDownload(url, target);
  },
  async multipartForm(parts) {
    fileTransfer.forms.push([...parts]);
    const Form = (globalThis as { nodeFormData?: typeof FormData }).nodeFormData ?? FormData;
    const form = new Form();
    for (const part of parts) {
      if ('file' in part)
        form.append(part.name, new Blob([part.file.uri], { type: 'image/jpeg' }), part.file.name);
      else form.append(part.name, part.text);
    }
    return form;
  },
  async upload() {
    return null;
  },
  reset() {
    fileTransfer.downloads.length = 0;
    fileTransfer.forms.length = 0;
    fileTransfer.answerDownload = stored;
  },
};
