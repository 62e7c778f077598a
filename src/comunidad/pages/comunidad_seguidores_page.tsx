import { MiembrosListPage } from '../widgets/miembros_list_page';

/** The members who follow the signed-in user. */
export function ComunidadSeguidoresPage() {
  return <MiembrosListPage titleKey="myaccount.seguidores" load={(bloc) => bloc.getUsuariosSeguidores()} />;
}
