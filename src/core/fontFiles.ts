/*
 * Maps each face name from the theme to the asset number its TTF file gets in the bundle. On the
 * phones, loadFonts picks the requested names out of this table and hands the pairs to expo-font,
 * so a text's fontFamily has to match a key here.
 */
import { fonts } from './theme';

/** Each face's TTF file on the phones. Lato has no medium cut, so "Lato-medium" uses the regular one. */
export function fontFiles(): Record<string, number> {
  // The paths stay literal strings because Metro resolves require calls while bundling and cannot
  // follow a path built at run time. A name without an entry raises no error here: the lookup in
  // loadFonts gives undefined for it.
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
