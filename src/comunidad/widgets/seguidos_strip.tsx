import { useNavigator } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import { ScreenComunidadPerfilArguments } from '../pages/comunidad_perfil_arguments';
import { ComunidadAvatar } from './comunidad_avatar';
import { useOpeningRequest } from '../../widgets/use_opening_request';

/** The members the user follows, across the top of the community home; nothing when there are none. */
export function SeguidosStrip({ label }: { label: string }) {
  const reader = useAppStateReader();
  const nav = useNavigator();
  // Once per opening of the screen: following someone from the lists below does not change it.
  const state = useOpeningRequest(() => new ComunidadBloc(reader).getUsuariosSeguidos());
  return (
    <AsyncContent state={state} pending={<Spinner height={70} />} compactError>
      {(seguidos) =>
        seguidos.length > 0 && (
          <nav className="zev-seguidos" aria-label={label}>
            {seguidos.map((m, i) => (
              <button
                key={m.uuid ?? i}
                type="button"
                className="zev-seguidos__entry"
                onClick={() => void nav.pushNamed('comunidad_perfil', new ScreenComunidadPerfilArguments(m.nick ?? ''))}
              >
                <ComunidadAvatar nick={m.nick} imagen={m.imagen} size={40} />
                <span className="zev-seguidos__nick">{m.nick}</span>
              </button>
            ))}
          </nav>
        )
      }
    </AsyncContent>
  );
}
