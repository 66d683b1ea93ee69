// The material components that the first screen draws. Phones load one bundle, so they come
// from the package itself here; the web build has its own module beside this one.
export { ActivityIndicator, MD3LightTheme, PaperProvider, useTheme } from 'react-native-paper';
