/*
 * Gathers the app's fixed colours in one constant, where the greys, blue and pink also feed the
 * gradients, so changing one changes both uses.
 */
import type { GradientSpec } from '../theme';

const gray = '#808080';
const grayLight = '#D9D9D9';
const blue = '#7092F4';
const pink = '#BA44E3';

/** The app's fixed colours and gradients. */
export const AppColor = {
  gray,
  grayLight,
  textColor: '#21232E',
  pink,
  blue,
  greygradientcolor: { colors: [grayLight, gray], begin: [-1, -2], end: [1, 2] } as GradientSpec,
  pinkPurpleGradient: { colors: [blue, pink, '#F7824B'], begin: [-1, -2], end: [1, 2] } as GradientSpec,
} as const;
