export interface SinglePathRule {
  readonly id: string;
  readonly what: string;
  readonly allowed: readonly string[];
  readonly patterns: readonly RegExp[];
  readonly skipLine?: RegExp;
  /** Looked for inside string literals too (a text key). */
  readonly inStrings?: boolean;
  /** Only files whose path matches it are held to the rule. */
  readonly scope?: RegExp;
}

export interface SinglePathFault {
  readonly rule: string;
  readonly path: string;
  readonly line: number;
  readonly message: string;
}

export const RULES: readonly SinglePathRule[];
export function themeColours(themeText: string): Set<string>;
export function blank(text: string, options?: { css?: boolean; keepStrings?: boolean }): string;
export function checkFile(path: string, text: string, colours: ReadonlySet<string>): SinglePathFault[];
export function checkTree(root: string): SinglePathFault[];
