import { EmpleoOfertasList, type EmpleoOfertasListProps } from '../widgets/empleo_ofertas_list';

/** The user's job offers in state "1" (nuevas). */
export function EmpleoOfertasNuevasPage(props: EmpleoOfertasListProps) {
  return <EmpleoOfertasList estado="1" emptyKey="empleos.ofertas_nuevas_empty" {...props} />;
}
