/** Re-encodes pictures (the browser's in `image_codec_browser.ts`). */
export interface ImageCodec {
  /** Decodes any picture the browser reads and encodes it as JPEG (quality 0.85 unless given). */
  reencodeAsJpeg(file: Blob, quality?: number): Promise<Blob>;
}

export const defaultJpegQuality = 0.85;

/** Test stand-in: keeps the bytes, marks them JPEG and records each call. */
export class FakeImageCodec implements ImageCodec {
  readonly calls: { file: Blob; quality: number }[] = [];
  failure: unknown = null;

  async reencodeAsJpeg(file: Blob, quality = defaultJpegQuality): Promise<Blob> {
    this.calls.push({ file, quality });
    if (this.failure != null) throw this.failure;
    return new Blob([file], { type: 'image/jpeg' });
  }
}
