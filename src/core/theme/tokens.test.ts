import { AppColors } from './app_colors';
import { boxShadowOf } from './tokens';

// Browsers get the shadows as CSS: the colour must come out of the hex value channel by channel.
test.each([
  [AppColors.brandBlue, 0.1, 10, 2, '0 2px 10px rgba(15, 76, 129, 0.1)'],
  [AppColors.deepBlue, 0.22, 20, 8, '0 8px 20px rgba(7, 55, 99, 0.22)'],
  [AppColors.nearBlack, 0.2, 3, 1, '0 1px 3px rgba(0, 0, 0, 0.2)'],
])('the shadow of %s at %s', (color, opacity, blur, y, css) => {
  expect(boxShadowOf({ color, opacity, blur, y })).toBe(css);
});
