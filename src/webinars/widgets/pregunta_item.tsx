import type { StreamingPreguntasModel } from '../model/webinars_model';
import './streaming.css';
import { textOf } from '../../utils/json/json_text';

// One live question: the asker's initials in a circle, the asker's first name in bold and the
// question; the user's own questions stand on the right.

function first(text: string): string {
  return Array.from(text)[0] ?? '';
}

/** The first character of "nombre" and of "apellidos", as they come. */
function iniciales(p: StreamingPreguntasModel): string {
  return first(textOf(p.usuario, 'nombre')) + first(textOf(p.usuario, 'apellidos'));
}

/** The user's own question: the asker's e-mail equals the user's, exactly; a question without asker never is. */
export function esPreguntaPropia(p: StreamingPreguntasModel, userEmail: string | null | undefined): boolean {
  const email = textOf(p.usuario, 'email');
  return email !== '' && email === userEmail;
}

export function PreguntaItem({ pregunta, propia }: { pregunta: StreamingPreguntasModel; propia: boolean }) {
  return (
    <li className={`zev-pregunta${propia ? ' zev-pregunta--propia' : ''}`} data-testid="pregunta">
      <span className="zev-pregunta__avatar" aria-hidden="true">
        {iniciales(pregunta)}
      </span>
      <div className="zev-pregunta__texts">
        <strong className="zev-pregunta__nombre">{textOf(pregunta.usuario, 'nombre')}</strong>
        <p className="zev-pregunta__texto">{pregunta.pregunta ?? ''}</p>
      </div>
    </li>
  );
}
