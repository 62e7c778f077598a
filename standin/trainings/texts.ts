// Texts of the stand-in's own replies on the training side, in the request's language.
import type { Language } from '../seed.ts';

/**
 * These keys define the type of both languages, so a new text starts here. The bracketed marks
 * such as [N], [M] and [PORCENTAJE] are returned as they stand by texts(), and whoever uses such a
 * text has to fill them in. Some entries carry paragraph tags and others are plain; keep that form
 * when editing.
 */
const ES = {
  favouriteAdded: 'Añadida a tus favoritos',
  favouriteRemoved: 'Eliminada de tus favoritos',
  notFound: 'No hemos encontrado el contenido que buscas.',
  rateThanks: '<p>¡Gracias por tu valoración!</p>',
  rateMissing: '<p>Elige de 1 a 5 estrellas para valorar.</p>',
  quizLimit: '<p>Has alcanzado el límite de [N] cuestionarios por hoy. Vuelve a intentarlo mañana.</p>',
  quizNotWatched: '<p>Para hacer el cuestionario tienes que ver al menos el [PORCENTAJE]% del vídeo.</p>',
  quizEmpty: '<p>Responde a las preguntas antes de enviar el cuestionario.</p>',
  quizPassed: '¡Enhorabuena! Has superado el cuestionario y ya puedes descargar tu diploma.',
  quizFailed: 'Necesitas acertar al menos [M] preguntas. Repasa el vídeo y vuelve a intentarlo.',
  itemLocked: 'Este contenido forma parte de una carrera que aún no has comprado.',
  careerPassed: '¡Test superado! Continúa con el siguiente contenido.',
  careerFailed: 'No has llegado a la nota de corte. Repasa el módulo y vuelve a intentarlo.',
  commentEmpty: '<p>Escribe tu comentario antes de enviarlo.</p>',
  commentParentMissing: '<p>El comentario al que respondes ya no existe.</p>',
  commentNotFound: 'Comentario no encontrado',
  likeDone: 'Me gusta',
  likeRemoved: 'Ya no te gusta',
};

/**
 * The type makes a missing or misspelt key a compile error. It cannot check the marks inside the
 * strings: they must be spelt as in Spanish, [PORCENTAJE] included, or a replacement meant for
 * both languages would miss them.
 */
const EN: typeof ES = {
  favouriteAdded: 'Added to your favourites',
  favouriteRemoved: 'Removed from your favourites',
  notFound: 'We could not find what you are looking for.',
  rateThanks: '<p>Thank you for your rating!</p>',
  rateMissing: '<p>Choose 1 to 5 stars to rate.</p>',
  quizLimit: '<p>You have reached the limit of [N] quizzes for today. Try again tomorrow.</p>',
  quizNotWatched: '<p>To take the quiz you need to watch at least [PORCENTAJE]% of the video.</p>',
  quizEmpty: '<p>Answer the questions before sending the quiz.</p>',
  quizPassed: 'Congratulations! You passed the quiz and can now download your certificate.',
  quizFailed: 'You need at least [M] right answers. Review the video and try again.',
  itemLocked: 'This content belongs to a career path you have not bought yet.',
  careerPassed: 'Test passed! Carry on with the next item.',
  careerFailed: 'You did not reach the pass mark. Review the module and try again.',
  commentEmpty: '<p>Write your comment before sending it.</p>',
  commentParentMissing: '<p>The comment you are replying to no longer exists.</p>',
  commentNotFound: 'Comment not found',
  likeDone: 'Liked',
  likeRemoved: 'Like removed',
};

/**
 * The values are typed as plain strings rather than as the literal Spanish sentences, which is
 * what allows EN to share the type.
 */
export type TrainingTexts = typeof ES;

/**
 * Only "2" selects English; Spanish is the fallback. The shared object itself is returned, so
 * replace marks in a copy of the string and never assign to its fields.
 */
export function texts(lang: Language): TrainingTexts {
  return lang === '2' ? EN : ES;
}
