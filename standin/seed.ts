// Seed data of the stand-in. Files live under seed/: "<name>.json" for data that does not
// depend on the language, "<name>/es.json" and "<name>/en.json" for data that does. A custom
// seed folder only needs the files it changes; the others come from the built-in folder.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Language = '1' | '2';
export type ByLanguage<T> = Record<Language, T>;
export type JsonObject = Record<string, unknown>;

export interface SeedAccount {
  /** The account's password, known only to the stand-in. */
  password: string;
  /** Members of the user object; those it leaves out come from the template. */
  user: JsonObject;
}

/** Texts of the stand-in's own replies; "[EMAIL]" is replaced with the escaped address. */
export interface ReplyMessages {
  loginMissing: string;
  loginUnknownEmail: string;
  loginWrongPassword: string;
  recoverySent: string;
  recoveryUnknown: string;
}

export interface SeedData {
  userTemplate: JsonObject;
  accounts: SeedAccount[];
  welcome: ByLanguage<JsonObject>;
  locales: ByLanguage<Record<string, string>>;
  messages: ByLanguage<ReplyMessages>;
}

export const BUILTIN_SEED_DIR = fileURLToPath(new URL('./seed/', import.meta.url));

/**
 * The folder of other seed data that every area reads before the built-in one. The command line's
 * --data sets it before the areas are loaded, since some read their files once at load time.
 */
export const SEED_DIR_VARIABLE = 'ZEV_STANDIN_DATA';

export function seedDirs(seedDir: string | undefined = process.env[SEED_DIR_VARIABLE]): string[] {
  return seedDir ? [seedDir, BUILTIN_SEED_DIR] : [BUILTIN_SEED_DIR];
}

/** A seed file (path below the seed folder), from the other data's folder when it holds one. */
export function readSeedFile<T>(rel: string, seedDir?: string): T {
  return readJson<T>(seedDirs(seedDir), rel);
}

const FILE_OF_LANGUAGE: ByLanguage<string> = { '1': 'es.json', '2': 'en.json' };

// Used only while the text tables are not in the seed folder.
const FALLBACK_LOCALES: ByLanguage<Record<string, string>> = {
  '1': { 'popup.titleInfo': 'Información', 'popup.closeButton': 'Cerrar', 'login.acceder': 'Acceder' },
  '2': { 'popup.titleInfo': 'Information', 'popup.closeButton': 'Close', 'login.acceder': 'Sign in' },
};

function findFile(dirs: string[], rel: string): string | undefined {
  return dirs.map((d) => join(d, rel)).find((p) => existsSync(p));
}

function readJson<T>(dirs: string[], rel: string, fallback?: T): T {
  const path = findFile(dirs, rel);
  if (!path) {
    if (fallback !== undefined) return structuredClone(fallback);
    throw new Error(`stand-in seed file missing: ${rel} (looked in ${dirs.join(', ')})`);
  }
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch (e) {
    throw new Error(`stand-in seed file ${path} is not valid JSON: ${(e as Error).message}`);
  }
}

function readByLanguage<T>(dirs: string[], name: string, fallback?: ByLanguage<T>): ByLanguage<T> {
  return {
    '1': readJson<T>(dirs, join(name, FILE_OF_LANGUAGE['1']), fallback?.['1']),
    '2': readJson<T>(dirs, join(name, FILE_OF_LANGUAGE['2']), fallback?.['2']),
  };
}

export function loadSeed(seedDir?: string): SeedData {
  const dirs = seedDirs(seedDir);
  const users = readJson<{ template: JsonObject; accounts: SeedAccount[] }>(dirs, 'users.json');
  return {
    userTemplate: users.template,
    accounts: users.accounts,
    welcome: readByLanguage<JsonObject>(dirs, 'welcome'),
    locales: readByLanguage<Record<string, string>>(dirs, 'locales', FALLBACK_LOCALES),
    messages: readByLanguage<ReplyMessages>(dirs, 'messages'),
  };
}

/** "1" Spanish, "2" English; anything else is treated as Spanish, like the app's default. */
export function languageOf(header: string | undefined): Language {
  return header === '2' ? '2' : '1';
}
