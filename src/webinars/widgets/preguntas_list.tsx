import { useLayoutEffect, useRef } from 'react';
import { Spinner } from '../../widgets/async_content';
import type { StreamingPreguntasModel } from '../model/webinars_model';
import { esPreguntaPropia, PreguntaItem } from './pregunta_item';

// Near enough to the end to count as reading the newest questions.
const AT_END_PX = 48;

/**
 * The questions drawn from the bottom up: the list's first question lowest, so the newest reply
 * sits at the bottom with its first question lowest, and a short list rests on the area's bottom.
 * The list starts at its end and follows new questions, unless the reader has scrolled up.
 */
export function PreguntasList({
  preguntas,
  userEmail,
}: {
  preguntas: StreamingPreguntasModel[] | null;
  userEmail: string | null | undefined;
}) {
  const box = useRef<HTMLDivElement>(null);
  const following = useRef(true);

  useLayoutEffect(() => {
    const el = box.current;
    if (el && following.current) el.scrollTop = el.scrollHeight;
  }, [preguntas]);

  if (preguntas === null) return <Spinner style={{ flex: 1 }} />;
  return (
    <div
      ref={box}
      className="zev-preguntas"
      data-testid="preguntas"
      onScroll={(e) => {
        const el = e.currentTarget;
        following.current = el.scrollHeight - el.scrollTop - el.clientHeight <= AT_END_PX;
      }}
    >
      <ol className="zev-preguntas__list" aria-live="polite" aria-relevant="additions">
        {preguntas
          .map((p, i) => (
            <PreguntaItem key={`${preguntas.length - i}-${p.uuid ?? ''}`} pregunta={p} propia={esPreguntaPropia(p, userEmail)} />
          ))
          .reverse()}
      </ol>
    </div>
  );
}
