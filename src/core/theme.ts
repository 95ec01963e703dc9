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

/** Each family's file. Lato has no medium cut, so "Lato-medium" uses the regular one. */
/** The faces the splash and the onboarding pager draw with; start-up waits for these only. */
export const firstScreenFonts: readonly string[] = [fonts.playfairBold, fonts.montserratMedium, fonts.montserratBold];

export function fontFiles(): Record<string, number> {
  return {
    [fonts.latoRegular]: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
    [fonts.latoBold]: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
    [fonts.latoMedium]: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
    [fonts.playfairBold]: require('@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf'),
    [fonts.montserratRegular]: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
    [fonts.montserratMedium]: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
    [fonts.montserratSemiBold]: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
    [fonts.montserratBold]: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
    [fonts.poppinsRegular]: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
    [fonts.poppinsMedium]: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
    [fonts.poppinsSemiBold]: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
    [fonts.poppinsBold]: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
    [fonts.outfitRegular]: require('@expo-google-fonts/outfit/400Regular/Outfit_400Regular.ttf'),
    [fonts.outfitMedium]: require('@expo-google-fonts/outfit/500Medium/Outfit_500Medium.ttf'),
    [fonts.outfitSemiBold]: require('@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf'),
  };
}
