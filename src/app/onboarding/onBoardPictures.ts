/** Each page's picture by the asset path the pages are known by, as the phone builds ship them. */
export const onBoardPictures: Record<string, number> = {
  'assets/images/MaskGroup2.png': require('../../../assets/images/MaskGroup2.png'),
  'assets/images/MaskGroup3.png': require('../../../assets/images/MaskGroup3.png'),
  'assets/images/third.png': require('../../../assets/images/third.png'),
  'assets/images/fourth.png': require('../../../assets/images/fourth.png'),
  'assets/images/fifth.png': require('../../../assets/images/fifth.png'),
};
