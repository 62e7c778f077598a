import { useId } from 'react';
import { isJsonObject, type JsonValue } from '../../utils/json/json_value';
import { HtmlView } from '../../widgets/html_view';
import { FormRadiosDynamicWidget } from './form_radios_dynamic_widget';
import { textOf } from '../../utils/json/json_text';

/** The classes of one quiz's question page: the page, the question's text and the "n/total" count. */
export interface QuizQuestionClasses {
  page: string;
  question: string;
  count: string;
}

interface QuizQuestionProps {
  /** An object of the service with "pregunta" (HTML) and "respuestas" (objects with "uuid" and "respuesta"). */
  question: JsonValue;
  /** Counted from 1, of `total`. */
  n: number;
  total: number;
  answer: string | undefined;
  pending: boolean;
  onChoose: (answer: string) => void;
  classes: QuizQuestionClasses;
  /** A page of a pager that is off screen: out of reach of taps and screen readers. */
  away?: boolean;
}

/** One page of a quiz: the numbered question, its answers as radio rows, and where it stands. */
export function QuizQuestion({ question, n, total, answer, pending, onChoose, classes, away }: QuizQuestionProps) {
  const id = useId();
  const respuestas = isJsonObject(question) ? question.get('respuestas') : undefined;
  return (
    <section className={classes.page} inert={away || undefined} aria-hidden={away || undefined}>
      <div id={id} className={classes.question}>
        <HtmlView html={`${n}. ${textOf(question, 'pregunta', { numbers: 'fractions' })}`} />
      </div>
      <FormRadiosDynamicWidget
        options={Array.isArray(respuestas) ? respuestas : []}
        selected={answer}
        valueKey="uuid"
        labelKey="respuesta"
        labelledBy={id}
        onChanged={onChoose}
        // A refused send is sent again by choosing the marked answer once more.
        reselectable={n === total}
        disabled={pending}
      />
      <p className={classes.count}>
        {n}/{total}
      </p>
    </section>
  );
}
