import { useRouteArguments } from '../../routes/navigator';
import { ScreenComunidadPreguntaFormArguments } from './comunidad_preguntas_form_arguments';
import { PreguntaNuevaForm } from '../widgets/pregunta_nueva_form';
import { PreguntaThread } from '../widgets/pregunta_thread';

/** A new question without an argument (or with an empty uuid); otherwise the question's thread. */
export function ComunidadPreguntasFormPage() {
  const args = useRouteArguments(ScreenComunidadPreguntaFormArguments);
  return args && args.uuid !== '' ? <PreguntaThread args={args} /> : <PreguntaNuevaForm />;
}
