import { EmpleoOfertasList, type EmpleoOfertasListProps } from '../widgets/empleo_ofertas_list';

/** The user's job offers in state "4" (borrador). */
export function EmpleoOfertasBorradorPage(props: EmpleoOfertasListProps) {
  return <EmpleoOfertasList estado="4" emptyKey="empleos.ofertas_borrador_empty" {...props} />;
}
