import { useRef, useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { PagedList } from '../../widgets/paged_list';
import { SvgIcon } from '../../widgets/svg_icon';
import { TabStrip } from '../../widgets/tab_strip';
import { usePagedList } from '../../widgets/use_paged_list';
import type { WindowedListHandle } from '../../widgets/windowed_list';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import { SeguidosStrip } from '../widgets/seguidos_strip';
import { TopTrendyList } from '../widgets/top_trendy_list';
import { TrabajoListadoWidget } from '../widgets/trabajo_listado_widget';
import '../widgets/comunidad_page.css';
import './comunidad_page.css';
import { useOpeningRequest } from '../../widgets/use_opening_request';

/**
 * Serves both as a menu key and as the id sent to `getTrabajos`, alongside the technique uuids and
 * the empty string, which stands for the latest works.
 */
const TOP_TRENDY = 'top_trendy';

/** The community home: followed members, the menu of works by technique, and the works or the top members. */
export function ComunidadPage() {
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  const [bloc] = useState(() => new ComunidadBloc(reader));
  const tecnicas = useOpeningRequest(() => bloc.getTecnicasMenu());
  const [selected, setSelected] = useState('');
  const trabajos = usePagedList((page, id: string) => bloc.getTrabajos(id, page), { firstPage: 0, initialSelection: '' });
  // Each tap on the top members asks them again, the rows shown staying until the reply.
  const [topTaps, setTopTaps] = useState(0);
  // Back from the top members, the works body starts with the spinner, not the works seen before.
  const [fromTopTrendy, setFromTopTrendy] = useState(false);
  const list = useRef<WindowedListHandle>(null);

  // One scroll position serves both bodies, so the end of the top-trending list asks for the next
  // works page too, under the id "top_trendy"; those works are never shown, and the next works
  // entry starts again from page 0.
  const topPaging = useRef({ pending: false, page: 0 });
  const pageUnderTopTrendy = () => {
    const p = topPaging.current;
    if (p.pending) return;
    p.pending = true;
    bloc.getTrabajos(TOP_TRENDY, p.page).then(
      () => {
        p.pending = false;
        p.page += 1;
      },
      () => {
        p.pending = false;
      },
    );
  };

  const menuLabel = (id: string, items: readonly { uuid: string | null; nombre: string | null }[]) =>
    id === '' ? t('comunidad.ultimos_trabajos') : (items.find((x) => x.uuid === id)?.nombre ?? '');

  const handleTapMenu = (id: string) => {
    setFromTopTrendy(selected === TOP_TRENDY);
    setSelected(id);
    if (id === TOP_TRENDY) {
      topPaging.current = { pending: false, page: trabajos.page };
      setTopTaps((n) => n + 1);
    } else {
      trabajos.select(id);
    }
    list.current?.scrollToTop();
  };

  const menu = (
    <AsyncContent state={tecnicas} pending={<Spinner height={60} />} compactError>
      {(items) => (
        <div className="zev-comunidad-menu">
          <TabStrip
            items={[
              { key: '', label: t('comunidad.ultimos_trabajos') },
              { key: TOP_TRENDY, label: t('comunidad.top_trendy') },
              ...items.map((x) => ({ key: x.uuid ?? '', label: x.nombre ?? '' })),
            ]}
            current={selected}
            onSelect={handleTapMenu}
            fade
            centred={false}
            label={t('main_tabs.mb_comunidad')}
          />
        </div>
      )}
    </AsyncContent>
  );

  return (
    <>
      <AppBar title={t('main_tabs.mb_comunidad')} onBack={() => nav.pop()} height={40} />
      <div className="zev-comunidad-body">
        <SeguidosStrip label={t('myaccount.siguiendo')} />
        {menu}
        {selected === TOP_TRENDY ? (
          <TopTrendyList bloc={bloc} taps={topTaps} onEndReached={pageUnderTopTrendy} handle={list} />
        ) : fromTopTrendy && trabajos.restarting ? (
          <Spinner style={{ flex: 1 }} />
        ) : (
          <PagedList
            paged={trabajos}
            estimateSize={520}
            getKey={(w, i) => w.uuid ?? i}
            label={menuLabel(selected, tecnicas.status === 'done' ? tecnicas.value : [])}
            // Room below the last card for the plus button.
            style={{ padding: '0 20px 72px' }}
            handle={list}
            renderItem={(w) => <TrabajoListadoWidget trabajo={w} />}
          />
        )}
      </div>
      <button
        type="button"
        className="zev-comunidad-fab"
        aria-label={t('comunidad.publicar_trabajo')}
        onClick={() => void nav.pushNamed('comunidad_trabajos_form')}
      >
        <SvgIcon src="assets/img/fontAwesomePro/plus.svg" color="#FFFFFF" width={15} height={15} />
      </button>
    </>
  );
}
