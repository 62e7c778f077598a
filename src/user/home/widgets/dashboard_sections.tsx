/*
 * Turns the pending requests in `DashboardSections` into the home screen's rows and carousels.
 * Each section passes its own promise through `useSection` to `AsyncContent`, so a slow or failed
 * request affects that section alone. Trainings, areas and career paths end in a `LazyRow`,
 * products and articles in a `PageCarousel`. Sections differ in what remains while loading or when
 * empty: some keep their heading, others disappear.
 */
import type { ReactNode } from 'react';
import { AreaFormativaListadoWidget } from '../../../formaciones/widgets/area_formativa_listado_widget';
import { FormacionListadoSmallWidget } from '../../../formaciones/widgets/formacion_listado_small_widget';
import type { FormacionesModel } from '../../../formaciones/model/formaciones_model';
import { PostListadoWidget } from '../../../magazine/widgets/post_listado_widget';
import { ProductoListadoWidget } from '../../../productos/widgets/producto_listado_widget';
import { useNavigator } from '../../../routes/navigator';
import { useAppStateSelector, useTexts } from '../../../state/app_state_context';
import { AsyncContent, Spinner } from '../../../widgets/async_content';
import { useOpeningRequest } from '../../../widgets/use_opening_request';
import { FaGlyph, IconGlyph } from '../../../widgets/icon_glyph';
import { PageCarousel } from '../../../widgets/page_carousel';
import { CarreraHomeCard } from './carrera_home_card';
import type { DashboardSections } from './dashboard_start';
import { LazyRow } from './lazy_row';

// The sections of the home screen's body, each drawn from its own pending request: a spinner
// while it runs, the failure's text in its place, and its rows once there.

/** A section's request, started by the home screen's start sequence; a failure's view has no retry of its own. */
function useSection<T>(promise: Promise<T>) {
  // The request is already running, so the callback merely returns it. The promise is also the
  // key, which ties the state to that one request: a different promise counts as a new opening.
  return useOpeningRequest(() => promise, { key: promise, retry: false });
}

function Heading({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div className="zev-home__heading-row">
      <h2 className="zev-home__heading">{text}</h2>
      {children}
    </div>
  );
}

/**
 * The index keeps keys unique when an item occurs twice: "0-bob" and "1-bob". The uuid is used
 * only if the permalink is null or undefined, and with neither the key is just the index and a
 * dash.
 */
const keyOf = (r: { permalink?: string | null; uuid?: string | null }, i: number) => `${i}-${r.permalink ?? r.uuid ?? ''}`;

function FormacionesRow({ items, label }: { items: readonly FormacionesModel[]; label: string }) {
  return (
    <LazyRow
      className="zev-home-row--formaciones"
      items={items}
      keyOf={keyOf}
      label={label}
      card={(f) => <FormacionListadoSmallWidget formacion={f} />}
    />
  );
}

/** A training row: `hideEmpty` for the rows that vanish, heading and all, when empty. */
function FormacionesSection({
  promise,
  titleKey,
  pendingHeight,
  hideEmpty,
}: {
  promise: Promise<FormacionesModel[]>;
  titleKey: string;
  pendingHeight: number;
  hideEmpty: boolean;
}) {
  const t = useTexts();
  const title = t(titleKey);
  // The heading sits inside the loaded branch, so while the request runs only the spinner shows.
  // That lets a row with `hideEmpty` vanish without its title having flashed up first; with the
  // flag off, an empty list still gets its heading.
  return (
    <AsyncContent state={useSection(promise)} pending={<Spinner height={pendingHeight} />} compactError>
      {(list) =>
        hideEmpty && list.length === 0 ? null : (
          <section className="zev-home__section" aria-label={title}>
            <Heading text={title} />
            <FormacionesRow items={list} label={title} />
          </section>
        )
      }
    </AsyncContent>
  );
}

/** The areas and career paths: the heading stays; the list (or its spinner or failure) below it. */
function HeadedRow<T extends { permalink?: string | null }>({
  promise,
  titleKey,
  card,
}: {
  /**
   * The item type must offer a permalink because the row's keys are built by `keyOf`; drawing the
   * item is left entirely to `card`.
   */
  promise: Promise<T[]>;
  titleKey: string;
  card: (item: T) => ReactNode;
}) {
  const t = useTexts();
  const title = t(titleKey);
  // Here the heading stands outside `AsyncContent`, so it is visible from the first render and the
  // spinner fills the list's box instead of replacing the section.
  return (
    <section className="zev-home__section zev-home__boxed" aria-label={title}>
      <Heading text={title} />
      <div className="zev-home__boxed-list">
        <AsyncContent state={useSection(promise)} pending={<Spinner style={{ height: '100%' }} />} compactError>
          {(list) => <LazyRow className="zev-home-row--boxed" items={list} keyOf={keyOf} label={title} card={card} />}
        </AsyncContent>
      </div>
    </section>
  );
}

/**
 * Spread into both carousels so that products and articles share the same page width and neighbour
 * scaling.
 */
const CAROUSEL = { viewportFraction: 0.83, neighbourScale: 0.95 };

function Productos({ sections }: { sections: DashboardSections }) {
  const t = useTexts();
  const languageId = useAppStateSelector((s) => s.user?.languageId);
  // This hook has to come before the early return below. The language can change between renders,
  // for instance when the user is set, and React requires the same hooks to run in each render.
  const state = useSection(sections.productos);
  // Products are sold in Spain only: the section shows for Spanish users, though asked always.
  if (languageId !== '1') return null;
  const title = t('dashboard.productos');
  // No `pending` view is passed, unlike in the other sections. `keys` and `pages` are built from
  // the same list, so entry i of one belongs to entry i of the other.
  return (
    <AsyncContent state={state} compactError>
      {(list) =>
        list.length === 0 ? null : (
          <section className="zev-home__section" aria-label={title}>
            <Heading text={title} />
            <PageCarousel
              {...CAROUSEL}
              height={655}
              label={title}
              keys={list.map(keyOf)}
              pages={list.map((p, i) => (
                <div key={i} className="zev-home__page">
                  <ProductoListadoWidget producto={p} />
                </div>
              ))}
            />
          </section>
        )
      }
    </AsyncContent>
  );
}

function UltimosArticulos({ sections }: { sections: DashboardSections }) {
  const t = useTexts();
  const nav = useNavigator();
  const title = t('dashboard.ultimos_articulos');
  // There is no check for an empty list: with no articles the heading and its link to the magazine
  // still show above an empty carousel. Calling `useSection` inside the markup is allowed because
  // it runs unconditionally on each render.
  return (
    <AsyncContent state={useSection(sections.ultimosPosts)} pending={<Spinner height={460} />} compactError>
      {(list) => (
        <section className="zev-home__section" aria-label={title}>
          <Heading text={title}>
            <button type="button" className="zev-home__link" onClick={() => void nav.pushNamed('magazine')}>
              <IconGlyph codePoint={FaGlyph.caretRight} size={14} color="#000000" />
              <span>{t('dashboard.ultimos_articulos_btn')}</span>
            </button>
          </Heading>
          <PageCarousel
            {...CAROUSEL}
            height={360}
            label={title}
            keys={list.map(keyOf)}
            pages={list.map((p, i) => (
              <div key={i} className="zev-home__page">
                <PostListadoWidget post={p} />
              </div>
            ))}
          />
        </section>
      )}
    </AsyncContent>
  );
}

const Gap = () => <div style={{ height: 10 }} />;

/**
 * Sets the order of the sections on screen. The latest trainings keep their heading when empty,
 * while the continue-watching and recommended rows hide. The gaps between them are siblings of the
 * sections, so a hidden row still leaves its gaps behind.
 */
export function DashboardContent({ sections }: { sections: DashboardSections }) {
  return (
    <>
      <FormacionesSection
        promise={sections.ultimasFormaciones}
        titleKey="dashboard.ultimas_formaciones"
        pendingHeight={350}
        hideEmpty={false}
      />
      <Gap />
      <FormacionesSection promise={sections.seguirViendo} titleKey="dashboard.seguir_viendo" pendingHeight={330} hideEmpty />
      <Gap />
      <FormacionesSection promise={sections.recomendadas} titleKey="dashboard.recomendaciones" pendingHeight={330} hideEmpty />
      <Gap />
      <HeadedRow
        promise={sections.areasFormativas}
        titleKey="dashboard.areas_formativas"
        card={(a) => <AreaFormativaListadoWidget areaFormativa={a} />}
      />
      <HeadedRow promise={sections.carreras} titleKey="dashboard.carreras" card={(c) => <CarreraHomeCard carrera={c} />} />
      <Productos sections={sections} />
      <UltimosArticulos sections={sections} />
    </>
  );
}
