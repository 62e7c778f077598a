/*
 * Loads one educator by the permalink in the route arguments and shows the profile, or an error
 * with a way to close it. EducadorPage owns the request and turns its outcome into the state that
 * AsyncContent draws; Educador is mounted only with a loaded record and keeps the chosen tab and
 * the open gallery. Collections are read up front because they decide whether their tab exists,
 * while trainings are read when their tab is drawn. After a failure, a later redraw of the page
 * sends the request again.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteArguments } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import { closeGalleryLabel, galleryPictureLabel } from '../../utils/app_localizations';
import type { JsonObject } from '../../utils/json/json_value';
import { AsyncContent, Spinner, type AsyncState } from '../../widgets/async_content';
import { useOpeningRequest } from '../../widgets/use_opening_request';
import { RoundCloseButton } from '../../widgets/round_close_button';
import { TabStrip, type TabStripItem } from '../../widgets/tab_strip';
import { ZoomGallery } from '../../widgets/zoom_gallery';
import { EducadoresBloc } from '../bloc/educadores_bloc';
import { educadorColecciones, type EducadoresModel } from '../model/educadores_model';
import { Colecciones, Descripcion, Formaciones, read } from '../widgets/educador_tabs';
import { ScreenEducadorArguments } from './educador_arguments';
import { NotFoundError } from '../../service/failure_kind';
import './educador_page.css';
import { textOf } from '../../utils/json/json_text';

/**
 * TabStrip hands its keys back as plain text that is cast to this type, so the items built below
 * may use only these three.
 */
type Tab = 'descripcion' | 'formaciones' | 'colecciones';

function Educador({ educador, hideTabs, onClose }: { educador: EducadoresModel; hideTabs: boolean; onClose: () => void }) {
  const appState = useAppStateReader();
  const [tab, setTab] = useState<Tab>('descripcion');
  // Null shows the profile. Any list shows the gallery, even an empty one, since an empty array is
  // truthy.
  const [galeria, setGaleria] = useState<JsonObject[] | null>(null);
  // The initializer runs once per mount, so a different educator passed later would not be read
  // again. A failure is kept as a value, to be shown in the tab and not thrown while drawing.
  const [colecciones] = useState(() => read(() => educadorColecciones(educador)));

  // All hooks stand above this return, as React needs the same hooks at every draw. Closing the
  // gallery sets the state back to null, and the earlier tab is still chosen.
  if (galeria) {
    return (
      <ZoomGallery
        pictures={galeria.map((p, i) => ({ src: textOf(p, 'imagen'), key: textOf(p, 'uuid') || String(i) }))}
        closeLabel={closeGalleryLabel()}
        pictureLabel={galleryPictureLabel}
        onClose={() => setGaleria(null)}
      />
    );
  }

  // A collection list that cannot be read still gets its tab, to say so there.
  const hasColecciones = !colecciones.ok || colecciones.value.length > 0;
  const items: TabStripItem[] = [{ key: 'descripcion', label: appState.literales('educadores.menu_descripcion') }];
  if (!hideTabs) items.push({ key: 'formaciones', label: appState.literales('educadores.menu_formaciones') });
  if (!hideTabs && hasColecciones) items.push({ key: 'colecciones', label: appState.literales('educadores.menu_colecciones') });
  // Falls back to the description when the chosen tab is not offered: "colecciones" with hideTabs
  // set gives "descripcion".
  const current = items.some((i) => i.key === tab) ? tab : 'descripcion';

  // Called as a plain function. Used as a component it would be a new type at each draw, and React
  // would remount the header.
  const _header = () => (
    <header className="zev-educador__header">
      <div className="zev-educador__banner">
        {educador.bannerHome && <img src={educador.bannerHome} alt="" width={390} height={290} decoding="async" />}
      </div>
      <div className="zev-educador__shade" />
      <h1 className="zev-educador__name">{educador.nombre ?? ''}</h1>
      <div className="zev-educador__menu">
        <TabStrip items={items} current={current} onSelect={(k) => setTab(k as Tab)} />
      </div>
    </header>
  );

  // Only the current tab's content is mounted, so leaving the trainings tab drops its state and
  // coming back reads the trainings again.
  const _menuContent = () => {
    if (current === 'formaciones') return <Formaciones educador={educador} />;
    if (current === 'colecciones') return <Colecciones colecciones={colecciones} onOpen={setGaleria} />;
    return <Descripcion educador={educador} />;
  };

  return (
    <div className="zev-educador">
      <div className="zev-educador__scroll">
        {_header()}
        <div className="zev-educador__body" role="tabpanel">
          {_menuContent()}
        </div>
      </div>
      <RoundCloseButton onPressed={onClose} />
    </div>
  );
}

/**
 * A failed educator is asked again at a later draw of the page (a store notice redraws it), not at
 * the failure's own draw; its error view offers no retry of its own.
 */
function useAskAgainAtNextDraw(state: AsyncState<unknown>): void {
  // The last error already noted, compared by identity.
  const seen = useRef<unknown>(null);
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- after every draw: a draw after a failure asks again
  useEffect(() => {
    if (state.status !== 'error') return;
    // The first draw with error A stores A and stops; the next draw still holding A calls retry.
    // If that brings a new error object B, B is noted first in the same way, so a lasting failure
    // does not loop by itself.
    if (seen.current !== state.error) {
      seen.current = state.error;
      return;
    }
    state.retry?.();
  });
}

/** An educator's profile: banner, name, and the description, trainings and collections tabs. */
export function EducadorPage() {
  const args = useRouteArguments(ScreenEducadorArguments);
  const nav = useNavigator();
  const reader = useAppStateReader();
  const permalink = args?.permalink ?? null;
  // Without a permalink nothing is requested. The bloc keeps no profiles itself; they live in the
  // app state, so making a new one here loses none.
  const loaded = useOpeningRequest(() => (permalink === null ? null : new EducadoresBloc(reader).getEducador(permalink)));
  // Takes the loaded state and not the one built below, which no longer carries retry.
  useAskAgainAtNextDraw(loaded);
  // Missing arguments come first, as then no request tells the outcome. A failed request is copied
  // without its retry, which keeps the error view from offering one.
  const state: AsyncState<EducadoresModel> = !args
    ? { status: 'error', error: new NotFoundError('educator') }
    : loaded.status === 'error'
      ? { status: 'error', error: loaded.error }
      : loaded;
  return (
    <div className="zev-educador__page">
      <AsyncContent
        state={state}
        pending={<Spinner style={{ height: '100%' }} />}
        errorStyle={{ padding: '80px 24px', background: '#fff' }}
      >
        {(e) => <Educador educador={e} hideTabs={args?.hideTabs ?? false} onClose={() => nav.pop()} />}
      </AsyncContent>
      {/* The page has no bar of its own: without an educator its close mark is the way out. */}
      {state.status !== 'done' && <RoundCloseButton onPressed={() => nav.pop()} />}
    </div>
  );
}
