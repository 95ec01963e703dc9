/**
 * The pages' pictures in the browser: lossless WebP copies of the PNGs (scripts/webPictures.ts),
 * the same pixels in about half the bytes. The pager draws all five as it opens.
 */
export const onBoardPictures: Record<string, number> = {
  'assets/images/MaskGroup2.png': require('../../../assets/images/web/MaskGroup2.webp'),
  'assets/images/MaskGroup3.png': require('../../../assets/images/web/MaskGroup3.webp'),
  'assets/images/third.png': require('../../../assets/images/web/third.webp'),
  'assets/images/fourth.png': require('../../../assets/images/web/fourth.webp'),
  'assets/images/fifth.png': require('../../../assets/images/web/fifth.webp'),
};
