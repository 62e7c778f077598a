/*
 * Loads one member's profile by the nick in the route arguments and draws it once the reply is in.
 * The raw JSON and the works decoded from it travel together as one value, so the band, the list
 * and the avatar come from the same reply. A follow changes nothing on screen by itself: its
 * success raises a counter, the counter is the key of the profile request, and the new reply
 * redraws the button and the counts.
 */
import { useState } from 'react';
import { useNavigator, useRouteArguments } from '../../routes/navigator';
import { useAppStateReader, useAppStateSelector, useTexts } from '../../state/app_state_context';
import { JsonFloat, type JsonObject, type JsonValue } from '../../utils/json/json_value';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { useBusyAction } from '../../widgets/use_busy_action';
import { sendRequest } from '../../widgets/send_form';
import { useOpeningRequest } from '../../widgets/use_opening_request';
import { WindowedList } from '../../widgets/windowed_list';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import { perfilTrabajos, type ComunidadTrabajosModel } from '../model/comunidad_model';
import { ComunidadAvatar } from '../widgets/comunidad_avatar';
import { FollowButton } from '../widgets/follow_button';
import { TrabajoListadoWidget } from '../widgets/trabajo_listado_widget';
import { ScreenComunidadPerfilArguments } from './comunidad_perfil_arguments';
import './comunidad_perfil_page.css';
import { textOf } from '../../utils/json/json_text';

interface Perfil {
  /**
   * Kept as raw JSON, since the screen reads a few fields by key, and the counters may come as
   * numbers or as strings.
   */
  perfil: JsonObject;
  trabajos: ComunidadTrabajosModel[];
}

/** A counter as the reply holds it: 0 shows "0". */
function shown(v: JsonValue | undefined): string {
  // Tests for absence and not for a falsy value, which would blank a counter of 0 as well.
  if (v === undefined || v === null) return '';
  // A JsonFloat is an object to typeof but holds a number, so it goes on to String; other objects
  // and arrays show nothing.
  if (typeof v === 'object' && !(v instanceof JsonFloat)) return '';
  return String(v);
}

/** One member of the community: avatar, nick, follow button, counters and works. */
export function ComunidadPerfilPage() {
  const args = useRouteArguments(ScreenComunidadPerfilArguments);
  // Without an argument record the nick is empty, and the request is still sent with it.
  const nick = args?.nick ?? '';
  const t = useTexts();
  const ownUuid = useAppStateSelector((s) => s.user?.uuid);
  const reader = useAppStateReader();
  const nav = useNavigator();
  const [bloc] = useState(() => new ComunidadBloc(reader));
  // Request and decoding share one promise, so works that cannot be decoded reject like a failed
  // request and end in the same error text.
  const load = async (): Promise<Perfil> => {
    const perfil = await bloc.getPerfil(nick);
    return { perfil, trabajos: perfilTrabajos(perfil) };
  };
  // Asked on opening and after each follow reply, not at every store notification.
  const [followReplies, setFollowReplies] = useState(0);
  // Each new key asks again, and keep leaves the current profile on screen until the reply. After
  // two quick follows the key goes 0, 1, 2, and only the reply for 2 may show.
  const state = useOpeningRequest(load, { key: followReplies, keep: true });
  // A failed follow says so and leaves the profile as it is, not reloaded into an error.
  const follow = useBusyAction(async (uuid: string) => {
    // Only null stops here; the strict test lets a reply of false go on to the reload.
    if ((await sendRequest(nav, t, bloc.toggleSeguirUsuario(uuid), 'Follow')) === null) return;
    setFollowReplies((n) => n + 1);
  });

  const infoUser = ({ perfil }: Perfil) => {
    const uuid = textOf(perfil, 'uuid');
    // With no signed-in user ownUuid is undefined, so no profile counts as the own one and the
    // button shows.
    const own = uuid === ownUuid;
    // Pairs of reply field and text key, in the order they stand on screen.
    const counts: [string, string][] = [
      ['num_trabajos', 'comunidad.publicaciones'],
      ['num_seguidores', 'comunidad.seguidores'],
      ['num_seguidos', 'comunidad.siguiendo'],
    ];
    // Only a JSON true counts as followed; a missing field or the string "true" shows the member
    // as not followed. The follow itself goes by uuid, though the profile was asked by nick.
    return (
      <div className="zev-perfil__band">
        <div className="zev-perfil__nick-row">
          <h1 className="zev-perfil__nick">{textOf(perfil, 'nick')}</h1>
          {!own && <FollowButton seguido={perfil.get('seguido') === true} busy={follow.busy} onPressed={() => follow.run(uuid)} />}
        </div>
        <div className="zev-perfil__counts">
          {counts.map(([key, label]) => (
            <div key={key} className="zev-perfil__count">
              <span className="zev-perfil__count-value">{shown(perfil.get(key))}</span>
              <span className="zev-perfil__count-label">{t(label).toLocaleLowerCase()}</span>
            </div>
          ))}
        </div>
      </div>
    );
  };

  return (
    <>
      <AppBar onBack={() => nav.pop()} height={40} />
      <div className="zev-perfil">
        <AsyncContent state={state} pending={<Spinner style={{ flex: 1 }} />} errorStyle={{ padding: 20 }}>
          {(p) => (
            <>
              {infoUser(p)}
              <WindowedList
                items={p.trabajos}
                estimateSize={520}
                getKey={(w, i) => w.uuid ?? i}
                label={textOf(p.perfil, 'nick')}
                style={{ padding: 20 }}
                renderItem={(w) => <TrabajoListadoWidget trabajo={w} linkPerfilDisabled />}
              />
            </>
          )}
        </AsyncContent>
      </div>
      {state.status === 'done' && (
        <div className="zev-perfil__avatar">
          <ComunidadAvatar
            nick={textOf(state.value.perfil, 'nick')}
            imagen={textOf(state.value.perfil, 'imagen')}
            size={80}
            frame="ring"
            initialsPadding={30}
          />
        </div>
      )}
    </>
  );
}
