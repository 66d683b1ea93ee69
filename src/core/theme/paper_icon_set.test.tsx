/*
 * Checks the three outcomes of a lookup: a table match, a glyph name passed through unchanged, and
 * the help-outline fallback.
 */
import { materialIconName } from './paper_icon_set';

test.each([
  ['checkbox-marked', 'check-box'],
  ['checkbox-blank-outline', 'check-box-outline-blank'],
  ['menu-down', 'arrow-drop-down'],
  ['close', 'close'],
  ['chevron-left', 'chevron-left'],
  ['no-such-icon', 'help-outline'],
])("the components' icon %s is drawn as %s", (name, drawn) => {
  expect(materialIconName(name)).toBe(drawn);
});
