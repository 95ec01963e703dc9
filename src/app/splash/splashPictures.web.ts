/**
 * The splash's pictures in the browser: the backdrop as the much smaller WebP made from the PNG
 * (scripts/webPictures.ts), since on a slow line it shares the wire with the app's code during
 * the splash's wait. The logo stays the PNG the wide pages draw too, so it is fetched once.
 */
export const splashPictures = {
  background: require('../../../assets/images/web/cheerbg.webp') as number,
  logo: require('../../../assets/images/newlogo2.png') as number,
};
