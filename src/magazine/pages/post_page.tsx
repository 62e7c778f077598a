/*
 * Shows one magazine post, found by the permalink in the route's arguments. Control passes through
 * three components: the first checks the arguments, the second asks the bloc for the post, and the
 * third draws it. The first two show the fallback page as long as there is no post, so the drawing
 * part can count on having one. Its own state is just the chosen tab and whether the sheet is up,
 * and the latter follows the scroll position, not the button.
 */
import { useRef, useState } from 'react';
import { iconGrey } from '../../style/theme';
import { FormacionListadoWidget } from '../../formaciones/widgets/formacion_listado_widget';
import { shareText } from '../../platform/share';
import { launchURL } from '../../platform/url_opener';
import { useNavigator, useRouteArguments } from '../../routes/navigator';
import { useAppState } from '../../state/app_state_context';
import { postSectionsLabel, shareLabel, sheetToggleLabel } from '../../utils/app_localizations';
import { DetailPageFallback } from '../../widgets/detail_page_fallback';
import { HtmlView } from '../../widgets/html_view';
import { RoundCloseButton } from '../../widgets/round_close_button';
import { SvgIcon } from '../../widgets/svg_icon';
import { TabStrip } from '../../widgets/tab_strip';
import { useOpeningRequest } from '../../widgets/use_opening_request';
import { MagazineBloc } from '../bloc/magazine_bloc';
import { formacionesRelacionadas, type MagazineModel } from '../model/magazine_model';
import { ScreenPostArguments } from './post_arguments';
import '../widgets/magazine.css';

/**
 * These are also the keys of the tab strip, whose onSelect value is cast back to this type. A tab
 * added under another key would pass the cast and show the article.
 */
type Tab = 'descripcion' | 'formaciones';

/** A magazine post: its picture behind a sheet that rises to full height, with the article and related trainings. */
export function PostPage() {
  const args = useRouteArguments(ScreenPostArguments);
  // Without arguments of this class PostView is not mounted, so no bloc is made and nothing is
  // requested.
  return args ? <PostView permalink={args.permalink} /> : <DetailPageFallback state={null} dark />;
}

function PostView({ permalink }: { permalink: string }) {
  const appState = useAppState();
  // The initialiser runs once per mounting, so redraws caused by the store keep the same bloc.
  const [bloc] = useState(() => new MagazineBloc(appState));
  // Asked once per opening; later drawings follow the store.
  const state = useOpeningRequest(() => bloc.getPost(permalink));
  if (state.status !== 'done') return <DetailPageFallback state={state} dark />;
  // The reply itself is used where the store holds nothing under this permalink.
  return <PostSheet post={appState.postsByPermalink.get(permalink) ?? state.value} />;
}

function PostSheet({ post }: { post: MagazineModel }) {
  const appState = useAppState();
  const nav = useNavigator();
  const t = (key: string) => appState.literales(key);
  const [tab, setTab] = useState<Tab>('descripcion');
  const [expanded, setExpanded] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const spacer = useRef<HTMLDivElement>(null);
  // The post keeps this value as decoded; it becomes records here, at each drawing. Absent, null,
  // [] and {} all give an empty list, which leaves the article tab alone.
  const relacionadas = formacionesRelacionadas(post);
  const tabs = [{ key: 'descripcion', label: t('magazine.article') }];
  if (relacionadas.length > 0) tabs.push({ key: 'formaciones', label: t('magazine.menu_puede_interesarte') });

  // The sheet is the page's one scroll box: it rises over the picture until it reaches the top,
  // then its content scrolls on; the toggle does the same from the keyboard.
  const rise = () => spacer.current?.offsetHeight ?? 0;
  // Only scrolls; the state changes in onScroll, when the position comes within one pixel of the
  // spacer's height. With a spacer of 400, 399 counts as risen and 398 does not, which allows for
  // fractional positions. The height is measured at each use, so it follows a resized window.
  const toggle = () => scroller.current?.scrollTo?.({ top: expanded ? 0 : rise(), behavior: 'smooth' });

  // In the list of trainings the index is part of the key, so entries with equal or absent
  // permalinks still get distinct keys.
  return (
    <div className="zev-post" data-testid="post-page">
      <img className="zev-post__bg" src={post.imagenApp ?? ''} alt="" decoding="async" />
      <div ref={scroller} className="zev-post__scroller" onScroll={(e) => setExpanded(e.currentTarget.scrollTop >= rise() - 1)}>
        <div ref={spacer} className="zev-post__spacer" />
        <article className="zev-post__sheet" aria-labelledby="zev-post-titulo">
          <button
            type="button"
            className="zev-post__handle"
            aria-label={sheetToggleLabel(expanded)}
            aria-expanded={expanded}
            onClick={toggle}
          >
            <span className="zev-post__grip" />
          </button>
          <h1 id="zev-post-titulo" className="zev-post__titulo">
            {post.titulo ?? ''}
          </h1>
          <div className="zev-post__menu">
            <div className="zev-post__tabs">
              <TabStrip items={tabs} current={tab} onSelect={(k) => setTab(k as Tab)} centred={false} label={postSectionsLabel()} />
            </div>
            <button
              type="button"
              className="zev-icon-button zev-post__share"
              aria-label={shareLabel()}
              onClick={() => void shareText(`${t('commons.share_txt_default')} ${post.urlTesvar ?? ''}`)}
            >
              <SvgIcon src="assets/img/fontAwesomePro/share.svg" color={iconGrey} height={20} width={20} />
            </button>
          </div>
          <div className="zev-post__body" role="tabpanel">
            {tab === 'formaciones' ? (
              <ul className="zev-post__formaciones">
                {relacionadas.map((f, i) => (
                  <li key={`${i}-${f.permalink ?? ''}`}>
                    <FormacionListadoWidget formacion={f} />
                  </li>
                ))}
              </ul>
            ) : (
              <HtmlView html={post.contenido ?? ''} className="zev-post__contenido" onLinkTap={(href) => void launchURL(href)} />
            )}
          </div>
        </article>
      </div>
      <RoundCloseButton onPressed={() => nav.pop()} />
    </div>
  );
}
