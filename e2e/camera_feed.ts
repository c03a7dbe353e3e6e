/*
 * Renders a QR code in Node and passes it to an init script that replaces getUserMedia. Init
 * scripts run only in documents loaded later, so call this before page.goto.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

/** The camera shows this QR code: a canvas stream stands in for the device's camera. */
export async function cameraShowing(page: Page, code: string) {
  const picture = await QRCode.toDataURL(code, { width: 360, margin: 4 });
  await page.addInitScript((src) => {
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 480;
      const context = canvas.getContext('2d');
      const image = new Image();
      image.src = src;
      await image.decode();
      const draw = () => {
        // Redrawn continually because captureStream emits only when the canvas is painted. The
        // 360-pixel picture sits centred: 60 + 360 + 60 = 480.
        context?.fillRect(0, 0, 480, 480);
        context?.drawImage(image, 60, 60);
        requestAnimationFrame(draw);
      };
      if (context) context.fillStyle = '#fff';
      draw();
      return canvas.captureStream(10);
    };
  }, picture);
}
