// Grading of the quizzes of trainings and career items: one form field per question (question
// uuid = answer uuid); a question left out counts as wrong.
import type { SeedQuestion } from './seed.ts';

export interface Grade {
  right: number;
  total: number;
  passed: boolean;
  /** Answer uuid: 1 right, 0 wrong; the right answer of a question missed is marked too. */
  marks: [string, number][];
}

/** Share of right answers needed to pass. */
const PASS_MARK = 0.7;

export function passMark(total: number): number {
  return Math.ceil(total * PASS_MARK);
}

export function grade(questions: SeedQuestion[], form: [string, string][]): Grade {
  const chosen = new Map(form);
  let right = 0;
  const marks: [string, number][] = [];
  for (const q of questions) {
    const answer = chosen.get(q.uuid);
    const correct = q.respuestas.find((r) => r.correcta);
    if (answer !== undefined && answer === correct?.uuid) {
      right++;
      marks.push([answer, 1]);
      continue;
    }
    if (answer !== undefined && q.respuestas.some((r) => r.uuid === answer)) marks.push([answer, 0]);
    if (correct) marks.push([correct.uuid, 1]);
  }
  return { right, total: questions.length, passed: right >= passMark(questions.length), marks };
}

/** Whether any field names one of the questions. */
export function answersAny(questions: SeedQuestion[], form: [string, string][]): boolean {
  return form.some(([name]) => questions.some((q) => q.uuid === name));
}
