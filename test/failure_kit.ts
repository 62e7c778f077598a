// The error view in screen tests: the app's own line for the kind of failure on screen, and the
// failure's detail in the log, where it went instead.
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';
import { setLogSink } from '../src/platform/debug_log';
import type { FailureKind } from '../src/service/failure_kind';
import { failureText } from '../src/utils/app_localizations';

const lines: string[] = [];
/** Keeps the debug lines off the console, where expectFailure reads them. */
export function recordLog(): void {
  setLogSink((line) => lines.push(line));
}

beforeEach(recordLog);
afterEach(() => {
  lines.length = 0;
  setLogSink();
});

/** Waits for the error view and checks its line; `detail` must be in the log. */
export async function expectFailure(kind: FailureKind, detail?: RegExp | string): Promise<HTMLElement> {
  const view = await screen.findByTestId('error-view');
  expect(view.querySelector('[role="alert"]')?.textContent).toBe(failureText(kind));
  // The view logs once it is committed.
  if (detail !== undefined) await waitFor(() => expect(lines.join('\n')).toMatch(detail));
  return view;
}

export function loggedLines(): readonly string[] {
  return lines;
}
