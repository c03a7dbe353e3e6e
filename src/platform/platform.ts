/*
 * Builds the set of device services for the browser, or a set of fakes, and keeps the one in use
 * in a module variable. Creating a platform does not install it: the caller passes it to
 * setPlatform(), and only then can getPlatform() answer. In the browser set some services exist at
 * once, some import their code when first used, and the others are getters that throw until
 * loadLaterServices() has resolved. The fakes are plain fields, readable from the start.
 */
import { type AppExit, BrowserAppExit, FakeAppExit } from './app_exit';
import { type CameraCapture, FakeCamera } from './camera';
import { type Clipboard, FakeClipboard } from './clipboard';
import { FakeFileStore, type FileStore } from './file_store';
import { FakeFileViewer, type FileViewer } from './file_viewer';
import { FakeGalleryPicker, type GalleryPicker } from './gallery_picker';
import type { HtmlRenderer } from './html_renderer';
import { FakeHtmlRenderer } from './html_renderer_fake';
import { FakeImageCodec, type ImageCodec } from './image_codec';
import type { LaterServices } from './later_services';
import { BrowserLauncher, FakeLauncher, type Launcher } from './launcher';
import { loadedOnFirstCall } from './loaded_on_first_call';
import { FakeLocalNotifications, type LocalNotifications } from './local_notifications';
import { BrowserPermissions, FakePermissions, type Permissions } from './permissions';
import { FakePreferences, openPreferences, type Preferences } from './preferences';
import { BrowserPushMessaging, FakePushMessaging, type PushMessaging } from './push_messaging';
import { FakeQrDrawing, type QrDrawing } from './qr_drawing';
import { FakeQrScanner, type QrScanner } from './qr_scanner';
import { BrowserSecureStorage, FakeSecureStorage, type SecureStorage } from './secure_storage';
import { FakeShareSheet, type ShareSheet } from './share_sheet';

/**
 * Every device service the app uses, picked once at start-up; those only later screens use, once
 * their code has come.
 */
export interface Platform {
  secureStorage: SecureStorage;
  preferences: Preferences;
  push: PushMessaging;
  notifications: LocalNotifications;
  permissions: Permissions;
  appExit: AppExit;
  launcher: Launcher;
  /**
   * In the browser platform this and galleryPicker are getters that throw until
   * loadLaterServices() has resolved.
   */
  camera: CameraCapture;
  galleryPicker: GalleryPicker;
  /**
   * The codec and the two QR services can be read from the start, since their code is imported on
   * use.
   */
  imageCodec: ImageCodec;
  qrDrawing: QrDrawing;
  qrScanner: QrScanner;
  /**
   * From here to the clipboard, the browser platform again needs loadLaterServices() to have
   * resolved before a read.
   */
  htmlRenderer: HtmlRenderer;
  fileStore: FileStore;
  fileViewer: FileViewer;
  shareSheet: ShareSheet;
  clipboard: Clipboard;
  /**
   * Brings the code of the services only later screens use (see LaterServices); those are read
   * once it has come. A failed load is tried again at the next call.
   */
  loadLaterServices(): Promise<void>;
}

let current: Platform | null = null;

export function getPlatform(): Platform {
  if (current == null) throw new Error('The platform is not set up: call setPlatform() at start-up');
  return current;
}

export function setPlatform(platform: Platform): void {
  // A later call replaces the platform for future getPlatform() calls; code that kept the earlier
  // object goes on using it.
  current = platform;
}

/** Brings the code of the later screens' services; nothing is missing before a platform is set. */
export function loadLaterServices(): Promise<void> {
  return current?.loadLaterServices() ?? Promise.resolve();
}

/**
 * The import is a parameter so that a test can pass one that fails. Each call builds its own
 * services and its own loading state.
 */
export async function createBrowserPlatform(
  laterCode: () => Promise<typeof import('./later_services')> = () => import('./later_services'),
): Promise<Platform> {
  // Opened first because push messaging and the later services are given this same instance, so
  // they all see one in-memory view.
  const preferences = await openPreferences();
  let later: LaterServices | null = null;
  let loading: Promise<LaterServices> | null = null;
  const loadLater = (): Promise<LaterServices> => {
    // Calls made during a load share its promise, and calls after a success get the same finished
    // one, so the services are built once.
    loading ??= laterCode().then(
      ({ browserLaterServices }) => (later ??= browserLaterServices(preferences)),
      (error: unknown) => {
        // Without this reset the rejected promise would be kept and every later call would fail
        // with the same error. The error is still rethrown, so the current callers learn of it.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // Getters cannot wait for an import, so reading too early is an error here rather than a
  // promise.
  const loaded = (): LaterServices => {
    if (later === null) throw new Error("A later screen's device service was asked for before its code came");
    return later;
  };
  // The scanner awaits loadLater() itself for its camera, so it works even when nobody has called
  // loadLaterServices() before.
  return {
    secureStorage: new BrowserSecureStorage(),
    preferences,
    push: new BrowserPushMessaging(preferences),
    // Used once a member has signed in, never by the first screens' drawing.
    notifications: loadedOnFirstCall<LocalNotifications>(
      async () => new (await import('./local_notifications')).BrowserLocalNotifications(),
      { initialize: true, createChannel: true, show: true },
    ),
    permissions: new BrowserPermissions(),
    appExit: new BrowserAppExit(),
    launcher: new BrowserLauncher(),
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
      async () => new (await import('./qr_scanner_browser')).BrowserQrScanner((await loadLater()).camera),
      { scanWithCamera: true, scanImage: true },
    ),
    // These have to be getters: plain properties would be evaluated now, while the services are
    // still null. For the same reason, spreading or copying this object before the load throws.
    get camera() {
      return loaded().camera;
    },
    get galleryPicker() {
      return loaded().galleryPicker;
    },
    get htmlRenderer() {
      return loaded().htmlRenderer;
    },
    get fileStore() {
      return loaded().fileStore;
    },
    get fileViewer() {
      return loaded().fileViewer;
    },
    get shareSheet() {
      return loaded().shareSheet;
    },
    get clipboard() {
      return loaded().clipboard;
    },
    loadLaterServices: async () => {
      // Awaited without returning, so callers get no direct hold of the services object and read
      // it through the getters.
      await loadLater();
    },
  };
}

/** The fakes, typed as such so that tests reach their records (`platform.launcher.launched`). */
export interface FakePlatform extends Platform {
  /**
   * Each field narrows the interface's type to its fake, which makes the recorded calls reachable
   * without a cast.
   */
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
  // Built anew on each call, so tests do not share records. A fake is created even for a service
  // that is overridden.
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
    // Nothing has to be fetched, so this resolves at once.
    loadLaterServices: async () => {},
  };
  // The overrides come last and win, and a key given as undefined also replaces its fake. The cast
  // is needed because the compiler cannot work out the type of this generic spread.
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
