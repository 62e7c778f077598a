/*
 * Lists the top-trending members and lets the user follow them or open their profiles. The list
 * loads the members through the bloc and hands each one, still a raw JSON map, to a row. A row
 * reads its texts straight from that map, and a follow writes the new flag back into the same map
 * through the store, which the row's selector then picks up. No copy of the followed state is held
 * here, so the map must stay the same object between the read and the patch.
 */
import type { Ref } from 'react';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader, useAppStateSelector, useTexts } from '../../state/app_state_context';
import type { JsonObject } from '../../utils/json/json_value';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { useBusyAction } from '../../widgets/use_busy_action';
import { sendRequest } from '../../widgets/send_form';
import { useOpeningRequest } from '../../widgets/use_opening_request';
import { WindowedList, type WindowedListHandle } from '../../widgets/windowed_list';
import type { ComunidadBloc } from '../bloc/comunidad_bloc';
import { usuariosTopTrending } from '../model/comunidad_model';
import { ScreenComunidadPerfilArguments } from '../pages/comunidad_perfil_arguments';
import { MiembroRow } from './miembro_row';
import { textOf } from '../../utils/json/json_text';

/**
 * Being a component of its own gives each member separate hooks: a follow under way marks only its
 * own row as busy, and the other rows can still be tapped.
 */
function TopTrendyRow({ bloc, member, position }: { bloc: ComunidadBloc; member: JsonObject; position: number }) {
  const nav = useNavigator();
  const reader = useAppStateReader();
  // Strict comparison, so a member whose map lacks the flag, or holds anything but the boolean
  // true, is drawn as not followed.
  const seguido = useAppStateSelector(() => member.get('seguido') === true);
  // A follow reply writes the flag back into the member's map, through the store.
  const follow = useBusyAction(async () => {
    const reply = await sendRequest(
      nav,
      (k) => reader.literales(k),
      bloc.toggleSeguirUsuario(textOf(member, 'uuid', { numbers: 'integers' })),
      'Follow',
    );
    // A null reply means the follow did not go through; leaving here keeps the flag as it was, and
    // since nothing was changed beforehand there is nothing to undo.
    if (reply === null) return;
    // The reply is text and holds the resulting state, so it is compared with 'true' and stored as
    // a boolean, the type the selector tests for. With 'false' the row goes back to not followed.
    reader.patchEntry(member, 'seguido', reply === 'true');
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
          seguido,
        }}
        followBusy={follow.busy}
        onFollow={follow.run}
        onOpen={() =>
          void nav.pushNamed('comunidad_perfil', new ScreenComunidadPerfilArguments(textOf(member, 'nick', { numbers: 'integers' })))
        }
      />
    </div>
  );
}

interface TopTrendyListProps {
  bloc: ComunidadBloc;
  /** Taps on the top members so far: each asks them again, keeping these rows until it answers. */
  taps: number;
  onEndReached: () => void;
  handle: Ref<WindowedListHandle>;
}

/** The top-trending members: rank, avatar, nick, counters and follow button. */
export function TopTrendyList({ bloc, taps, onEndReached, handle }: TopTrendyListProps) {
  const t = useTexts();
  // The tap count serves as the request's key: going from 2 to 3 asks again, while a render with
  // the same count does not.
  const state = useOpeningRequest(() => bloc.getUsuariosTT().then(usuariosTopTrending), { key: taps, keep: true, retry: false });
  return (
    <AsyncContent state={state} pending={<Spinner style={{ flex: 1 }} />} errorStyle={{ padding: 20 }}>
      {(members) => (
        <WindowedList
          items={members}
          estimateSize={60}
          label={t('comunidad.top_trendy')}
          style={{ padding: '0 20px' }}
          onEndReached={onEndReached}
          handle={handle}
          renderItem={(m, i) => <TopTrendyRow bloc={bloc} member={m} position={i + 1} />}
        />
      )}
    </AsyncContent>
  );
}
