// The set-up of a screen test file, in one place: the DOM for Node (the file needs
// "// @vitest-environment node", where the in-process stand-in finds its seed files), then
// Testing Library and the screen harness, loaded once that DOM exists, and a stand-in for the file.
// Import from here first; load the screens themselves with `await import()` below it, since they
// read the DOM when they load.
import './dom_for_node';
import { useStandin, type StandinForTests } from './standin_helper';
import type { StandinOptions } from '../standin/server.ts';

const rtl = await import('@testing-library/react');
rtl.configure({ reactStrictMode: true });
const harness = await import('./screen_harness');

export const { act, cleanup, configure, fireEvent, render, screen, waitFor, within } = rtl;
export const { afterAppCallbacks, renderScreens, SCREEN_TEST_MS, storedOnPhone, storeOnPhone, typeInto } = harness;

/** A stand-in for the file; each test starts on its seed data with the phone's stored values read afresh, and ends with the screens gone. */
export function screenTests(opts: Omit<StandinOptions, 'port'> = {}): StandinForTests {
  const standin = useStandin(opts);
  harness.freshScreensOn(standin);
  return standin;
}

/** As screenTests, with the app's own texts in English for each test (the file's seed account speaks it), Spanish back after. */
export function englishScreenTests(opts: Omit<StandinOptions, 'port'> = {}): StandinForTests {
  const standin = useStandin(opts);
  harness.englishScreensOn(standin);
  return standin;
}
