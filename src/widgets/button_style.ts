import { brandColor } from '../style/theme';

// The looks of `Custombutton`, by `buttomType`; apart from the component so that the first slide,
// drawn before React has loaded, paints its buttons the same way.

export interface ButtonStyle {
  fill: string | null;
  border: string | null;
  radius: number;
  labelColor: string;
}

const BRAND = brandColor;
const WHITE = '#FFFFFF';

// Compared exactly, in this order; any other text is the outlined brand style.
const STYLES: readonly [string, ButtonStyle][] = [
  ['buttomFilled', { fill: BRAND, border: null, radius: 0, labelColor: WHITE }],
  ['buttomFilledRadius', { fill: BRAND, border: null, radius: 25, labelColor: WHITE }],
  ['buttomFilledWhite', { fill: WHITE, border: WHITE, radius: 0, labelColor: '#000000' }],
  ['facebook', { fill: '#4267B2', border: null, radius: 0, labelColor: WHITE }],
  ['buttomRed', { fill: '#D9413E', border: null, radius: 0, labelColor: WHITE }],
  ['buttomOutlinedWhite', { fill: null, border: WHITE, radius: 0, labelColor: WHITE }],
];
const OUTLINED: ButtonStyle = { fill: null, border: BRAND, radius: 0, labelColor: BRAND };

export function buttonStyle(buttomType: string): ButtonStyle {
  return STYLES.find(([name]) => name === buttomType)?.[1] ?? OUTLINED;
}
