import { getPlatform } from '../platform/platform';

/** A picture from the gallery as it is (no size limit, no re-encoding), or null when cancelled. */
export function selectImage(): Promise<File | null> {
  return getPlatform().galleryPicker.pickImage();
}
