import { useState, type Ref } from 'react';
import { useNavigator } from '../../routes/navigator';
import { useAppState } from '../../state/app_state_context';
import type { JsonObject } from '../../utils/json/json_value';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { useBusyAction } from '../../widgets/use_busy_action';
import { sendRequest } from '../../widgets/send_form';
import { useKeptPromise } from '../../widgets/use_kept_promise';
import { WindowedList, type WindowedListHandle } from '../../widgets/windowed_list';
import type { ComunidadBloc } from '../bloc/comunidad_bloc';
import { ScreenComunidadPerfilArguments } from '../pages/comunidad_perfil_arguments';
import { MiembroRow } from './miembro_row';
import { textOf } from '../../utils/json/json_text';

// The reply's member maps are this list's own; a follow reply writes the flag back into its map.
function setSeguido(m: JsonObject, value: boolean): void {
  m.set('seguido', value);
}

function TopTrendyRow({ bloc, member, position }: { bloc: ComunidadBloc; member: JsonObject; position: number }) {
  const nav = useNavigator();
  const appState = useAppState();
  const [, redraw] = useState(0);
  const follow = useBusyAction(async () => {
    const reply = await sendRequest(nav, (k) => appState.literales(k), bloc.toggleSeguirUsuario(textOf(member, 'uuid', { numbers: 'integers' })), 'Follow');
    if (reply === null) return;
    setSeguido(member, reply === 'true');
    redraw((n) => n + 1);
  });
  return (
    <div style={{ padding: '5px 0' }}>
      <MiembroRow
        position={position}
        miembro={{
          nick: textOf(member, 'nick', { numbers: 'integers' }),
          imagen: textOf(member, 'imagen', { numbers: 'integers' }),
          numTrabajos: textOf(member, 'total_trabajos', { numbers: 'integers' }),
          numSeguidores: textOf(member, 'seguidores', { numbers: 'integers' }),
          seguido: member.get('seguido') === true,
        }}
        followBusy={follow.busy}
        onFollow={follow.run}
        onOpen={() => void nav.pushNamed('comunidad_perfil', new ScreenComunidadPerfilArguments(textOf(member, 'nick', { numbers: 'integers' })))}
      />
    </div>
  );
}

interface TopTrendyListProps {
  bloc: ComunidadBloc;
  /** The members of the last top-trending request; a new request keeps these rows until it answers. */
  request: Promise<JsonObject[]>;
  onEndReached: () => void;
  handle: Ref<WindowedListHandle>;
}

/** The top-trending members: rank, avatar, nick, counters and follow button. */
export function TopTrendyList({ bloc, request, onEndReached, handle }: TopTrendyListProps) {
  const appState = useAppState();
  const state = useKeptPromise(request);
  return (
    <AsyncContent state={state} pending={<Spinner style={{ flex: 1 }} />} errorStyle={{ padding: 20 }}>
      {(members) => (
        <WindowedList
          items={members}
          estimateSize={60}
          label={appState.literales('comunidad.top_trendy')}
          style={{ padding: '0 20px' }}
          onEndReached={onEndReached}
          handle={handle}
          renderItem={(m, i) => <TopTrendyRow bloc={bloc} member={m} position={i + 1} />}
        />
      )}
    </AsyncContent>
  );
}
