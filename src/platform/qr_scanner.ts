import type { ScannedCode } from './qr_decoding';

export type { Pixels, ScannedCode } from './qr_decoding';

export interface CameraScanOptions {
  cancelLabel: string;
  /** The colour of the moving scan line, e.g. "#FF0000". */
  lineColor: string;
  showFlashIcon: boolean;
}

/** What a cancelled camera scan answers. */
export const scanCancelled = '-1';

/** Reads QR codes with the camera and from pictures (the browser's in `qr_scanner_browser.ts`). */
export interface QrScanner {
  /** One code read from the back camera; "-1" when the member cancels. Rejects when no camera opens. */
  scanWithCamera(opts: CameraScanOptions): Promise<string>;
  /** Every code in the picture, top to bottom and left to right; [] when there is none. */
  scanImage(picture: Blob): Promise<ScannedCode[]>;
}

/**
 * Test stand-in: camera scans answer with `nextCameraResults` in order ("-1" once they run out),
 * pictures with the codes queued in `nextImageCodes` (none once they run out).
 */
export class FakeQrScanner implements QrScanner {
  readonly cameraScans: CameraScanOptions[] = [];
  readonly scannedPictures: Blob[] = [];
  readonly nextCameraResults: string[] = [];
  readonly nextImageCodes: (string | null)[][] = [];
  /** Makes the next camera scans reject, as a refused camera does. */
  cameraFailure: unknown = null;

  async scanWithCamera(opts: CameraScanOptions): Promise<string> {
    this.cameraScans.push(opts);
    if (this.cameraFailure != null) throw this.cameraFailure;
    return this.nextCameraResults.shift() ?? scanCancelled;
  }

  async scanImage(picture: Blob): Promise<ScannedCode[]> {
    this.scannedPictures.push(picture);
    return (this.nextImageCodes.shift() ?? []).map((rawValue) => ({ rawValue }));
  }
}
