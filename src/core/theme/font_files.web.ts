/* eslint-disable @typescript-eslint/no-require-imports -- Metro packages a file the code asks for with require */
// The packaged faces the browser loads (woff2), cut down by `npm run assets` to French, the Latin
// letters of names and the app's icons.
export const fontFiles = {
  WorkSans_400Regular: require('../../../assets/fonts/WorkSans_400Regular.woff2'),
  WorkSans_500Medium: require('../../../assets/fonts/WorkSans_500Medium.woff2'),
  WorkSans_600SemiBold: require('../../../assets/fonts/WorkSans_600SemiBold.woff2'),
  WorkSans_700Bold: require('../../../assets/fonts/WorkSans_700Bold.woff2'),
  CinzelDecorative_400Regular: require('../../../assets/fonts/CinzelDecorative_400Regular.woff2'),
  CinzelDecorative_700Bold: require('../../../assets/fonts/CinzelDecorative_700Bold.woff2'),
  CinzelDecorative_900Black: require('../../../assets/fonts/CinzelDecorative_900Black.woff2'),
};

/** The icon face, with the glyphs of the app's icon table only. */
export const ICON_FACE = require('../../../assets/fonts/MaterialIcons.woff2');
