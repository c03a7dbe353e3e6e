/*
 * Turns any picture the browser can decode into a JPEG by drawing it on a canvas of the same size.
 * Decoding yields a drawable with its own `release`, which the codec calls after encoding, whether
 * that worked or not.
 */
import { defaultJpegQuality, type ImageCodec } from './image_codec';

// The browser's codec apart from its interface, so that its code loads with the first picture.

type Drawable = { source: CanvasImageSource; width: number; height: number; release(): void };

async function decode(file: Blob): Promise<Drawable> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  }
  // Without `createImageBitmap` an image element decodes from an object URL. The URL is revoked
  // here only on failure; on success it lives until the caller's `release`.
  const url = URL.createObjectURL(file);
  const img = new Image();
  try {
    img.src = url;
    await img.decode();
  } catch (e) {
    URL.revokeObjectURL(url);
    throw e;
  }
  return {
    source: img,
    width: img.naturalWidth,
    height: img.naturalHeight,
    release: () => URL.revokeObjectURL(url),
  };
}

export class BrowserImageCodec implements ImageCodec {
  async reencodeAsJpeg(file: Blob, quality = defaultJpegQuality): Promise<Blob> {
    // Any decoding error becomes this one message. It stays outside the `try` below, since without
    // a drawable there is nothing to release.
    const image = await decode(file).catch(() => {
      throw new Error('The picture could not be read');
    });
    try {
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context == null) throw new Error('The picture could not be drawn');
      // JPEG has no transparency: see-through parts would turn black without a white ground.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, image.width, image.height);
      context.drawImage(image.source, 0, 0);
      // `toBlob` reports failure by passing null, for example for a canvas with a zero side, so
      // null is turned into an error below.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      if (blob == null) throw new Error('The picture could not be encoded');
      return blob;
    } finally {
      image.release();
    }
  }
}
