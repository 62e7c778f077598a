// The application's theme: the one place its colours are written. `applyTheme` hands them to the
// style sheets (ours and Ionic's) as CSS variables before the first screen is drawn; code that
// paints by script imports them from here.

export const brandColor = '#6D1348';
export const iconGrey = '#9FA4AB';

/** The intro's background by the slide shown. */
export const introPageColors = ['#26222F', '#36203C', '#AB3B69', '#F76459', '#FF8A4E', '#AEB3B9'] as const;

/** The primary colour: black, with the shades of its swatch that Ionic and the fields use. */
const primary = { main: '#000000', placeholder: '#4D4D4D', tint: '#262626', shade: '#000000' } as const;
const background = '#FFFFFF';
/** Labels of input fields, and their underline when focused. */
const inputColor = '#000000';
const font = 'Spartan';

function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/** The CSS variables that the style sheets read. */
function themeVariables(): Record<string, string> {
  return {
    '--zev-brand': brandColor,
    '--zev-icon-grey': iconGrey,
    '--zev-font': `'${font}', sans-serif`,
    '--ion-font-family': 'var(--zev-font)',
    '--ion-background-color': background,
    '--ion-background-color-rgb': rgb(background),
    '--ion-text-color': inputColor,
    '--ion-text-color-rgb': rgb(inputColor),
    // Primary: black, on white.
    '--ion-color-primary': primary.main,
    '--ion-color-primary-rgb': rgb(primary.main),
    '--ion-color-primary-contrast': background,
    '--ion-color-primary-contrast-rgb': rgb(background),
    '--ion-color-primary-shade': primary.shade,
    '--ion-color-primary-tint': primary.tint,
    '--ion-toolbar-background': background,
    '--ion-toolbar-color': inputColor,
    '--ion-item-background': background,
    '--ion-placeholder-color': primary.placeholder,
    '--zev-input-focus': inputColor,
  };
}

export function applyTheme(root: HTMLElement): void {
  for (const [name, value] of Object.entries(themeVariables())) root.style.setProperty(name, value);
}
