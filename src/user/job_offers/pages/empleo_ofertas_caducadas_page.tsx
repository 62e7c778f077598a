import { EmpleoOfertasList, type EmpleoOfertasListProps } from '../widgets/empleo_ofertas_list';

/** The user's job offers in state "3" (caducadas). */
export function EmpleoOfertasCaducadasPage(props: EmpleoOfertasListProps) {
  return <EmpleoOfertasList estado="3" emptyKey="empleos.ofertas_caducadas_empty" {...props} />;
}
