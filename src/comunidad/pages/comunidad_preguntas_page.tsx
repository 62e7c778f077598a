/*
 * Joins two independent requests on one screen: the category menu, which fills the tabs, and the
 * paged questions of the selected tab. A tap on a tab changes the selection held by the paged
 * list, and that selection in turn marks the current tab and gives the list its label. Both
 * requests go through one ComunidadBloc made for the page. The round button opens the question
 * form without arguments, which means a new question.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { SvgIcon } from '../../widgets/svg_icon';
import { TabStrip } from '../../widgets/tab_strip';
import { usePagedList } from '../../widgets/use_paged_list';
import type { WindowedListHandle } from '../../widgets/windowed_list';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import { PreguntasList } from '../widgets/preguntas_list';
import '../widgets/comunidad_page.css';
import './comunidad_page.css';
import './comunidad_preguntas_page.css';
import { useOpeningRequest } from '../../widgets/use_opening_request';

// "null" (the four letters) is the latest questions; "top_trending" the most liked.
const LATEST = 'null';
const TOP_TRENDING = 'top_trending';

/** The community's questions by category, page by page, with a button to ask one. */
export function ComunidadPreguntasPage() {
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  // The initializer function runs once per mount; a plain "new" here would build another bloc on
  // every render.
  const [bloc] = useState(() => new ComunidadBloc(reader));
  const categorias = useOpeningRequest(() => bloc.getComunidadPreguntasCategoriasMenu());
  // The fixed entries and the category uuids share one loader: whatever is selected goes to
  // getPreguntas as the id, with pages counted from 0.
  const preguntas = usePagedList((page, id: string) => bloc.getPreguntas(id, page), { firstPage: 0, initialSelection: LATEST });
  const list = useRef<WindowedListHandle>(null);

  // The new selection starts at its first page, so the scroll position of the old list must go
  // too. The handle is null while no list is mounted, hence the "?.".
  const handleTapMenu = (id: string) => {
    preguntas.select(id);
    list.current?.scrollToTop();
  };

  const items = categorias.status === 'done' ? categorias.value : [];
  // The two fixed entries get their label without the menu. A category is looked up by uuid, and
  // the label is empty if the menu is not loaded or does not contain it.
  const selectedLabel =
    preguntas.selection === LATEST
      ? t('comunidad.ultimas_preguntas')
      : preguntas.selection === TOP_TRENDING
        ? t('comunidad.top_trendy')
        : (items.find((c) => c.uuid === preguntas.selection)?.nombre ?? '');

  return (
    <>
      <AppBar title={t('main_tabs.mb_preguntas')} onBack={() => nav.pop()} height={40} />
      <div className="zev-comunidad-body zev-preguntas-body">
        <AsyncContent state={categorias} pending={<Spinner height={44} />} compactError>
          {(cats) => (
            <div className="zev-comunidad-menu">
              <TabStrip
                items={[
                  { key: LATEST, label: t('comunidad.ultimas_preguntas') },
                  ...cats.map((c) => ({ key: c.uuid ?? '', label: c.nombre ?? '' })),
                  { key: TOP_TRENDING, label: t('comunidad.top_trendy') },
                ]}
                current={preguntas.selection}
                onSelect={handleTapMenu}
                fade
                centred={false}
                label={t('main_tabs.mb_preguntas')}
              />
            </div>
          )}
        </AsyncContent>
        <PreguntasList paged={preguntas} label={selectedLabel} handle={list} bottomRoom={72} />
      </div>
      <button
        type="button"
        className="zev-comunidad-fab"
        aria-label={t('comunidad.nueva_pregunta')}
        onClick={() => void nav.pushNamed('comunidad_preguntas_form')}
      >
        <SvgIcon src="assets/img/fontAwesomePro/plus.svg" color="#FFFFFF" width={15} height={15} />
      </button>
    </>
  );
}
