import { getPlatform } from '../platform/platform';
import { MAX_PICTURE_BYTES, PictureTooLarge } from './picture_limits';

/** A picture from the gallery as it is (no size limit, no re-encoding), or null when cancelled. */
export function selectImage(): Promise<File | null> {
  return getPlatform().galleryPicker.pickImage();
}

/**
 * A picture from the gallery for an upload, or null when cancelled. One over the camera's size limit
 * fails with `PictureTooLarge`; the upload itself re-encodes it as JPEG under a plain file name.
 */
export async function selectUploadPicture(): Promise<File | null> {
  const file = await getPlatform().galleryPicker.pickImage({ accept: 'image/*' });
  if (file != null && file.size > MAX_PICTURE_BYTES) throw new PictureTooLarge();
  return file;
}
