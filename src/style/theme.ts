// The application's theme. Ionic reads the same values from the CSS variables of theme.css; this
// object is what code needs at run time (colours drawn by script, tests).

export const brandColor = '#6D1348';
export const iconGrey = '#9FA4AB';

/** Black swatch of the primary colour: shade 50 to 900. */
const blackSwatch = {
  50: '#E0E0E0',
  100: '#B3B3B3',
  200: '#808080',
  300: '#4D4D4D',
  400: '#262626',
  500: '#000000',
  600: '#000000',
  700: '#000000',
  800: '#000000',
  900: '#000000',
} as const;

/** White swatch of the background; its shades are near-white with a little transparency. */
const whiteSwatch = {
  50: '#F1F1F1F1',
  100: '#F2F2F2F2',
  200: '#F3F3F3F3',
  300: '#F4F4F4F4',
  400: '#F5F5F5F5',
  500: '#FFFFFF',
  600: '#F6F6F6F6',
  700: '#F7F7F7F7',
  800: '#F8F8F8F8',
  900: '#F9F9F9F9',
} as const;

export const companyThemeData = {
  brightness: 'light',
  primarySwatch: { main: '#000000', ...blackSwatch },
  primaryColor: '#FFFFFF',
  accentColor: blackSwatch,
  fontFamily: 'Spartan',
  backgroundColor: { main: '#FFFFFF', ...whiteSwatch },
  input: { labelColor: '#000000', focusColor: '#000000', hoverColor: '#000000' },
} as const;
