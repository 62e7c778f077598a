import { MiembrosListPage } from '../widgets/miembros_list_page';

/** The members whom the signed-in user follows. */
export function ComunidadSeguidosPage() {
  return <MiembrosListPage titleKey="myaccount.siguiendo" load={(bloc) => bloc.getUsuariosSeguidos()} />;
}
