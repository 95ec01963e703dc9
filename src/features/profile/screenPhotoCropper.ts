import { createElement } from 'react';

import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import type { CropRect } from '../../platform/imagePicker/cropGeometry';
import type { PhotoCropper } from '../../platform/imagePicker/photoCropper';

/** The app's crop step: the crop page chooses the frame, the image library cuts, scales and saves it. */
export const screenPhotoCropper: PhotoCropper = {
  async crop(picture, settings) {
    if (!(picture.width > 0 && picture.height > 0)) return undefined;
    const { ImageCropScreen } = await import('./ImageCropScreen');
    const rect = await push<CropRect>(pageRoute(createElement(ImageCropScreen, { picture, presets: settings.aspectPresets })));
    if (!rect) return undefined;
    const { renderCrop } = await import('../../platform/imagePicker/renderCrop');
    return renderCrop(picture, rect, settings);
  },
};
