import { base64ToBytes } from '../base64';
import type { DownloadPlugin } from './download';
import { DOWNLOAD_TIME_LIMIT_MS, NOT_A_PDF, PDF_SIGNATURE_LENGTH, startsAsPdf } from './downloadedFile';
import { nativeAvailability } from './service';

// On a device the file-transfer plugin fetches the file natively, in the background: the app
// (and an in-app browser over it) stays where it is.

const loadPlugins = () =>
  Promise.all([import('@capacitor/file-transfer'), import('@capacitor/filesystem'), import('@capacitor/core')]);

type Filesystem = Awaited<ReturnType<typeof loadPlugins>>[1]['Filesystem'];

/** Whether the saved file at `path` begins as a PDF; a file that cannot be read does not. */
async function savedAsPdf(filesystem: Filesystem, path: string): Promise<boolean> {
  try {
    const { data } = await filesystem.readFile({ path, offset: 0, length: PDF_SIGNATURE_LENGTH });
    const bytes = typeof data === 'string' ? base64ToBytes(data.replace(/\s+/g, '')) : undefined;
    return bytes !== undefined && startsAsPdf(bytes);
  } catch {
    return false;
  }
}

export const nativeDownload: DownloadPlugin = {
  availability: () => nativeAvailability('FileTransfer'),
  /** Into the app's Documents folder; the file is not opened. */
  async start(url, fileName) {
    const [{ FileTransfer }, { Directory, Filesystem }] = await loadPlugins();
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: fileName });
    await FileTransfer.downloadFile({ url, path: uri });
  },
  /**
   * Android: the public "Download" folder of the primary shared storage
   * ("file:///storage/emulated/0/Download/<name>"); iOS has no such folder, so the app's
   * Documents folder, where the document viewer can open the file. A saved file that is not a
   * PDF is removed again and the download fails.
   */
  async save(url, fileName, onProgress) {
    const [{ FileTransfer }, { Directory, Filesystem }, { Capacitor }] = await loadPlugins();
    const target =
      Capacitor.getPlatform() === 'android'
        ? { directory: Directory.ExternalStorage, path: `Download/${fileName}` }
        : { directory: Directory.Documents, path: fileName };
    const { uri } = await Filesystem.getUri(target);
    const listener = await FileTransfer.addListener('progress', (p) => {
      if (p.url === url && p.lengthComputable && p.contentLength > 0) onProgress(p.bytes / p.contentLength);
    });
    let path: string;
    try {
      const saved = await FileTransfer.downloadFile({
        url,
        path: uri,
        progress: true,
        connectTimeout: DOWNLOAD_TIME_LIMIT_MS,
        readTimeout: DOWNLOAD_TIME_LIMIT_MS,
      });
      path = saved.path ?? uri;
    } finally {
      await listener.remove();
    }
    if (!(await savedAsPdf(Filesystem, path))) {
      await Filesystem.deleteFile({ path }).catch(() => undefined);
      throw new Error(NOT_A_PDF);
    }
    return { path };
  },
};
