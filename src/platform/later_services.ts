import { BrowserCamera, type CameraCapture } from './camera';
import { BrowserClipboard, type Clipboard } from './clipboard';
import { BrowserFileStore, type FileStore } from './file_store';
import { BrowserFileViewer, type FileViewer } from './file_viewer';
import { BrowserGalleryPicker, type GalleryPicker } from './gallery_picker';
import { BrowserHtmlRenderer, type HtmlRenderer } from './html_renderer';
import type { Preferences } from './preferences';
import { BrowserShareSheet, type ShareSheet } from './share_sheet';

/**
 * The device services only screens after the sign-in screen and the dashboard use. Their code
 * comes with each such screen's code (routes.ts), so the first screens draw without it.
 */
export interface LaterServices {
  camera: CameraCapture;
  galleryPicker: GalleryPicker;
  htmlRenderer: HtmlRenderer;
  fileStore: FileStore;
  fileViewer: FileViewer;
  shareSheet: ShareSheet;
  clipboard: Clipboard;
}

/** The browser's services of the later screens, made once their code has come. */
export function browserLaterServices(preferences: Preferences): LaterServices {
  const fileStore = new BrowserFileStore(preferences);
  return {
    camera: new BrowserCamera(),
    galleryPicker: new BrowserGalleryPicker(),
    htmlRenderer: new BrowserHtmlRenderer(),
    fileStore,
    fileViewer: new BrowserFileViewer(fileStore),
    shareSheet: new BrowserShareSheet(fileStore),
    clipboard: new BrowserClipboard(),
  };
}
