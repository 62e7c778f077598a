import { EmpleoOfertasList, type EmpleoOfertasListProps } from '../widgets/empleo_ofertas_list';

/** The user's job offers in state "2" (cerradas). */
export function EmpleoOfertasCerradasPage(props: EmpleoOfertasListProps) {
  return <EmpleoOfertasList estado="2" emptyKey="empleos.ofertas_cerradas_empty" {...props} />;
}
