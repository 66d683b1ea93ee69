import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS } from './material_glyphs';

// The face of @expo/vector-icons' material set, under its family name, with only the names the
// app draws: the full table of names would travel with the first screen.
const FACE = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', FACE);

export default MaterialIcons;
