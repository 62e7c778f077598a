import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readBuildSettings } from './build_settings.ts';

export default defineConfig({
  plugins: [react()],
  define: { __ZEV_SETTINGS__: JSON.stringify(readBuildSettings({}, false)) },
  resolve: {
    // The browser build of the Ionic wrappers' helper: its Node build renders for a server and
    // binds no events, so Ionic fields would not report typing in screen tests.
    alias: [{ find: /^@lit\/react$/, replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) }],
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'jsdom',
    restoreMocks: true,
    server: { deps: { inline: ['@stencil/react-output-target'] } },
  },
});
