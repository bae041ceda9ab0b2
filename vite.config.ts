import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { viteStaticCopy } from 'vite-plugin-static-copy';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';

// The policy goes into the built page only: the dev server needs inline scripts for hot reload.
function cspMetaTag(measurementId: string): Plugin {
  return {
    name: 'valmora-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(measurementId)}" />`,
      ),
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: '/',
    publicDir: false,
    plugins: [
      react(),
      cspMetaTag(env.VITE_ANALYTICS_MEASUREMENT_ID ?? ''),
      viteStaticCopy({
        targets: [
          { src: 'assets', dest: '.' },
          { src: 'manifest.webmanifest', dest: '.' },
        ],
      }),
    ],
    resolve: {
      // The legacy pdf.js build avoids JS features that older phone web views lack.
      alias: [
        { find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' },
        { find: /^pdfjs-dist\/web\/pdf_viewer\.mjs$/, replacement: 'pdfjs-dist/legacy/web/pdf_viewer.mjs' },
      ],
    },
    build: {
      assetsDir: 'static',
      target: 'es2020',
      rolldownOptions: {
        treeshake: {
          // Ionic's per-component modules only define custom elements; without this every
          // component of the toolkit ends up in the start bundle.
          moduleSideEffects: [
            { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
          ],
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
