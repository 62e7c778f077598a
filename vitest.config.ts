import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readBuildSettings } from './build_settings.ts';

export default defineConfig({
  plugins: [react()],
  resolve: {
    // Screen tests that run in the Node environment draw in jsdom: they need the browser build of
    // the Ionic wrappers' helper, since its Node build (made for server rendering) sets neither
    // the elements' properties nor their event listeners.
    alias: { '@lit/react': fileURLToPath(new URL('node_modules/@lit/react/index.js', import.meta.url)) },
  },
  define: { __ZEV_SETTINGS__: JSON.stringify(readBuildSettings({}, 'test')) },
  test: {
    projects: [
      { extends: true, test: { name: 'app', include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'test/**/*.test.ts'] } },
      // The record reader's tests again as the app runs them under its content policy: without generated code.
      {
        extends: true,
        test: { name: 'no generated code', include: ['src/utils/json/*.test.ts'], setupFiles: ['test/generated_code_off.ts'] },
      },
    ],
    environment: 'jsdom',
    restoreMocks: true,
    setupFiles: ['test/strict_mode_setup.ts'],
    // Through Vite, so that the alias above reaches the wrappers' runtime too.
    server: { deps: { inline: ['@stencil/react-output-target', '@lit/react'] } },
    // Screen tests wait on a real stand-in; on a machine busy with the whole suite that is slow, not wrong.
    testTimeout: 20_000,
  },
});
