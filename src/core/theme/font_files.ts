// The packaged faces the phones load (TrueType), cut down by `npm run assets` to French, the Latin
// letters of names and the app's icons. Phones pick a face by family name only, so each weight is
// a family of its own.
export const fontFiles = {
  WorkSans_400Regular: require('../../../assets/fonts/WorkSans_400Regular.ttf'),
  WorkSans_500Medium: require('../../../assets/fonts/WorkSans_500Medium.ttf'),
  WorkSans_600SemiBold: require('../../../assets/fonts/WorkSans_600SemiBold.ttf'),
  WorkSans_700Bold: require('../../../assets/fonts/WorkSans_700Bold.ttf'),
  CinzelDecorative_400Regular: require('../../../assets/fonts/CinzelDecorative_400Regular.ttf'),
  CinzelDecorative_700Bold: require('../../../assets/fonts/CinzelDecorative_700Bold.ttf'),
  CinzelDecorative_900Black: require('../../../assets/fonts/CinzelDecorative_900Black.ttf'),
};

/** The icon face, with the glyphs of the app's icon table only. */
export const ICON_FACE = require('../../../assets/fonts/MaterialIcons.ttf');
