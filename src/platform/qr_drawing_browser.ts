import QRCode from 'qrcode';
import type { QrDrawing, QrDrawOptions } from './qr_drawing';

export class BrowserQrDrawing implements QrDrawing {
  async toDataUrl(text: string, opts: QrDrawOptions = {}): Promise<string> {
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
