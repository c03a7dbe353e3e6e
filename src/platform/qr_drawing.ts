export interface QrDrawOptions {
  /** Quiet zone in modules; 4 by default, the scanners' safe minimum. */
  margin?: number;
  /** Error correction level; "M" by default. */
  level?: 'L' | 'M' | 'Q' | 'H';
}

/** Draws QR codes as pictures an <img> can show. */
export interface QrDrawing {
  /** An SVG data URL of the QR code holding `text` exactly; it scales without blur. */
  toDataUrl(text: string, opts?: QrDrawOptions): Promise<string>;
}

export class BrowserQrDrawing implements QrDrawing {
  async toDataUrl(text: string, opts: QrDrawOptions = {}): Promise<string> {
    // Loaded on first use: only the receive-QR page draws codes.
    const { default: QRCode } = await import('qrcode');
    // SVG needs no canvas, so the same code serves every browser and the test DOM.
    const svg = await QRCode.toString(text, {
      type: 'svg',
      margin: opts.margin ?? 4,
      errorCorrectionLevel: opts.level ?? 'M',
      color: { dark: '#000000', light: '#ffffff' },
    });
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  }
}

/** Test stand-in: records the texts and answers with a small marker address that names them. */
export class FakeQrDrawing implements QrDrawing {
  readonly drawn: string[] = [];

  async toDataUrl(text: string): Promise<string> {
    this.drawn.push(text);
    return `data:image/svg+xml;charset=utf-8,fake-qr:${encodeURIComponent(text)}`;
  }
}
