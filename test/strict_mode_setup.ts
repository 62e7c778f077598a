// Every component test draws under React's strict mode, as the development build does: a request
// started during a render, or sent twice by the double mount, shows in the tests that count them.
// Files in the Node environment load Testing Library only once their DOM exists (test/screen_test.ts
// turns strict mode on there).
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ reactStrictMode: true });
}

export {};
