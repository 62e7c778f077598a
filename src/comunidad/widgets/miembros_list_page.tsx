/*
 * Loads a list of members once for the opened page and draws it as windowed rows, with the title
 * and the request supplied by the caller. One bloc made by the page serves both the opening
 * request and the follow requests of its rows. Each row turns its record into the plain values
 * MiembroRow draws; a follow reply is written back to that record through the store, and the row's
 * selector reads the flag from there.
 */
import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader, useAppStateSelector, useTexts } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { useBusyAction } from '../../widgets/use_busy_action';
import { sendRequest } from '../../widgets/send_form';
import { WindowedList } from '../../widgets/windowed_list';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import type { ComunidadSeguidoresModel, ComunidadSeguidosModel } from '../model/comunidad_model';
import { MiembroRow } from './miembro_row';
import { ScreenComunidadPerfilArguments } from '../pages/comunidad_perfil_arguments';
import './comunidad_page.css';
import { useOpeningRequest } from '../../widgets/use_opening_request';

// The twin pages of the members who follow the user and of those the user follows.

type Member = ComunidadSeguidoresModel | ComunidadSeguidosModel;

function SeguidorRow({ bloc, member, position }: { bloc: ComunidadBloc; member: Member; position: number }) {
  const nav = useNavigator();
  const reader = useAppStateReader();
  // Anything but true, a missing flag included, is drawn as not followed.
  const seguido = useAppStateSelector(() => member.seguido === true);
  // A follow reply sets the row's flag on its record, through the store so every list showing it agrees.
  const follow = useBusyAction(async () => {
    // A null result ends the action before the patch, so the row keeps the flag it had. Any other
    // reply is the new state, not a change to apply: "true" sets the flag, other text clears it.
    const reply = await sendRequest(nav, (k) => reader.literales(k), bloc.toggleSeguirUsuario(member.uuid ?? ''), 'Follow');
    if (reply === null) return;
    reader.patchRecord(member, { seguido: reply === 'true' });
  });
  return (
    <div style={{ padding: '10px 0' }}>
      <MiembroRow
        position={position}
        miembro={{
          nick: member.nick ?? '',
          imagen: member.imagen ?? '',
          numTrabajos: String(member.numTrabajos ?? 0),
          numSeguidores: String(member.numSeguidores ?? 0),
          seguido,
        }}
        followBusy={follow.busy}
        onFollow={follow.run}
        onOpen={() => void nav.pushNamed('comunidad_perfil', new ScreenComunidadPerfilArguments(member.nick ?? ''))}
      />
    </div>
  );
}

export function MiembrosListPage({ titleKey, load }: { titleKey: string; load: (bloc: ComunidadBloc) => Promise<Member[]> }) {
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  // The initializer function runs on the first drawing only, so later drawings keep the same bloc.
  const [bloc] = useState(() => new ComunidadBloc(reader));
  const state = useOpeningRequest(() => load(bloc));
  return (
    <>
      <AppBar title={t(titleKey)} onBack={() => nav.pop()} height={40} />
      <div className="zev-comunidad-body">
        <AsyncContent state={state} pending={<Spinner style={{ flex: 1 }} />}>
          {(members) => (
            <WindowedList
              items={members}
              estimateSize={72}
              getKey={(m, i) => m.uuid ?? i}
              label={t(titleKey)}
              style={{ padding: '0 20px' }}
              renderItem={(m, i) => <SeguidorRow bloc={bloc} member={m} position={i + 1} />}
            />
          )}
        </AsyncContent>
      </div>
    </>
  );
}
