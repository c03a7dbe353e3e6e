import jsQR from 'jsqr';

/** One code found in a picture. */
export interface ScannedCode {
  /** The code's text; null when it carries none. */
  readonly rawValue: string | null;
}

export interface Pixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

// A picture rarely holds more; the cap keeps a noisy picture from looping long.
const maxCodesPerPicture = 8;

/**
 * Every QR code in the pixels. The decoder reads one code at a time and is easily confused by
 * several, so the picture is searched whole and then in overlapping quarters; each code found is
 * painted over and the search starts again. The pixels are changed in place.
 */
export function findQrCodes(pixels: Pixels, maxCodes = maxCodesPerPicture): ScannedCode[] {
  const found: { code: ScannedCode; x: number; y: number }[] = [];
  while (found.length < maxCodes) {
    const hit = searchOnce(pixels);
    if (!hit) break;
    found.push({ code: { rawValue: hit.text }, x: hit.x0, y: hit.y0 });
    blank(pixels, hit.x0, hit.y0, hit.x1, hit.y1);
  }
  // Rows of codes read like text: by their top edge, then left to right.
  const rowTolerance = pixels.height / 20;
  found.sort((a, b) => (Math.abs(a.y - b.y) > rowTolerance ? a.y - b.y : a.x - b.x));
  return found.map((f) => f.code);
}

interface Hit {
  text: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function searchOnce(pixels: Pixels): Hit | null {
  const whole = decodeRegion(pixels, 0, 0, pixels.width, pixels.height);
  if (whole) return whole;
  const w = Math.ceil(pixels.width / 2);
  const h = Math.ceil(pixels.height / 2);
  for (const fy of [0, 0.5, 1]) {
    for (const fx of [0, 0.5, 1]) {
      const hit = decodeRegion(
        pixels,
        Math.floor(fx * (pixels.width - w)),
        Math.floor(fy * (pixels.height - h)),
        w,
        h,
      );
      if (hit) return hit;
    }
  }
  return null;
}

function decodeRegion(pixels: Pixels, left: number, top: number, width: number, height: number): Hit | null {
  let data = pixels.data;
  if (width !== pixels.width || height !== pixels.height) {
    data = new Uint8ClampedArray(width * height * 4);
    for (let y = 0; y < height; y++) {
      const from = ((top + y) * pixels.width + left) * 4;
      data.set(pixels.data.subarray(from, from + width * 4), y * width * 4);
    }
  }
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  if (!code) return null;
  const { topLeftCorner: a, topRightCorner: b, bottomRightCorner: c, bottomLeftCorner: d } = code.location;
  const xs = [a.x, b.x, c.x, d.x];
  const ys = [a.y, b.y, c.y, d.y];
  return {
    text: code.data,
    x0: left + Math.min(...xs),
    y0: top + Math.min(...ys),
    x1: left + Math.max(...xs),
    y1: top + Math.max(...ys),
  };
}

/** Paints a box white, a little larger than the code, so that its finder patterns are gone. */
function blank(pixels: Pixels, x0: number, y0: number, x1: number, y1: number): void {
  const pad = Math.max(4, (x1 - x0) / 10);
  const left = Math.max(0, Math.floor(x0 - pad));
  const top = Math.max(0, Math.floor(y0 - pad));
  const right = Math.min(pixels.width - 1, Math.ceil(x1 + pad));
  const bottom = Math.min(pixels.height - 1, Math.ceil(y1 + pad));
  for (let y = top; y <= bottom; y++) {
    pixels.data.fill(255, (y * pixels.width + left) * 4, (y * pixels.width + right + 1) * 4);
  }
}

/** The one code in a camera frame, or null. */
export function decodeFrame(pixels: Pixels): string | null {
  return jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null;
}
