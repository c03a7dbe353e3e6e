/**
 * Opens the device camera, takes still pictures from it and releases it. The caller opens a
 * stream, plays it in a video element, passes that element to the capture once it has a picture,
 * and closes the stream at the end; the stream itself is not kept here. The fake follows the same
 * contract without a device and records its calls for tests.
 */
export type CameraFacing = 'back' | 'front';

export interface CameraCapture {
  open(opts: { facing: CameraFacing }): Promise<MediaStream>;
  /** The video's current frame as a JPEG file. */
  capture(video: HTMLVideoElement, opts?: { quality?: number }): Promise<File>;
  close(stream: MediaStream): void;
}

const defaultQuality = 0.92;

export function captureFileName(now = Date.now()): string {
  return `ostrelCamera_${now}.jpg`;
}

export class BrowserCamera implements CameraCapture {
  async open({ facing }: { facing: CameraFacing }): Promise<MediaStream> {
    // `mediaDevices` is absent where the browser offers no camera access, such as on a page not
    // served securely, so this gives a clear error instead of a TypeError.
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser offers no camera');
    // A bare `facingMode` is a preference, not a demand: a laptop with only a front camera still
    // opens when 'back' is asked for.
    return navigator.mediaDevices.getUserMedia({
      video: { facingMode: facing === 'back' ? 'environment' : 'user' },
      audio: false,
    });
  }

  async capture(video: HTMLVideoElement, opts: { quality?: number } = {}): Promise<File> {
    const { videoWidth: width, videoHeight: height } = video;
    // The video's size stays 0 until its metadata has loaded, and a canvas of that size could not
    // give a picture.
    if (width === 0 || height === 0) throw new Error('The camera has no picture yet');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context == null) throw new Error('The picture could not be drawn');
    context.drawImage(video, 0, 0, width, height);
    // `toBlob` answers through a callback, with null when encoding fails, so it is wrapped in a
    // promise and checked below.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', opts.quality ?? defaultQuality),
    );
    if (blob == null) throw new Error('The picture could not be encoded');
    return new File([blob], captureFileName(), { type: 'image/jpeg' });
  }

  close(stream: MediaStream): void {
    // Stopping the tracks is what frees the camera; dropping the stream alone could leave it
    // running.
    for (const track of stream.getTracks()) track.stop();
  }
}

/**
 * Test stand-in: `open` gives a stream without tracks; `capture` hands out the files queued in `nextFiles`
 * (a small JPEG when none is queued). `failure` makes `open` reject, as a refused camera does.
 */
export class FakeCamera implements CameraCapture {
  readonly opened: CameraFacing[] = [];
  readonly nextFiles: File[] = [];
  closed = 0;
  captured = 0;
  failure: unknown = null;

  async open({ facing }: { facing: CameraFacing }): Promise<MediaStream> {
    // Recorded before the failure check, so a refused opening still shows in `opened`.
    this.opened.push(facing);
    if (this.failure != null) throw this.failure;
    return { getTracks: () => [] } as unknown as MediaStream;
  }

  async capture(_video: HTMLVideoElement, _opts?: { quality?: number }): Promise<File> {
    this.captured++;
    return (
      this.nextFiles.shift() ??
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], captureFileName(), { type: 'image/jpeg' })
    );
  }

  close(_stream: MediaStream): void {
    this.closed++;
  }
}
