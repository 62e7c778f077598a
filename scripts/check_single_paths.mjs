// Holds the app's single paths: each facility below is used in one module only, so that its
// rules (sanitising, the one web view, the opener's allowed schemes, the transport's headers,
// the theme's colours, the generic error's dialogs) cannot be bypassed by a second way in.
// Run by `npm run lint`.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const RECORD_MEMBERS = [
  'leido',
  'seguido',
  'favorito',
  'numComentarios',
  'numSeguidores',
  'numTrabajos',
  'valoracionUsuario',
  'imagen',
  'nick',
  'propietario',
  'cuestionariosRespondidosHoy',
].join('|');

/** The rules: what is refused in code, and the only files that may do it. */
export const RULES = [
  {
    id: 'json-parse',
    what: 'JSON.parse outside the JSON reader (src/utils/json)',
    allowed: ['src/utils/json/json_parse.ts'],
    patterns: [/\bJSON\s*\.\s*parse\b/],
  },
  {
    id: 'inner-html',
    what: 'HTML set directly outside HtmlView, which sanitises it',
    allowed: ['src/widgets/html_view.tsx'],
    patterns: [/\bdangerouslySetInnerHTML\b/, /\.\s*(innerHTML|outerHTML)\s*=[^=]/, /\binsertAdjacentHTML\b/],
  },
  {
    id: 'iframe',
    what: 'an iframe outside the one web view',
    allowed: ['src/widgets/embedded_web_view.tsx'],
    patterns: [/<iframe\b/],
  },
  {
    id: 'opener',
    what: 'window.open or location.assign/replace outside the opener',
    allowed: ['src/platform/url_opener.ts'],
    patterns: [/\bwindow\s*\.\s*open\s*\(/, /\blocation\s*\.\s*(assign|replace)\s*\(/],
  },
  {
    id: 'transport',
    what: 'fetch or XMLHttpRequest outside the transport',
    allowed: ['src/platform/http.ts'],
    // A call of the global, not a method (`this.fetch()`, `private fetch()`) or a member.
    patterns: [
      /(?<!\.\s*)(?<!\b(?:function|private|protected|public|static|async)\s+)\bfetch\s*\(/,
      /\bXMLHttpRequest\b/,
      /\bsendBeacon\b/,
    ],
    skipLine: /^\s*(?:(?:private|protected|public|static|async)\s+)*fetch\s*\([^)]*\)\s*(?::[^{]*)?\{/,
  },
  {
    id: 'generic-error',
    what: "the generic error's key outside its module (src/widgets/generic_error.tsx): use sendRequest, showSendFailed, showGenericError or genericErrorText",
    allowed: ['src/widgets/generic_error.tsx'],
    // A text key, so looked for inside strings.
    inStrings: true,
    patterns: [/\bpopup\.error_generico\b/],
  },
  {
    id: 'record-write',
    what: "a screen writing a member of a shown record; edit it through the store's patchRecord/patchEntry, which tells every screen",
    allowed: ['src/state/catalogue_caches.ts'],
    // Screens and their parts only; services, models and the store keep their records up to date.
    scope: /^src\/(?:.+\/)?(?:pages|widgets)\//,
    inStrings: true,
    // The members screens edit after a request (flags, counters, the user's own rating, photo, nick).
    patterns: [
      new RegExp(`\\.\\s*(?:${RECORD_MEMBERS})\\s*(?:=(?![=>])|[-+]=|\\+\\+|--)`),
      new RegExp(`\\.\\s*set\\s*\\(\\s*(['"])(?:${RECORD_MEMBERS})\\1`),
    ],
  },
];

const THEME = 'src/style/theme.ts';

/** The named colours of the theme: the hex literals of its exported constants. */
export function themeColours(themeText) {
  const colours = new Set();
  for (const line of themeText.split('\n')) {
    if (!/^export const \w+ = /.test(line)) continue;
    for (const m of line.matchAll(/#[0-9a-f]{6}\b/gi)) colours.add(m[0].toLowerCase());
  }
  return colours;
}

/**
 * The text with comments (and, unless keepStrings, string literals) blanked out, keeping every
 * line where it was. CSS has only block comments.
 */
export function blank(text, { css = false, keepStrings = false } = {}) {
  let out = '';
  let i = 0;
  const n = text.length;
  const spaces = (s) => s.replace(/[^\n]/g, ' ');
  while (i < n) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end < 0 ? n : end + 2;
      out += spaces(text.slice(i, stop));
      i = stop;
    } else if (!css && c === '/' && next === '/') {
      const end = text.indexOf('\n', i);
      const stop = end < 0 ? n : end;
      out += spaces(text.slice(i, stop));
      i = stop;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < n && text[j] !== c && !(c !== '`' && text[j] === '\n')) j += text[j] === '\\' ? 2 : 1;
      const stop = Math.min(n, j + 1);
      out += keepStrings ? text.slice(i, stop) : c + spaces(text.slice(i + 1, stop - 1)) + c;
      i = stop;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}

/** The faults of one file: `path` is relative to the project, with "/". */
export function checkFile(path, text, colours) {
  if (/\.test\.tsx?$/.test(path)) return [];
  const faults = [];
  const css = path.endsWith('.css');
  const report = (rule, what, index, src) => {
    const line = src.slice(0, index).split('\n').length;
    faults.push({ rule, path, line, message: `${path}:${line}: ${what}` });
  };
  if (!css) {
    const code = blank(text);
    const withStrings = blank(text, { keepStrings: true });
    for (const rule of RULES) {
      if (rule.allowed.includes(path) || (rule.scope && !rule.scope.test(path))) continue;
      const lines = (rule.inStrings ? withStrings : code).split('\n');
      let offset = 0;
      for (const line of lines) {
        if (!rule.skipLine?.test(line)) {
          for (const p of rule.patterns) {
            const m = p.exec(line);
            if (m) report(rule.id, rule.what, offset + m.index, code);
          }
        }
        offset += line.length + 1;
      }
    }
  }
  if (path !== THEME) {
    const withStrings = blank(text, { css, keepStrings: true });
    for (const m of withStrings.matchAll(/#[0-9a-f]{6}\b/gi)) {
      if (colours.has(m[0].toLowerCase()))
        report(
          'theme-colour',
          `the theme's colour ${m[0]} written out; take it from src/style/theme.ts (a CSS variable in a style sheet)`,
          m.index,
          withStrings,
        );
    }
  }
  return faults;
}

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(full);
    else if (/\.(ts|tsx|css)$/.test(entry.name)) yield full;
  }
}

/** Every fault under root/src. */
export function checkTree(root) {
  const colours = themeColours(readFileSync(join(root, THEME), 'utf8'));
  const faults = [];
  for (const file of sources(join(root, 'src'))) {
    const path = relative(root, file).split(sep).join('/');
    faults.push(...checkFile(path, readFileSync(file, 'utf8'), colours));
  }
  return faults;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const faults = checkTree(process.argv[2] ?? process.cwd());
  for (const f of faults) console.error(f.message);
  if (faults.length > 0) {
    console.error(`${faults.length} use(s) outside their single path`);
    process.exit(1);
  }
}
