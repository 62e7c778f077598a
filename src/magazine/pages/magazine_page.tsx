import { useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import { magazineCategoriesLabel } from '../../utils/app_localizations';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { useOpeningRequest } from '../../widgets/use_opening_request';
import { PagedList } from '../../widgets/paged_list';
import { TabStrip } from '../../widgets/tab_strip';
import { usePagedList } from '../../widgets/use_paged_list';
import type { WindowedListHandle } from '../../widgets/windowed_list';
import { MagazineBloc } from '../bloc/magazine_bloc';
import type { MagazineCategoriasModel, MagazineModel } from '../model/magazine_model';
import { PostListadoWidget } from '../widgets/post_listado_widget';
import '../widgets/magazine.css';

/** The menu's entries: the latest posts of all categories (permalink ""), then each category. */
function entradasMenu(loUltimo: string, categorias: readonly MagazineCategoriasModel[]) {
  return [{ key: '', label: loUltimo }, ...categorias.map((c) => ({ key: c.permalink ?? '', label: c.categoria ?? '' }))];
}

/** The magazine: a menu of categories over the chosen one's posts, page by page from page 1. */
export function MagazinePage() {
  const appState = useAppStateReader();
  const nav = useNavigator();
  const [bloc] = useState(() => new MagazineBloc(appState));
  const menu = useOpeningRequest(() => bloc.getCategorias());
  const paged = usePagedList<MagazineModel, string>((page, categoria) => bloc.getPosts(categoria, page), {
    firstPage: 1,
    initialSelection: '',
  });
  const list = useRef<WindowedListHandle>(null);
  // While a page loads the whole area is the spinner, no card (so no further page can be asked
  // for); the cards come back where they were, the new page below them.
  const loading = paged.loadingMore || paged.restarting;
  const scrollTop = useRef(0);
  const pagedHere = {
    ...paged,
    loadMore: () => {
      scrollTop.current = list.current?.element()?.scrollTop ?? 0;
      paged.loadMore();
    },
  };
  useLayoutEffect(() => {
    if (!loading) list.current?.element()?.scrollTo?.({ top: scrollTop.current });
  }, [loading]);

  // The selected entry too: the category starts again from page 1, at the top.
  const handleTapMenu = (permalink: string) => {
    scrollTop.current = 0;
    paged.select(permalink);
  };

  return (
    <>
      <div className="zev-grey-bar">
        <AppBar title={appState.literales('magazine.title')} height={40} onBack={nav.canPop() ? () => nav.pop() : undefined} />
      </div>
      <div className="zev-magazine" data-testid="magazine-page">
        <div className="zev-magazine__menu">
          <AsyncContent state={menu} compactError>
            {(cats) => (
              <TabStrip
                items={entradasMenu(appState.literales('magazine.lo_ultimo'), cats)}
                current={paged.selection}
                onSelect={handleTapMenu}
                fade
                centred={false}
                label={magazineCategoriesLabel()}
              />
            )}
          </AsyncContent>
        </div>
        <div className="zev-magazine__posts">
          {loading ? (
            <Spinner style={{ flex: 1 }} />
          ) : (
            <PagedList
              paged={pagedHere}
              handle={list}
              estimateSize={370}
              getKey={(p, i) => `${i}-${p.permalink ?? ''}`}
              renderItem={(p) => <PostListadoWidget post={p} />}
            />
          )}
        </div>
      </div>
    </>
  );
}
