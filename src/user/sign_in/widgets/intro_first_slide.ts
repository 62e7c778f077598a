import { textOf } from '../../../state/text_of';
import { introPageColors } from '../../../style/theme';
import type { JsonObject } from '../../../utils/json/json_value';
import { assetUrl } from '../../../widgets/asset_url';
import { buttonStyle } from '../../../widgets/button_style';
import { watchSettle } from './slide_settle';
import '../../../widgets/custom_button.css';
import '../pages/intro_page.css';

// The intro's slides drawn with the DOM alone, as soon as the texts are in and before React and the
// screens have been read; React's first draw of the intro replaces them with the same elements.
// They swipe natively meanwhile; the slide they rest on and a tap on one of the buttons are kept
// for the intro, which takes over from there once it is up. The intro page draws with the same
// values (intro_page.tsx), and a test holds the two alike.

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

/** What happened on the slides drawn before the app: the slide they rest on, a button tapped. */
export interface FirstSlideState {
  index: number;
  tap: IntroTap | null;
}

let state: FirstSlideState = { index: 0, tap: null };

/** What happened on the slides drawn before the app, once; from then on, nothing. */
export function takeFirstSlideState(): FirstSlideState {
  const taken = state;
  state = { index: 0, tap: null };
  return taken;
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

function slide(index: number, title: string): HTMLDivElement {
  const box = element('div', 'zev-intro__slide');
  box.dataset.testid = `intro-slide-${index}`;
  const picture = element('img', 'zev-intro__picture');
  picture.alt = '';
  picture.width = INTRO_PICTURE.width;
  picture.height = INTRO_PICTURE.height;
  // Only the first slide is in view at start.
  picture.setAttribute('loading', index === 0 ? 'eager' : 'lazy');
  picture.setAttribute('fetchpriority', index === 0 ? 'high' : 'low');
  picture.setAttribute('decoding', 'async');
  // Last, as React does, so that the attributes above apply to the first fetch.
  picture.src = introPicture(index);
  const heading = element('div', 'zev-intro__title');
  heading.textContent = title;
  box.append(picture, gap(INTRO_GAPS.title, true), heading);
  return box;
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
    state.tap = route;
  });
  return el;
}

/** Draws the intro's slides into the (empty) root, in the texts' language. */
export function drawFirstSlide(root: HTMLElement, texts: JsonObject): void {
  const page = element('main', 'zev-intro-page');
  page.style.setProperty('--background', introPageColors[0]);
  page.dataset.testid = 'intro-page';
  const intro = element('div', 'zev-intro zev-intro--dark');
  const slides = element('div', 'zev-intro__slides');
  introPageColors.forEach((_, i) => slides.append(slide(i, textOf(texts, introTitleKey(i)))));
  watchSettle(slides, (index) => {
    state.index = index;
    page.style.setProperty('--background', introPageColors[index] ?? introPageColors[0]);
  });
  const buttons = element('div', 'zev-button-row zev-intro__buttons');
  for (const b of INTRO_BUTTONS) buttons.append(button(textOf(texts, b.textKey).toUpperCase(), b.buttomType, b.route));
  intro.append(logo(), gap(INTRO_GAPS.logo), slides, buttons);
  page.append(intro);
  root.replaceChildren(page);
}
