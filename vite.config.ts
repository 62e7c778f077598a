import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readBuildSettings } from './build_settings.ts';

export default defineConfig(({ mode }) => {
  const settings = readBuildSettings(process.env, mode === 'production');
  return {
    plugins: [react()],
    define: { __ZEV_SETTINGS__: JSON.stringify(settings) },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});
