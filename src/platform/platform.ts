import { type AppExit, BrowserAppExit, FakeAppExit } from './app_exit';
import { BrowserCamera, type CameraCapture, FakeCamera } from './camera';
import { BrowserClipboard, type Clipboard, FakeClipboard } from './clipboard';
import { BrowserFileStore, FakeFileStore, type FileStore } from './file_store';
import { BrowserFileViewer, FakeFileViewer, type FileViewer } from './file_viewer';
import { BrowserGalleryPicker, FakeGalleryPicker, type GalleryPicker } from './gallery_picker';
import { BrowserHtmlRenderer, FakeHtmlRenderer, type HtmlRenderer } from './html_renderer';
import { FakeImageCodec, type ImageCodec } from './image_codec';
import { BrowserLauncher, FakeLauncher, type Launcher } from './launcher';
import { loadedOnFirstCall } from './loaded_on_first_call';
import {
  BrowserLocalNotifications,
  FakeLocalNotifications,
  type LocalNotifications,
} from './local_notifications';
import { BrowserPermissions, FakePermissions, type Permissions } from './permissions';
import { FakePreferences, openPreferences, type Preferences } from './preferences';
import { BrowserPushMessaging, FakePushMessaging, type PushMessaging } from './push_messaging';
import { FakeQrDrawing, type QrDrawing } from './qr_drawing';
import { FakeQrScanner, type QrScanner } from './qr_scanner';
import { BrowserSecureStorage, FakeSecureStorage, type SecureStorage } from './secure_storage';
import { BrowserShareSheet, FakeShareSheet, type ShareSheet } from './share_sheet';

/** Every device service the app uses, picked once at start-up. */
export interface Platform {
  secureStorage: SecureStorage;
  preferences: Preferences;
  push: PushMessaging;
  notifications: LocalNotifications;
  permissions: Permissions;
  appExit: AppExit;
  launcher: Launcher;
  camera: CameraCapture;
  galleryPicker: GalleryPicker;
  imageCodec: ImageCodec;
  qrDrawing: QrDrawing;
  qrScanner: QrScanner;
  htmlRenderer: HtmlRenderer;
  fileStore: FileStore;
  fileViewer: FileViewer;
  shareSheet: ShareSheet;
  clipboard: Clipboard;
}

let current: Platform | null = null;

export function getPlatform(): Platform {
  if (current == null) throw new Error('The platform is not set up: call setPlatform() at start-up');
  return current;
}

export function setPlatform(platform: Platform): void {
  current = platform;
}

export async function createBrowserPlatform(): Promise<Platform> {
  const preferences = await openPreferences();
  const fileStore = new BrowserFileStore(preferences);
  return {
    secureStorage: new BrowserSecureStorage(),
    preferences,
    push: new BrowserPushMessaging(preferences),
    notifications: new BrowserLocalNotifications(),
    permissions: new BrowserPermissions(),
    appExit: new BrowserAppExit(),
    launcher: new BrowserLauncher(),
    camera: new BrowserCamera(),
    galleryPicker: new BrowserGalleryPicker(),
    // Code the first screens never run loads with its first use.
    imageCodec: loadedOnFirstCall(
      async () => new (await import('./image_codec_browser')).BrowserImageCodec(),
      {
        reencodeAsJpeg: true,
      },
    ),
    // Only the receive-QR page draws codes.
    qrDrawing: loadedOnFirstCall(async () => new (await import('./qr_drawing_browser')).BrowserQrDrawing(), {
      toDataUrl: true,
    }),
    qrScanner: loadedOnFirstCall(
      async () => new (await import('./qr_scanner_browser')).BrowserQrScanner(new BrowserCamera()),
      { scanWithCamera: true, scanImage: true },
    ),
    htmlRenderer: new BrowserHtmlRenderer(),
    fileStore,
    fileViewer: new BrowserFileViewer(fileStore),
    shareSheet: new BrowserShareSheet(fileStore),
    clipboard: new BrowserClipboard(),
  };
}

/** The fakes, typed as such so that tests reach their records (`platform.launcher.launched`). */
export interface FakePlatform extends Platform {
  secureStorage: FakeSecureStorage;
  preferences: FakePreferences;
  push: FakePushMessaging;
  notifications: FakeLocalNotifications;
  permissions: FakePermissions;
  appExit: FakeAppExit;
  launcher: FakeLauncher;
  camera: FakeCamera;
  galleryPicker: FakeGalleryPicker;
  imageCodec: FakeImageCodec;
  qrDrawing: FakeQrDrawing;
  qrScanner: FakeQrScanner;
  htmlRenderer: FakeHtmlRenderer;
  fileStore: FakeFileStore;
  fileViewer: FakeFileViewer;
  shareSheet: FakeShareSheet;
  clipboard: FakeClipboard;
}

/** In-memory fakes for every service; `overrides` replace single ones and keep their own type. */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  const fakes: FakePlatform = {
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    push: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    permissions: new FakePermissions(),
    appExit: new FakeAppExit(),
    launcher: new FakeLauncher(),
    camera: new FakeCamera(),
    galleryPicker: new FakeGalleryPicker(),
    imageCodec: new FakeImageCodec(),
    qrDrawing: new FakeQrDrawing(),
    qrScanner: new FakeQrScanner(),
    htmlRenderer: new FakeHtmlRenderer(),
    fileStore: new FakeFileStore(),
    fileViewer: new FakeFileViewer(),
    shareSheet: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
  };
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
