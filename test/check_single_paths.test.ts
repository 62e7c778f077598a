/*
 * Runs the single-path checker on fixture texts under made-up source paths, so that the same text
 * can be judged as a feature file or as the one file a rule permits. The colours come from the
 * real theme file, and the faults are reduced to short rule-and-line strings for comparison.
 * Several fixtures are reported in the first table and accepted in the second.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkFile as check, RULES, themeColours, type SinglePathFault } from '../scripts/check_single_paths.mjs';

const colours = themeColours(readFileSync(join(import.meta.dirname, '..', 'src', 'style', 'theme.ts'), 'utf8'));
const FIXTURES = join(import.meta.dirname, 'fixtures', 'single_paths');
/**
 * The .txt ending is added here, so 'opener.ts' is read from opener.ts.txt.
 */
const fixture = (name: string) => readFileSync(join(FIXTURES, `${name}.txt`), 'utf8');
const rulesOf = (faults: SinglePathFault[]) => faults.map((f) => `${f.rule}:${f.line}`);

describe('single paths', () => {
  it.each([
    ['json_parse.ts', ['json-parse:2']],
    ['inner_html.tsx', ['inner-html:2']],
    ['iframe.tsx', ['iframe:2']],
    ['opener.ts', ['opener:3', 'opener:4']],
    ['transport.ts', ['transport:3']],
    ['theme_colour.css', ['theme-colour:3']],
    ['theme_colour.tsx', ['theme-colour:2']],
    ['generic_error.tsx', ['generic-error:3', 'generic-error:4']],
    ['clean.tsx', []],
  ])('%s in a feature folder: %o', (name, expected) => {
    expect(rulesOf(check(`src/feature/${name}`, fixture(name), colours))).toEqual(expected);
  });

  it.each([
    ['json_parse.ts', 'src/utils/json/json_parse.ts'],
    ['inner_html.tsx', 'src/widgets/html_view.tsx'],
    ['iframe.tsx', 'src/widgets/embedded_web_view.tsx'],
    ['opener.ts', 'src/platform/url_opener.ts'],
    ['transport.ts', 'src/platform/http.ts'],
    ['theme_colour.tsx', 'src/style/theme.ts'],
    ['generic_error.tsx', 'src/widgets/generic_error.tsx'],
  ])('%s is allowed in %s alone', (name, path) => {
    expect(check(path, fixture(name), colours)).toEqual([]);
  });

  // Here the text stays the same and the folder decides: pages and widgets are reported, bloc is
  // not.
  it.each([
    ['src/feature/pages/record_write.tsx', ['record-write:2', 'record-write:3', 'record-write:4']],
    ['src/feature/widgets/record_write.tsx', ['record-write:2', 'record-write:3', 'record-write:4']],
    ['src/feature/bloc/record_write.tsx', []],
    ['src/state/catalogue_caches.ts', []],
  ])('a screen writing a shown record, checked as %s: %o', (path, expected) => {
    expect(rulesOf(check(path, fixture('record_write.tsx'), colours))).toEqual(expected);
  });

  it('knows each rule by its allowed file, and the theme by its named colours', () => {
    expect(RULES.every((r) => r.allowed.length === 1)).toBe(true);
    expect([...colours]).toEqual(expect.arrayContaining(['#6d1348', '#9fa4ab', '#26222f']));
    // Black serves as the counterexample: a colour the theme does not name must stay out of the
    // set.
    expect(colours.has('#000000')).toBe(false);
  });
});
