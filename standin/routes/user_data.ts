// Data of the account endpoints: seed files under seed/user/ and what a run changes (read
// notifications, sign-ups in progress, registered devices and push tokens), afresh after a reset.
import { readSeedFile, type JsonObject, type Language } from '../seed.ts';
import { serviceDate } from '../state.ts';
import { perRun, readAreaSeed } from './area_seed.ts';

/** The code every sign-up receives "by SMS". */
export const REGISTRATION_CODE = '2468';

export interface UserMessages {
  signinEmailMissing: string;
  signinEmailInvalid: string;
  signinEmailMismatch: string;
  signinPhoneMissing: string;
  signinEmailTaken: string;
  signinCodeSent: string;
  signinCodeWrong: string;
  signinCodeOk: string;
  signinNotValidated: string;
  signinPasswordShort: string;
  signinPasswordMismatch: string;
  nickMissing: string;
  nickInvalid: string;
  nickTaken: string;
  nickSaved: string;
  imageInvalid: string;
  deviceInvalid: string;
}

interface NotificationTexts {
  title: string;
  body: string;
  descripcion: string;
}

export interface SeedNotification {
  uuid: string;
  hours_ago: number;
  leido: string;
  click_action_flutter: string;
  es: NotificationTexts;
  en: NotificationTexts;
}

export interface UserNotification extends SeedNotification {
  sentAt: Date;
}

export interface PendingSignup {
  email: string;
  phone: string;
  code: string;
  validated: boolean;
}

export interface UserArea {
  /** By account e-mail in lower case, newest first. */
  notifications: Map<string, UserNotification[]>;
  /** Sign-ups between step 1 and step 3, by e-mail in lower case. */
  signups: Map<string, PendingSignup>;
  /** Form fields of each "save-device", by account uuid. */
  devices: Map<string, [string, string][][]>;
  /** Form fields of each "save-push-notification-token", by account uuid. */
  pushTokens: Map<string, [string, string][][]>;
}

function readSeed<T>(rel: string): T {
  return readSeedFile<T>(`user/${rel}`);
}

function withoutComment<T>(o: Record<string, T | string>): Map<string, T> {
  return new Map(Object.entries(o).filter(([k]) => k !== '_comment') as [string, T][]);
}

const combos = readAreaSeed<JsonObject>('user/combos');
const messages = readAreaSeed<UserMessages>('user/messages');
const counters = withoutComment(readSeed<Record<string, JsonObject | string>>('counters.json'));
const seedNotifications = withoutComment(readSeed<Record<string, SeedNotification[] | string>>('notifications.json'));

const NO_COUNTERS = {
  num_carreras_compradas: 0,
  num_continuar_viendo: 0,
  num_visualizadas: 0,
  num_pdte_examen: 0,
  num_diplomas: 0,
  num_preguntas: 0,
};

export function combosOf(lang: Language): JsonObject {
  return combos[lang];
}

export function userMessages(lang: Language): UserMessages {
  return messages[lang];
}

export function countersOf(email: string): JsonObject {
  return counters.get(email.toLowerCase()) ?? NO_COUNTERS;
}

/** This run's account data; a reset of the state gives a fresh one. */
export const userArea = perRun<UserArea>(() => {
  const now = Date.now();
  const notifications = new Map<string, UserNotification[]>();
  for (const [email, list] of seedNotifications) {
    notifications.set(
      email.toLowerCase(),
      list.map((n) => ({ ...structuredClone(n), sentAt: new Date(now - n.hours_ago * 3600_000) })),
    );
  }
  return { notifications, signups: new Map(), devices: new Map(), pushTokens: new Map() };
});

function timeAgo(sentAt: Date, lang: Language): string {
  const minutes = Math.max(0, Math.round((Date.now() - sentAt.getTime()) / 60_000));
  const [n, unit] = minutes < 60 ? [minutes, 'm'] : minutes < 48 * 60 ? [Math.round(minutes / 60), 'h'] : [Math.round(minutes / 1440), 'd'];
  if (n === 0) return lang === '2' ? 'just now' : 'ahora mismo';
  const words =
    lang === '2'
      ? { m: ['minute', 'minutes'], h: ['hour', 'hours'], d: ['day', 'days'] }
      : { m: ['minuto', 'minutos'], h: ['hora', 'horas'], d: ['día', 'días'] };
  const word = words[unit as 'm' | 'h' | 'd'][n === 1 ? 0 : 1];
  return lang === '2' ? `${n} ${word} ago` : `hace ${n} ${word}`;
}

/** A notification as the service sends it. */
export function notificationJson(n: UserNotification, userUuid: string, lang: Language): JsonObject {
  const texts = lang === '2' ? n.en : n.es;
  return {
    uuid: n.uuid,
    usuario_uuid: userUuid,
    title: texts.title,
    body: texts.body,
    descripcion: texts.descripcion,
    click_action_flutter: n.click_action_flutter,
    leido: n.leido,
    fecha_envio: serviceDate(n.sentAt),
    time_ago: timeAgo(n.sentAt, lang),
  };
}
