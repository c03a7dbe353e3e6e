export interface QrDrawOptions {
  /** Quiet zone in modules; 4 by default, the scanners' safe minimum. */
  margin?: number;
  /** Error correction level; "M" by default. */
  level?: 'L' | 'M' | 'Q' | 'H';
}

/** Draws QR codes as pictures an <img> can show (the browser's in `qr_drawing_browser.ts`). */
export interface QrDrawing {
  /** An SVG data URL of the QR code holding `text` exactly; it scales without blur. */
  toDataUrl(text: string, opts?: QrDrawOptions): Promise<string>;
}

/** Test stand-in: records the texts and answers with a small marker address that names them. */
export class FakeQrDrawing implements QrDrawing {
  readonly drawn: string[] = [];

  async toDataUrl(text: string): Promise<string> {
    this.drawn.push(text);
    return `data:image/svg+xml;charset=utf-8,fake-qr:${encodeURIComponent(text)}`;
  }
}
