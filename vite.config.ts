import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './build_csp.ts';
import { readBuildSettings, type BuildSettings } from './build_settings.ts';

// The first screen draws its texts in Spartan 400 (Latin); asking for that one file with the page,
// rather than once the style sheet has been read, keeps the slides' titles from being late.
const FIRST_SCREEN_FONT = /(^|\/)spartan-latin-400-normal-[\w-]+\.woff2$/;

// The app's own style sheets come with the page rather than with the app's chunk: loaded with its
// chunk, they would be fetched first and the chunk only after them, once the first slide is up.
const APP_ENTRY = /\/src\/main\.tsx$/;

/** The built page's head: the font's preload and the app's style sheets. */
function firstScreenHead(): Plugin {
  let base = '/';
  return {
    name: 'zev-first-screen-head',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = Object.values(ctx.bundle ?? {});
        const font = bundle.find((c) => c.type === 'asset' && FIRST_SCREEN_FONT.test(c.fileName));
        const preload = font ? `\n    <link rel="preload" as="font" type="font/woff2" href="${base}${font.fileName}" crossorigin>` : '';
        const app = bundle.find((c) => c.type === 'chunk' && APP_ENTRY.test(c.facadeModuleId ?? ''));
        const sheets = app?.type === 'chunk' ? [...(app.viteMetadata?.importedCss ?? [])] : [];
        const links = sheets.map((css) => `  <link rel="stylesheet" crossorigin href="${base}${css}">\n  `).join('');
        return html.replace('</title>', `</title>${preload}`).replace('</head>', `${links}</head>`);
      },
    },
  };
}

/** The built page's policy, first in its head so that it covers everything after it. */
function securityPolicy(settings: BuildSettings): Plugin {
  return {
    name: 'zev-security-policy',
    // The dev server's own inline scripts (module reloading) would be refused.
    apply: 'build',
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
      return html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    ${meta}`);
    },
  };
}

export default defineConfig(({ command, mode }) => {
  // Only a build bakes the settings in; the dev server and `vite preview` talk to the stand-in.
  const settings = readBuildSettings(process.env, command === 'build' ? mode : 'development');
  return {
    plugins: [react(), firstScreenHead(), securityPolicy(settings)],
    define: { __ZEV_SETTINGS__: JSON.stringify(settings) },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      // The app's files are on the phone: a page's chunk finds its own imports at once, so the
      // lists of every page's imports to fetch ahead are left out of the first screen's code.
      // A page's style sheets are still loaded with its chunk.
      modulePreload: { resolveDependencies: () => [] },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});
