import { fitWithin, type CropRect } from './cropGeometry';
import type { PickedImage } from './ImagePicker';
import type { CropSettings } from './photoCropper';

/**
 * Cuts the rectangle out of the picture, scales it down to fit the settings' bounds and saves it
 * as JPEG at the settings' quality; the same on phones and in the browser. The image library
 * loads on first use.
 */
export async function renderCrop(picture: PickedImage, rect: CropRect, settings: CropSettings): Promise<PickedImage> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const size = fitWithin(rect.width, rect.height, settings.maxWidth, settings.maxHeight);
  const context = ImageManipulator.manipulate(picture.uri);
  context.crop(rect);
  if (size.width !== rect.width || size.height !== rect.height) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: settings.compressQuality / 100 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
