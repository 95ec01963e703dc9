import type { PickedImage } from './ImagePicker';

/** The aspect choices of the crop step; `original` keeps the picture's own proportions. */
export type AspectPreset = 'original' | 'square' | '3x2' | '4x3' | '16x9';

export interface CropSettings {
  /** Offered in this order; the first is selected at start. */
  aspectPresets: readonly AspectPreset[];
  /** The result is scaled down to fit within these bounds, never up. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  compressQuality: number;
}

/** Lets the user crop a picture; resolves with nothing when the user cancels. */
export interface PhotoCropper {
  crop(picture: PickedImage, settings: CropSettings): Promise<PickedImage | undefined>;
}

/** Until a crop screen is registered, a picture is taken as picked. */
const uncropped: PhotoCropper = {
  async crop(picture) {
    return picture;
  },
};

let current: PhotoCropper = uncropped;

/** The app registers its crop screen here at start-up; tests register their own. */
export function setPhotoCropper(cropper: PhotoCropper | undefined): void {
  current = cropper ?? uncropped;
}

export function cropPhoto(picture: PickedImage, settings: CropSettings): Promise<PickedImage | undefined> {
  return current.crop(picture, settings);
}
