import { failureMessage } from '../errors';
import { answered, nativeAvailability, refused, serviceSlot, type ServiceAnswer } from './service';

// The document viewer: opens a saved file by its native address (or, with no path, a web
// address) with a preview flag and a MIME type. A browser shows the file in a new tab.

export interface ViewRequest {
  /** The saved file's native address; empty to open `url` instead. */
  path: string;
  url: string;
  /** Quick preview rather than the platform's "open with" choice, where the platform offers both. */
  preview: boolean;
  mimeType: string;
}

export interface DocumentViewerPlugin {
  open(request: ViewRequest): Promise<void>;
}

const nativeViewer: DocumentViewerPlugin = {
  async open({ path, url }) {
    if (nativeAvailability('FileViewer') !== 'available') throw new Error('The document viewer is not available');
    const { FileViewer } = await import('@capacitor/file-viewer');
    // The plugin shows documents one way only (the system's viewer); its preview calls are for media.
    if (path !== '') await FileViewer.openDocumentFromLocalPath({ path });
    else await FileViewer.openDocumentFromUrl({ url });
  },
};

const webViewer: DocumentViewerPlugin = {
  async open({ path, url }) {
    window.open(path || url, '_blank', 'noopener');
  },
};

export const documentViewerService = serviceSlot<DocumentViewerPlugin>({ native: nativeViewer, web: webViewer });

/** Opens a document; the answer says whether it could. */
export async function openDocument(request: ViewRequest): Promise<ServiceAnswer<void>> {
  try {
    await documentViewerService.current().open(request);
    return answered(undefined);
  } catch (err) {
    return refused(failureMessage(err));
  }
}
