/*
 * Renders the contents of a career path's sheet: facts with prices and texts, the syllabus, and a
 * carousel of educators. The components take the loaded path and request nothing themselves.
 * Modules, items and educators are raw JSON, so their values are read through helpers such as
 * `member`, with an empty text or a position standing in for what is missing. `ItemLabel` and
 * `moduloTitle` are shared with the side menu, so a change to them shows in both places.
 */
import { createRouteEducador } from '../../educadores/widgets/educador_route';
import { displayStars, StarDisplayWidget } from '../../formaciones/widgets/star_display_widget';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import { isJsonObject, type JsonValue } from '../../utils/json/json_value';
import { HtmlView } from '../../widgets/html_view';
import { PageCarousel } from '../../widgets/page_carousel';
import { SvgIcon } from '../../widgets/svg_icon';
import { itemsOf, member, menuItemKind, modulosOf, priceRows, type ItemKind, type PriceRow } from '../carrera_rules';
import type { CarrerasModel } from '../model/carreras_model';

// The three tabs of a career path's sheet: description with prices, syllabus and educators.

function Flag({ src }: { src: unknown }) {
  // The language lists may hold any value, so whatever is not a non-empty text draws nothing
  // instead of a broken picture.
  if (typeof src !== 'string' || src === '') return null;
  return <img className="zev-carrera__flag" src={src} alt="" height={16} width={22} loading="lazy" />;
}

/** A row's server text and one space before its value, whether or not the text ends in one. */
const label = (text: string) => `${text.trimEnd()} `;

/**
 * The cases are tested in order: a free row shows the word for free whatever its prices, a row
 * without a discount shows its plain price, and the rest show the old price struck through before
 * the new one. A price of "349" discounted to "249" reads as a struck 349, a space and 249.
 */
function Price({ row }: { row: PriceRow }) {
  const appState = useAppStateReader();
  if (row.free) return <b>{appState.literales('commons.gratis')}</b>;
  if (row.discounted === null) return <b>{row.price}</b>;
  return (
    <>
      <b className="zev-carrera__struck">
        <s>{row.price}</s>
      </b>{' '}
      <b>{row.discounted}</b>
    </>
  );
}

/** The description tab; `languages` false leaves out the three language rows (the introduction). */
export function CarreraDescripcion({ carrera: c, languages }: { carrera: CarrerasModel; languages: boolean }) {
  const appState = useAppStateReader();
  const t = (k: string) => appState.literales(k);
  // A missing list becomes empty, and an empty list drops the whole row, title included.
  const subtitles = c.subtitlesLanguages ?? [];
  const voices = c.voicesLanguages ?? [];
  // The rating is also the key of the stars, so a changed rating mounts them afresh with the new
  // value. A missing rating and 0 share the key 0. `label` evens out the texts: "Nivel:" and
  // "Nivel: " both end in exactly one space.
  return (
    <div className="zev-carrera__descripcion">
      <div className="zev-carrera__facts">
        <div>
          {label(t('formacion.nivel'))}
          <b>{c.nivel ?? ''}</b>
        </div>
        {priceRows(c).map((row) => (
          <div key={row.label} data-testid={row.label}>
            {label(t(row.label))}
            <Price row={row} />
          </div>
        ))}
        <div className="zev-carrera__row">
          {label(t('formacion.opinionUsuarios'))}
          <StarDisplayWidget key={c.valoracionMedia ?? 0} value={c.valoracionMedia} {...displayStars()} />
        </div>
        {languages && (c.languageNativeImg ?? '') !== '' && (
          <div className="zev-carrera__row">
            {`${t('formacion.native_language')}:`}
            <Flag src={c.languageNativeImg} />
          </div>
        )}
        {languages && subtitles.length > 0 && (
          <div className="zev-carrera__row">
            {`${t('formacion.subtitles_language')}:`}
            {subtitles.map((s, i) => (
              <Flag key={i} src={s} />
            ))}
          </div>
        )}
        {languages && voices.length > 0 && (
          <div className="zev-carrera__row">
            {`${t('formacion.voices_language')}:`}
            {voices.map((s, i) => (
              <Flag key={i} src={s} />
            ))}
          </div>
        )}
      </div>
      <HtmlView html={c.intro1 ?? ''} className="zev-carrera__html" />
      <HtmlView html={c.intro2 ?? ''} className="zev-carrera__html" />
      <HtmlView html={c.descripcion ?? ''} className="zev-carrera__html" />
    </div>
  );
}

/**
 * Typed by `ItemKind`, so a new kind does not compile until it has an icon here.
 */
const ICONS: Record<ItemKind, string> = {
  documento: 'assets/img/fontAwesomePro/file.svg',
  video: 'assets/img/fontAwesomePro/play-circle.svg',
  test: 'assets/img/fontAwesomePro/question-circle.svg',
};

/** The icon and label of an item in the syllabus and the side menu. */
export function ItemLabel({ item }: { item: JsonValue }) {
  const appState = useAppStateReader();
  // The kind decides both icon and text. What is neither a document nor a video gets the test's
  // text.
  const kind = menuItemKind(member(item, 'tipo'));
  // The title of a video lies one level deeper, in its "video" object. For other kinds this stays
  // undefined and is not used.
  const video = kind === 'video' && isJsonObject(item) ? item.get('video') : undefined;
  // A video without a title keeps its icon and shows an empty text. Inside this component the name
  // hides the `label` helper above.
  const label =
    kind === 'documento'
      ? appState.literales('carreras.informacion_adicional')
      : kind === 'video'
        ? (member(video, 'titulo') ?? '')
        : appState.literales('carreras.test_nivel');
  return (
    <>
      <SvgIcon src={ICONS[kind]} color="#000000" width={16} height={16} />
      <span>{label}</span>
    </>
  );
}

/** "Módulo 2: Nombre". */
export function moduloTitle(modulo: JsonValue, n: number, literal: (k: string) => string): string {
  // Counts from 1, so callers pass their index plus one. The number comes from the position in the
  // list and not from the module's data; a module without a name ends after the colon and space.
  return `${literal('carreras.modulo')} ${n}: ${member(modulo, 'nombre') ?? ''}`;
}

/**
 * A plain list without links: items cannot be opened from here, and neither locked nor finished
 * ones are marked, unlike in the side menu.
 */
export function CarreraTemario({ carrera }: { carrera: CarrerasModel }) {
  const appState = useAppStateReader();
  return (
    <div className="zev-carrera__temario">
      {modulosOf(carrera).map((m, k) => (
        <section key={k}>
          <h3 className="zev-carrera__modulo">{moduloTitle(m, k + 1, (x) => appState.literales(x))}</h3>
          <ul>
            {itemsOf(m).map((item, i) => (
              <li key={member(item, 'uuid') ?? i} className="zev-carrera__item">
                <ItemLabel item={item} />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

/** The house educator has no page of its own. */
const HOUSE_EDUCATOR = 'zev';

/**
 * `hideTabs` is not used for the layout here; it is passed on to the route of the educator's page.
 */
export function CarreraEducadores({ carrera, hideTabs }: { carrera: CarrerasModel; hideTabs: boolean }) {
  const nav = useNavigator();
  const list = carrera.colaboradores ?? [];
  // The house educator and entries without a permalink become a plain block, since there is no
  // page to open for them. The others become a button with the same picture and name.
  const card = (e: JsonValue) => {
    const permalink = member(e, 'permalink') ?? '';
    const body = (
      <>
        <img src={member(e, 'banner_home') ?? ''} alt="" width={150} height={150} loading="lazy" />
        <span>{member(e, 'nombre') ?? ''}</span>
      </>
    );
    if (permalink === HOUSE_EDUCATOR || permalink === '') return <div className="zev-carrera__educador">{body}</div>;
    return (
      <button type="button" className="zev-carrera__educador" onClick={() => void nav.push(createRouteEducador(permalink, hideTabs))}>
        {body}
      </button>
    );
  };
  // Pages and keys are built from the same list, so they match by position. The index in the key
  // keeps two educators without a permalink apart, as "-0" and "-1".
  return (
    <PageCarousel
      pages={list.map(card)}
      keys={list.map((e, i) => `${member(e, 'permalink') ?? ''}-${i}`)}
      viewportFraction={0.83}
      neighbourScale={0.9}
      height={150}
      className="zev-carrera__educadores"
    />
  );
}
