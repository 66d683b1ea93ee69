import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FACE } from '@/core/theme/font_files';

import { MATERIAL_GLYPHS } from './material_glyphs';

// The material icons under their family name, with only the names the app draws: the full table
// of names would travel with the first screen, and the face holds those glyphs alone.
const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', ICON_FACE);

export default MaterialIcons;
