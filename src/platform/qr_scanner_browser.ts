/*
 * Reads QR codes from picture blobs and from the live back camera. Both paths draw their source
 * onto a canvas through one scaling helper and pass the pixels to the decoder, which is imported
 * on demand. A picture is searched once for all its codes, while a camera scan shows a full-screen
 * dialog and polls video frames until a code is found or the member cancels. Every way out of a
 * running scan goes through a single finish step that releases the camera, the listeners and the
 * dialog.
 */
import type { CameraCapture } from './camera';
import type { Pixels, ScannedCode } from './qr_decoding';
import { type CameraScanOptions, type QrScanner, scanCancelled } from './qr_scanner';

// The browser's scanner apart from its interface, so that its code loads with the first scan.

// The decoder is large and only the scan screens need it: loaded on first use.
const decoding = () => import('./qr_decoding');

// Large photos are searched at this size at most: quicker, and codes stay readable.
const maxPictureSide = 2000;
const maxFrameSide = 720;
const frameIntervalMs = 150;

/**
 * Shrinks the source so that its longer side fits maxSide, keeping the proportions; smaller
 * sources keep their size because the scale is capped at 1. A 4000 x 3000 photo with maxSide 2000
 * gets scale 0.5 and becomes 2000 x 1500.
 */
function drawScaled(
  source: CanvasImageSource,
  width: number,
  height: number,
  maxSide: number,
): Pixels | null {
  // A canvas without area has no pixels to read: getImageData throws for a zero width or height.
  if (width === 0 || height === 0) return null;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, w, h);
  return context.getImageData(0, 0, w, h);
}

export class BrowserQrScanner implements QrScanner {
  constructor(private readonly camera: CameraCapture) {}

  async scanImage(picture: Blob): Promise<ScannedCode[]> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture);
    } catch {
      // Not a picture the browser can read: nothing to find in it.
      return [];
    }
    // The bitmap holds decoded image memory, so it is closed even when the decoder import or the
    // search throws.
    try {
      const { findQrCodes } = await decoding();
      const pixels = drawScaled(bitmap, bitmap.width, bitmap.height, maxPictureSide);
      return pixels ? findQrCodes(pixels) : [];
    } finally {
      bitmap.close();
    }
  }

  /** The current video frame's pixels; null until the camera delivers pictures. */
  protected readFrame(video: HTMLVideoElement): Pixels | null {
    // From readyState 2 (HAVE_CURRENT_DATA) on, the video has a frame that can be drawn.
    if (video.readyState < 2) return null;
    return drawScaled(video, video.videoWidth, video.videoHeight, maxFrameSide);
  }

  async scanWithCamera(opts: CameraScanOptions): Promise<string> {
    // Loaded before the camera opens, so a failed import rejects without leaving a stream running.
    const { decodeFrame } = await decoding();
    const stream = await this.camera.open({ facing: 'back' });
    return new Promise<string>((resolve) => {
      const view = scannerView(opts);
      view.video.srcObject = stream;
      // Starting play() inside then() turns a synchronous throw into a rejection as well; both are
      // ignored, and the loop simply finds no frame until pictures arrive.
      void Promise.resolve()
        .then(() => view.video.play())
        .catch(() => undefined);
      let timer: ReturnType<typeof setTimeout> | undefined;
      let done = false;

      const finish = (text: string) => {
        // Cancel button, Escape, browser back and a decoded frame can all end the scan; only the
        // first one counts, so the stream is closed once.
        if (done) return;
        done = true;
        clearTimeout(timer);
        window.removeEventListener('popstate', cancel);
        document.removeEventListener('keydown', onKey, true);
        view.video.srcObject = null;
        this.camera.close(stream);
        view.root.remove();
        resolve(text);
      };
      const cancel = () => finish(scanCancelled);
      const onKey = (e: KeyboardEvent) => {
        if (e.key !== 'Escape') return;
        // The listener runs in the capture phase on document, so stopping here keeps Escape from
        // handlers deeper in the page, such as a dialog underneath.
        e.stopPropagation();
        cancel();
      };
      // The next look is scheduled only after the current frame is decoded, so slow decoding
      // stretches the interval instead of piling up calls.
      const look = () => {
        if (done) return;
        const pixels = this.readFrame(view.video);
        const hit = pixels ? decodeFrame(pixels) : null;
        if (hit != null) finish(hit);
        else timer = setTimeout(look, frameIntervalMs);
      };

      view.cancel.addEventListener('click', cancel);
      // Leaving the screen underneath (browser back) ends the scan too.
      window.addEventListener('popstate', cancel);
      document.addEventListener('keydown', onKey, true);
      if (opts.showFlashIcon) offerTorch(view.flash, stream);
      document.body.append(view.root);
      view.cancel.focus();
      // Must come last: the first look runs synchronously and may already finish, and finish can
      // only undo listeners and a dialog that are in place by then.
      look();
    });
  }
}

interface ScannerView {
  root: HTMLDivElement;
  video: HTMLVideoElement;
  cancel: HTMLButtonElement;
  flash: HTMLButtonElement;
}

/** The full-screen camera view: the picture, a frame with its moving line, Cancel and the flash. */
function scannerView(opts: CameraScanOptions): ScannerView {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Scan');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    background: '#000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });

  const video = document.createElement('video');
  // Browsers generally let a muted inline video start without a tap, and playsInline keeps iOS
  // from switching to its own full-screen player.
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');
  Object.assign(video.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  });

  const frame = document.createElement('div');
  // The oversized shadow spread dims everything outside the frame, while overflow: hidden clips
  // the moving line to the inside.
  Object.assign(frame.style, {
    position: 'relative',
    width: '70vmin',
    height: '70vmin',
    boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
    border: '2px solid rgba(255, 255, 255, 0.8)',
    overflow: 'hidden',
  });
  const line = document.createElement('div');
  Object.assign(line.style, {
    position: 'absolute',
    left: '0',
    right: '0',
    height: '2px',
    background: opts.lineColor,
  });
  frame.append(line);
  // The optional call skips the animation in a DOM without the Web Animations API; the line then
  // stays still.
  line.animate?.([{ top: '0%' }, { top: '100%' }], {
    duration: 2000,
    iterations: Number.POSITIVE_INFINITY,
    direction: 'alternate',
    easing: 'ease-in-out',
  });

  const bar = document.createElement('div');
  Object.assign(bar.style, {
    position: 'absolute',
    left: '0',
    right: '0',
    bottom: '0',
    display: 'flex',
    justifyContent: 'space-between',
    padding: '16px',
  });
  const button = (label: string) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    Object.assign(b.style, {
      color: '#fff',
      background: 'transparent',
      border: '1px solid #fff',
      borderRadius: '4px',
      padding: '8px 16px',
      font: 'inherit',
    });
    return b;
  };
  const cancel = button(opts.cancelLabel);
  const flash = button('Flash');
  flash.hidden = true;
  flash.setAttribute('aria-pressed', 'false');
  bar.append(cancel, flash);

  // The order matters for painting: all three are positioned without a z-index, so the later ones
  // lie over the video.
  root.append(video, frame, bar);
  return { root, video, cancel, flash };
}

interface TorchConstraints extends MediaTrackConstraintSet {
  torch?: boolean;
}

/** Shows the flash toggle only where the camera has a torch the browser may switch. */
function offerTorch(flash: HTMLButtonElement, stream: MediaStream): void {
  // The optional calls cover streams and browsers that lack these methods; the button then stays
  // hidden.
  const track = stream.getVideoTracks?.()[0];
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!track || !capabilities?.torch) return;
  flash.hidden = false;
  let on = false;
  flash.addEventListener('click', () => {
    on = !on;
    flash.setAttribute('aria-pressed', String(on));
    track.applyConstraints({ advanced: [{ torch: on } as TorchConstraints] }).catch(() => undefined);
  });
}
