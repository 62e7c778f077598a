import { textOf } from '../../state/text_of';
import { introPageColors } from '../../style/theme';
import type { JsonObject } from '../../utils/json/json_value';
import { assetUrl } from '../../widgets/asset_url';
import { buttonStyle } from '../../widgets/button_style';
import '../../widgets/custom_button.css';
import './intro_page.css';

// The intro's first slide drawn with the DOM alone, as soon as the texts are in and before React
// and the screens have been read; React's first draw of the intro replaces it with the same
// elements. A tap on one of its buttons is kept for the intro to carry out once it is up.
// The intro page draws with the same values (intro_page.tsx), and a test holds the two alike.

export const INTRO_LOGO = 'assets/img/zev-logo.svg';
export const INTRO_LOGO_ASPECT = 3;
export const INTRO_LOGO_HEIGHT = 40;
export const INTRO_WHITE = '#FFFFFF';
/** The pictures' own size, so that the slide keeps its layout before a picture arrives. */
export const INTRO_PICTURE = { width: 750, height: 900 } as const;
/** Above the slides, and between a slide's picture and its title. */
export const INTRO_GAPS = { logo: 10, title: 40 } as const;

export const introPicture = (index: number) => assetUrl(`assets/img/slideIntro${index}.webp`);
export const introTitleKey = (index: number) => `intro.slide_title${index}`;

/** The intro's two buttons: the route each opens, its text's key and its look. */
export const INTRO_BUTTONS = [
  { route: 'login', textKey: 'login.button', buttomType: 'buttomOutlinedWhite' },
  { route: 'signin', textKey: 'signin.button', buttomType: 'buttomFilledWhite' },
] as const;

export type IntroTap = (typeof INTRO_BUTTONS)[number]['route'];

let tapped: IntroTap | null = null;

/** The route of a button tapped on the first slide before the intro was up, once. */
export function takeFirstSlideTap(): IntroTap | null {
  const route = tapped;
  tapped = null;
  return route;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (className) el.className = className;
  return el;
}

function gap(height: number, flexNone = false): HTMLDivElement {
  const el = element('div');
  el.style.height = `${height}px`;
  if (flexNone) el.style.flex = 'none';
  return el;
}

function logo(): HTMLDivElement {
  const box = element('div', 'zev-intro__logo');
  const mark = element('span');
  const mask = `url("${assetUrl(INTRO_LOGO)}") center / contain no-repeat`;
  const s = mark.style;
  s.display = 'inline-block';
  s.width = `${INTRO_LOGO_HEIGHT * INTRO_LOGO_ASPECT}px`;
  s.height = `${INTRO_LOGO_HEIGHT}px`;
  s.backgroundColor = INTRO_WHITE;
  s.setProperty('-webkit-mask', mask);
  s.mask = mask;
  s.flex = 'none';
  mark.setAttribute('role', 'img');
  mark.setAttribute('aria-label', 'ZEV Education');
  box.append(mark);
  return box;
}

function slide(title: string): HTMLDivElement {
  const slides = element('div', 'zev-intro__slides');
  const first = element('div', 'zev-intro__slide');
  first.dataset.testid = 'intro-slide-0';
  const picture = element('img', 'zev-intro__picture');
  picture.alt = '';
  picture.width = INTRO_PICTURE.width;
  picture.height = INTRO_PICTURE.height;
  picture.setAttribute('loading', 'eager');
  picture.setAttribute('fetchpriority', 'high');
  picture.setAttribute('decoding', 'async');
  // Last, as React does, so that the attributes above apply to the first fetch.
  picture.src = introPicture(0);
  const heading = element('div', 'zev-intro__title');
  heading.textContent = title;
  first.append(picture, gap(INTRO_GAPS.title, true), heading);
  slides.append(first);
  return slides;
}

function button(label: string, buttomType: string, route: IntroTap): HTMLButtonElement {
  const look = buttonStyle(buttomType);
  const el = element('button');
  el.type = 'button';
  el.className = 'zev-button ion-activatable';
  const s = el.style;
  s.background = look.fill ?? 'transparent';
  s.border = look.border ? `2px solid ${look.border}` : 'none';
  s.borderRadius = `${look.radius}px`;
  s.color = look.labelColor;
  el.dataset.style = buttomType;
  el.append(label, document.createElement('ion-ripple-effect'));
  el.addEventListener('click', () => {
    tapped = route;
  });
  return el;
}

/** Draws the first slide into the (empty) root, in the texts' language. */
export function drawFirstSlide(root: HTMLElement, texts: JsonObject): void {
  const page = element('main', 'zev-intro-page');
  page.style.setProperty('--background', introPageColors[0]);
  page.dataset.testid = 'intro-page';
  const intro = element('div', 'zev-intro zev-intro--dark');
  const buttons = element('div', 'zev-button-row zev-intro__buttons');
  for (const b of INTRO_BUTTONS) buttons.append(button(textOf(texts, b.textKey).toUpperCase(), b.buttomType, b.route));
  intro.append(logo(), gap(INTRO_GAPS.logo), slide(textOf(texts, introTitleKey(0))), buttons);
  page.append(intro);
  root.replaceChildren(page);
}
