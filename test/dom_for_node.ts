// A DOM for screen tests that run in the Node environment (where the in-process stand-in finds
// its seed files). Screen tests get it through test/screen_test.ts, which loads React and Testing
// Library after it; the screens are loaded with `await import()`, since they read the DOM when they load.
import { builtinEnvironments } from 'vitest/environments';

// Node's own URL stays: the stand-in and the API client use it.
const keep = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };
await builtinEnvironments.jsdom.setup(globalThis, { jsdom: { url: 'http://localhost/', pretendToBeVisual: true } });
Object.assign(globalThis, keep);
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// These screens wait on a real stand-in and load their chunks; on a machine busy with the whole
// suite that takes seconds, which is slowness, not a fault.
const { configure } = await import('@testing-library/dom');
configure({ asyncUtilTimeout: 5_000 });
