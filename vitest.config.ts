import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readBuildSettings } from './build_settings.ts';

export default defineConfig({
  plugins: [react()],
  define: { __ZEV_SETTINGS__: JSON.stringify(readBuildSettings({}, false)) },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'jsdom',
    restoreMocks: true,
    // Screen tests wait on a real stand-in; on a machine busy with the whole suite that is slow, not wrong.
    testTimeout: 20_000,
  },
});
