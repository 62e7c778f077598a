/*
 * Loads one training by the permalink in the route arguments and shows it as a picture or player
 * above a tabbed sheet. The outer page owns the request and its error state, and mounts the
 * content only once a record has arrived. From then on, that record decides the tabs, the footer's
 * label and where the footer leads. The open tab, the player and fullscreen are local state, while
 * the comment count is read through the app state. Step links reach the player through a
 * controller that the player hands over when it is created.
 */
import { useEffect, useRef, useState } from 'react';
import { ScreenComentarioFormArguments } from '../../comentarios/pages/comentario_form_arguments';
import { TIPO_FORMACION } from '../../comentarios/bloc/comentarios_bloc';
import { ComentariosWidget } from '../../comentarios/widgets/comentarios_widget';
import { debugLog } from '../../platform/debug_log';
import { launchURL } from '../../platform/url_opener';
import { useNavigator, useRouteArguments } from '../../routes/navigator';
import { planPageAddress } from '../../service/pago_address';
import type { AppState } from '../../state/app_state';
import { useAppState, useAppStateSelector } from '../../state/app_state_context';
import { ScreenWebviewPagoArguments } from '../../user/payment/pages/webview_pago_arguments';
import { addCommentLabel } from '../../utils/app_localizations';
import { NotFoundError } from '../../service/failure_kind';
import { AsyncContent } from '../../widgets/async_content';
import { useOpeningRequest } from '../../widgets/use_opening_request';
import { Custombutton } from '../../widgets/custom_button';
import type { WebViewController } from '../../widgets/embedded_web_view';
import { RoundCloseButton } from '../../widgets/round_close_button';
import { SvgIcon } from '../../widgets/svg_icon';
import { TabStrip } from '../../widgets/tab_strip';
import { FormacionesBloc } from '../bloc/formaciones_bloc';
import { playerAddress, playerAddressForLog, playerVideoId, stepAddress } from '../formacion_addresses';
import type { FormacionesModel } from '../model/formaciones_model';
import { DialogCuestionario } from '../widgets/dialog_cuestionario';
import { quizConfig } from '../widgets/formacion_config';
import { FormacionDescripcion } from '../widgets/formacion_descripcion';
import { alertFormacionFinish, type FinishGuard } from '../widgets/formacion_finish_dialogs';
import { FormacionPlayer, FormacionPlayerBar } from '../widgets/formacion_player';
import { FormacionDiploma, FormacionEducadores, FormacionPasoapaso } from '../widgets/formacion_tabs';
import { ScreenFormacionArguments } from './formacion_arguments';
import './formacion_page.css';
import { showGenericError } from '../../widgets/generic_error';

/**
 * Each key is also the end of a text key, 'formacion.menu_' plus the tab, so renaming one here
 * needs the matching text renamed too.
 */
export type Tab = 'descripcion' | 'educadores' | 'pasoapaso' | 'comentarios' | 'diploma';

/** The tabs a training shows, in order, with their labels' keys. */
export function formacionTabs(f: FormacionesModel): Tab[] {
  // The description is always present, which lets the page start on it without checking the list.
  // A training with one collaborator, no steps, no PDF and cuestionarioPublicado '1' gives
  // descripcion, educadores, comentarios, diploma.
  const tabs: Tab[] = ['descripcion'];
  if ((f.colaborador ?? []).length > 0) tabs.push('educadores');
  // Either source is enough: a non-empty list of steps or a PDF address. The array check comes
  // first because a length on some other kind of value would not mean steps.
  if ((Array.isArray(f.aPasoapaso) && f.aPasoapaso.length > 0) || (f.pdfPasoapaso ?? '') !== '') tabs.push('pasoapaso');
  tabs.push('comentarios');
  if (f.cuestionarioPublicado === '1') tabs.push('diploma');
  return tabs;
}

/** The footer's label: "see" before starting and once finished, "continue" in between. */
export function footerLabelKey(porcentaje: number | null | undefined): string {
  // A missing percentage counts as 0. So null and 0 give btn_ver, 1 and 99 give btn_continuar, and
  // 100 or more gives btn_ver again.
  const p = porcentaje ?? 0;
  return p <= 0 || p >= 100 ? 'formacion.btn_ver' : 'formacion.btn_continuar';
}

/** Where the footer leads: the outside training, the plan page (subscribers-only, no subscription) or the player. */
export function footerTarget(f: FormacionesModel, userPremium: string | null | undefined): 'externa' | 'planes' | 'player' {
  // Tested before the premium rule, so an outside training that is also premium still opens its
  // own address instead of the plan page.
  if (f.formacionExterna === '1') return 'externa';
  // The training's flag is a number and the user's is a string, and both are compared strictly.
  // Only the exact pair 1 and '0' leads to the plans; with premium 1 and user '1' the result is
  // 'player'.
  if (f.premium === 1 && userPremium === '0') return 'planes';
  return 'player';
}

/** A comment saved from the page counts on the shared record at once, without a new fetch. */
function oneMoreComment(appState: AppState, f: FormacionesModel): void {
  // A record without a count starts from 0, so its first saved comment makes 1.
  appState.patchRecord(f, { numComentarios: (f.numComentarios ?? 0) + 1 });
}

function FormacionContent({ formacion: f }: { formacion: FormacionesModel }) {
  const appState = useAppState();
  const nav = useNavigator();
  // The initialiser functions run only on the first render, so the bloc and the quiz dialog stay
  // the same objects for as long as the content is mounted.
  const [bloc] = useState(() => new FormacionesBloc(appState));
  const [dialog] = useState(() => new DialogCuestionario(appState));
  const [tab, setTab] = useState<Tab>('descripcion');
  const [playerOpen, setPlayerOpen] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  // Read through a selector so that the tab label follows the patch made after a comment is saved.
  const numComentarios = useAppStateSelector(() => f.numComentarios ?? 0);
  // One mutable object shared by every call of the finish dialogs. Kept in a ref, it carries its
  // flags from one player message to the next without causing a render.
  const guard = useRef<FinishGuard>({ open: false, rated: false });
  const controller = useRef<WebViewController | null>(null);
  const t = (k: string) => appState.literales(k);
  const user = appState.user;
  const config = quizConfig(appState);
  const videoId = playerVideoId(f, user);
  const player = playerAddress(videoId, user);
  const logged = playerAddressForLog(videoId, user);

  // Runs again only when the loggable address changes, not on each render. The address given to
  // the player itself is not the one written here.
  useEffect(() => debugLog(logged), [logged]);

  // Every message from the player takes this path whatever its text says: it records the
  // reproduction, then may start the finish dialogs.
  const onPrint = (message: string) => {
    debugLog('EVENTO DEL WEBVIEW!');
    debugLog(message);
    // The full video's id in every case, never the teaser's.
    bloc.updateUserReproduction(f.vimeoId ?? '', f.duration ?? '');
    // Anything but an exact true counts as no diploma yet, including a missing value. The quiz
    // must also have at least one question, otherwise the message only updates the reproduction.
    if (f.diplomaOtorgado !== true && (f.cuestionario ?? []).length > 0)
      alertFormacionFinish(f, { nav, appState, bloc, dialog, guard: guard.current });
  };

  const footer = () => {
    const target = footerTarget(f, user?.premium);
    if (target === 'externa') return void launchURL(f.urlExterna ?? '');
    if (target === 'planes') {
      const url = planPageAddress(appState);
      // Without a plan address there is nothing to push, so the user gets the generic error and
      // stays on this page.
      if (url) void nav.pushNamed('webview_pago', new ScreenWebviewPagoArguments(url));
      else showGenericError(nav, t);
      return;
    }
    // Nothing sets this back to false, so once opened the player replaces the picture until the
    // page is left.
    setPlayerOpen(true);
  };

  const addComment = async () => {
    // Waits for the form's result. Only an exact true raises the count; any other result leaves
    // the record as it was.
    const saved = await nav.pushNamed(
      'comentarios_form',
      new ScreenComentarioFormArguments(TIPO_FORMACION, f.titulo ?? '', f.permalink ?? '', ''),
    );
    if (saved === true) {
      oneMoreComment(appState, f);
    }
  };

  const tabs = formacionTabs(f);
  // Only the comments label carries a number, for example the translated text followed by (3).
  const label = (k: Tab) => (k === 'comentarios' ? `${t('formacion.menu_comentarios')} (${numComentarios})` : t(`formacion.menu_${k}`));
  const content = () => {
    switch (tab) {
      case 'educadores':
        return <FormacionEducadores formacion={f} />;
      case 'pasoapaso':
        // Step links get a handler only while the player is open. If the web view has not yet
        // handed over its controller, the optional call does nothing.
        return (
          <FormacionPasoapaso
            formacion={f}
            config={config}
            onStep={playerOpen ? (tiempo) => controller.current?.loadUrl(stepAddress(player, tiempo)) : undefined}
          />
        );
      case 'comentarios':
        return <ComentariosWidget permalink={f.permalink ?? ''} />;
      case 'diploma':
        return <FormacionDiploma formacion={f} config={config} onCuestionario={() => dialog.showCuestionario(nav, f)} />;
      default:
        return <FormacionDescripcion formacion={f} config={config} onComentarios={() => setTab('comentarios')} />;
    }
  };

  // Fullscreen removes the sheet, the close button and the footer around the player. The player
  // keeps its place in the tree, so React does not mount it again and playback is not restarted by
  // the switch.
  return (
    <div className="zev-formacion" data-testid="formacion">
      <div className="zev-formacion__main">
        {playerOpen ? (
          <FormacionPlayer
            url={player}
            fullscreen={fullscreen}
            onToggleFullscreen={() => setFullscreen((x) => !x)}
            onPrint={onPrint}
            onCreated={(c) => (controller.current = c)}
          />
        ) : (
          <img className="zev-formacion__picture" src={f.imagenListadoApp ?? ''} alt="" width={600} height={338} />
        )}
        {!fullscreen && (
          <div className="zev-formacion__sheet-scroller">
            <div className="zev-formacion__sheet">
              {playerOpen && (
                <FormacionPlayerBar formacion={f} fullscreen={fullscreen} onToggleFullscreen={() => setFullscreen((x) => !x)} />
              )}
              <h1 className="zev-formacion__title">{f.titulo}</h1>
              <TabStrip
                items={tabs.map((k) => ({ key: k, label: label(k) }))}
                current={tab}
                onSelect={(k) => setTab(k as Tab)}
                fade
                centred={false}
                fontSize={15}
              />
              <div className="zev-formacion__tab">{content()}</div>
            </div>
          </div>
        )}
        {!fullscreen && <RoundCloseButton onPressed={() => nav.pop()} />}
      </div>
      {!fullscreen && (
        <div className={`zev-formacion__footer${tab === 'comentarios' ? ' zev-formacion__footer--gap' : ''}`}>
          <Custombutton
            buttonText={t(footerLabelKey(f.porcentajeReproducido))}
            buttomType="buttomFilled"
            buttonIcon={<SvgIcon src="assets/img/fontAwesomePro/video.svg" color="#FFFFFF" width={18} height={18} />}
            onPressed={footer}
          />
        </div>
      )}
      {tab === 'comentarios' && (
        <button
          type="button"
          className="zev-icon-button zev-formacion__add-comment"
          aria-label={addCommentLabel()}
          onClick={() => void addComment()}
        >
          <SvgIcon src="assets/img/fontAwesomePro/plus.svg" color="#FFFFFF" width={18} height={18} />
        </button>
      )}
    </div>
  );
}

/** One training: picture or player, the sheet with its tabs, and the footer that starts watching. */
export function FormacionPage() {
  const args = useRouteArguments(ScreenFormacionArguments);
  const appState = useAppState();
  const nav = useNavigator();
  const [bloc] = useState(() => new FormacionesBloc(appState));
  const permalink = args?.permalink;
  // Fetched once per opening, after the page has been set up; a permalink the service cannot be
  // asked for (an empty push target) fails that request.
  const state = useOpeningRequest(() => (permalink === undefined ? null : bloc.getFormacionPlayer(permalink)));
  // Without route arguments no request is made, so this fixed error is shown instead of the
  // request's state. The page's own close button stays until the request is done, when the content
  // brings its own.
  const missing = { status: 'error' as const, error: new NotFoundError('training') };
  return (
    <div className="zev-formacion-page" data-testid="formacion-page">
      <AsyncContent state={permalink === undefined ? missing : state} errorStyle={{ padding: '80px 24px' }}>
        {(f) => <FormacionContent formacion={f} />}
      </AsyncContent>
      {state.status !== 'done' && <RoundCloseButton onPressed={() => nav.pop()} />}
    </div>
  );
}
