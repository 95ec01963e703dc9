/** The splash's pictures, as the phone builds ship them. */
export const splashPictures = {
  background: require('../../../assets/images/cheerbg.png') as number,
  logo: require('../../../assets/images/newlogo2.png') as number,
};
