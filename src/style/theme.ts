// The application's theme: the one place its colours are written. `applyTheme` hands them to the
// style sheets (ours and Ionic's) as CSS variables before the first screen is drawn; code that
// paints by script imports them from here.

export const brandColor = '#6D1348';
export const iconGrey = '#9FA4AB';

/** The intro's background by the slide shown. */
export const introPageColors = ['#26222F', '#36203C', '#AB3B69', '#F76459', '#FF8A4E', '#AEB3B9'] as const;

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

function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/** The CSS variables that the style sheets read. */
export function themeVariables(): Record<string, string> {
  const t = companyThemeData;
  const background = t.backgroundColor.main;
  const text = t.input.labelColor;
  return {
    '--zev-brand': brandColor,
    '--zev-icon-grey': iconGrey,
    '--zev-font': `'${t.fontFamily}', sans-serif`,
    '--ion-font-family': 'var(--zev-font)',
    '--ion-background-color': background,
    '--ion-background-color-rgb': rgb(background),
    '--ion-text-color': text,
    '--ion-text-color-rgb': rgb(text),
    // Primary: the black swatch, on white.
    '--ion-color-primary': t.primarySwatch.main,
    '--ion-color-primary-rgb': rgb(t.primarySwatch.main),
    '--ion-color-primary-contrast': t.primaryColor,
    '--ion-color-primary-contrast-rgb': rgb(t.primaryColor),
    '--ion-color-primary-shade': t.primarySwatch[900],
    '--ion-color-primary-tint': t.primarySwatch[400],
    '--ion-toolbar-background': background,
    '--ion-toolbar-color': text,
    '--ion-item-background': background,
    '--ion-placeholder-color': t.primarySwatch[300],
    '--zev-input-focus': t.input.focusColor,
    ...Object.fromEntries(([50, 100, 200, 300, 400, 500] as const).map((s) => [`--zev-black-${s}`, blackSwatch[s]])),
  };
}

export function applyTheme(root: HTMLElement): void {
  for (const [name, value] of Object.entries(themeVariables())) root.style.setProperty(name, value);
}
