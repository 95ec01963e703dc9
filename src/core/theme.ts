/** The app's colours and font families. Font names are the ones the screens ask for. */

export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  primary: '#0059A0',
  grey: '#999999',
  background: '#FFFFFF',
} as const;

/** A linear gradient: colours with alignments from (-1, -1) top left to (1, 1) bottom right. */
export interface GradientSpec {
  colors: string[];
  begin: [number, number];
  end: [number, number];
}

/** Three equal stops of the brand blue, on a steep diagonal. */
export const brandGradient: GradientSpec = {
  colors: ['#0059A0', '#0059A0', '#0059A0'],
  begin: [-1, -2],
  end: [1, 2],
};

export const fonts = {
  latoRegular: 'Lato_Regular',
  latoBold: 'Lato_Bold',
  latoMedium: 'Lato-medium',
  playfairBold: 'Playfair_Display_Bold',
  montserratRegular: 'Montserrat-Regular',
  montserratMedium: 'Montserrat-Medium',
  montserratSemiBold: 'Montserrat-SemiBold',
  montserratBold: 'Montserrat-Bold',
  poppinsRegular: 'Poppins-Regular',
  poppinsMedium: 'Poppins-Medium',
  poppinsSemiBold: 'Poppins-SemiBold',
  poppinsBold: 'Poppins-Bold',
  outfitRegular: 'Outfit-Regular',
  outfitMedium: 'Outfit-Medium',
  outfitSemiBold: 'Outfit-SemiBold',
} as const;

/** The faces the splash and the onboarding pager draw with; start-up waits for these only. */
export const firstScreenFonts: readonly string[] = [fonts.playfairBold, fonts.montserratMedium, fonts.montserratBold];

/** Every other face: they load once the rest of the app's code is there. */
export const otherFonts: readonly string[] = Object.values(fonts).filter((name) => !firstScreenFonts.includes(name));
