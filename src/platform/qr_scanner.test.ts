/*
 * Tests the still-picture search and the camera scan with QR codes painted into plain pixel
 * arrays, so neither image files nor a real video are needed. The picture helper feeds findQrCodes
 * directly, and feeds the camera scan through a subclass that replaces frame reading with a queue.
 * The camera tests also check what a scan leaves behind: the stream closed once and no dialog in
 * the page, whether it ends with a code, a cancel or an error.
 */
import QRCode from 'qrcode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCamera } from './camera';
import { findQrCodes, type Pixels } from './qr_decoding';
import { BrowserQrScanner } from './qr_scanner_browser';

const modulePx = 4;
const quietModules = 4;

/** A white picture with QR codes drawn at the given module offsets. */
function picture(width: number, height: number, codes: { text: string; x: number; y: number }[]): Pixels {
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (const { text, x, y } of codes) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (!modules.get(row, col)) continue;
        for (let dy = 0; dy < modulePx; dy++) {
          for (let dx = 0; dx < modulePx; dx++) {
            // Offsets count modules, not pixels: with x = 40 the code's first column starts at (40
            // + 4) * 4 = 176 px.
            const px = (x + quietModules + col) * modulePx + dx;
            const py = (y + quietModules + row) * modulePx + dy;
            // Sets red, green and blue to 0 and leaves the fourth byte, alpha, at 255, so the
            // module is opaque black.
            data.fill(0, (py * width + px) * 4, (py * width + px) * 4 + 3);
          }
        }
      }
    }
  }
  return { data, width, height };
}

describe('findQrCodes', () => {
  it('reads one code exactly as written', () => {
    expect(findQrCodes(picture(160, 160, [{ text: 'Q260002KH-1', x: 0, y: 0 }]))).toEqual([
      { rawValue: 'Q260002KH-1' },
    ]);
  });

  it('finds every code, in reading order', () => {
    // Listed out of order, so the expected result depends on the sort: the row tolerance is 320 /
    // 20 = 16 px, and "third" sits 160 px below the other two.
    const pixels = picture(320, 320, [
      { text: 'second', x: 40, y: 0 },
      { text: 'first', x: 0, y: 0 },
      { text: 'third', x: 0, y: 40 },
    ]);
    expect(findQrCodes(pixels).map((c) => c.rawValue)).toEqual(['first', 'second', 'third']);
  });

  it('finds nothing in a picture without a code', () => {
    expect(findQrCodes(picture(120, 120, []))).toEqual([]);
  });
});

describe('BrowserQrScanner camera scan', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  class FramedScanner extends BrowserQrScanner {
    /**
     * Each look of the scan loop takes one entry; once the queue is empty it yields null, and the
     * scan keeps polling until it is cancelled.
     */
    frames: (Pixels | null)[] = [];
    protected override readFrame(): Pixels | null {
      return this.frames.shift() ?? null;
    }
  }

  it('answers with the first code the camera sees and lets the camera go', async () => {
    const camera = new FakeCamera();
    const scanner = new FramedScanner(camera);
    // The leading null stands for a video without a picture yet, so the code is found only on the
    // second look.
    scanner.frames = [null, picture(160, 160, [{ text: 'Q260001MY-1', x: 0, y: 0 }])];
    const text = await scanner.scanWithCamera({
      cancelLabel: 'Cancel',
      lineColor: '#FF0000',
      showFlashIcon: true,
    });
    expect(text).toBe('Q260001MY-1');
    expect(camera.opened).toEqual(['back']);
    expect(camera.closed).toBe(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('answers "-1" when the member cancels', async () => {
    const camera = new FakeCamera();
    const scan = new FramedScanner(camera).scanWithCamera({
      cancelLabel: 'Cancel',
      lineColor: '#FF0000',
      showFlashIcon: true,
    });
    // The dialog appears only after the decoder import and the camera opening have been awaited,
    // so the button is missing at first; throwing makes waitFor try again.
    const cancel = await vi.waitFor(() => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Cancel');
      if (!button) throw new Error('no scan screen yet');
      return button;
    });
    cancel.click();
    expect(await scan).toBe('-1');
    expect(camera.closed).toBe(1);
  });

  it('fails when no camera opens', async () => {
    const camera = new FakeCamera();
    camera.failure = new DOMException('Permission denied', 'NotAllowedError');
    await expect(
      new BrowserQrScanner(camera).scanWithCamera({
        cancelLabel: 'Cancel',
        lineColor: '#FF0000',
        showFlashIcon: false,
      }),
    ).rejects.toThrow('Permission denied');
    // The camera is awaited before the view is built, so a refusal leaves no dialog to remove.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
