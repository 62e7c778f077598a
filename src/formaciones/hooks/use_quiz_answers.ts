import { useRef, useState } from 'react';
import { useHoldTapsOnChange } from '../../routes/navigator';
import type { CuestionarioResultado } from '../../service/cuestionario_reply';

/** A quiz's answers, its page and the service's result, shared by the training and career-item quizzes. */
export function useQuizAnswers(total: number) {
  // The ref is what a send reads (it may run in the same tap as the last choice), the state what the pages show.
  const answers = useRef(new Map<string, string>());
  const [chosen, setChosen] = useState<ReadonlyMap<string, string>>(new Map());
  const [page, setPage] = useState(0);
  const [result, setResult] = useState<CuestionarioResultado | null>(null);
  // A new run draws fresh pages, with nothing chosen.
  const [run, setRun] = useState(0);
  // Each page comes in place of the last under the finger: a double tap must not answer it too.
  useHoldTapsOnChange(`${run}-${page}-${result ? 'result' : 'question'}`);
  return {
    chosen,
    page,
    result,
    run,
    /** A copy of the answers so far: question uuid to answer uuid. */
    answers: () => new Map(answers.current),
    /** Keeps the answer to question `n` (from 1) and moves on; true when it was the last, which is for the caller to send. */
    choose(n: number, questionUuid: string, answer: string): boolean {
      answers.current.set(questionUuid, answer);
      setChosen(new Map(answers.current));
      if (n >= total) return true;
      setPage(n);
      return false;
    },
    /** The service took the answers: its result shows, and no answer is kept. */
    accept(r: CuestionarioResultado) {
      setResult(r);
      answers.current = new Map();
      setChosen(answers.current);
      setPage(0);
    },
    /** Another go from the first question. */
    retry() {
      setResult(null);
      setPage(0);
      setRun((x) => x + 1);
    },
  };
}
