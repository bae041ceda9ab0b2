import { execFileSync } from 'node:child_process';
import { relative, resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { viteStaticCopy } from 'vite-plugin-static-copy';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { startStagesSource } from './shell/startStages.ts';
import { runtimeAliases } from './runtimeAliases.ts';
import { documentsCache, documentViewCache, documentViewFiles } from './app/documentFiles.ts';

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

// The start-up stages are imported one after another; fetching them all at once saves a round trip
// per stage. They are listed in the page, with the files of every other lazily loaded module, and
// the entry fetches them as it starts (app/prefetch.ts): named as preloads in the HTML they would
// share the network with the first screen's module and hold up the first paint.
// The page as built is put into the root by a module of its own, ahead of the entry, without waiting
// for the entry's larger file.
function preloadStartStages(modules: string[], firstScreen: string): Plugin {
  const wanted = new Set(modules.map((module) => resolve(module)));
  return {
    name: 'valmora-preload-start-stages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        // A stage named by a path that moved would silently go unfetched.
        const built = new Set(chunks.flatMap((chunk) => chunk.moduleIds));
        const unbuilt = modules.filter((module) => !built.has(resolve(module)));
        if (unbuilt.length > 0)
          throw new Error(`The start stages ${unbuilt.join(', ')} are not in the build`);
        const shower = chunks.find((chunk) => chunk.facadeModuleId === resolve(firstScreen));
        if (!shower) throw new Error(`${firstScreen} was not built as an entry of its own`);
        // Module scripts run in document order: this one goes before the entry's.
        const withShower = html.replace(
          /<script type="module"/,
          `<script type="module" crossorigin src="/${shower.fileName}"></script>\n    $&`,
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const filesOf = (fileName: string, files = new Set<string>()) => {
          const chunk = byName.get(fileName);
          if (!chunk || chunk.isEntry || files.has(fileName)) return files;
          files.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => files.add(css));
          // A worker's script it starts by its address (the document renderer's): fetched with it.
          chunk.viteMetadata?.importedAssets.forEach((asset) => asset.endsWith('.mjs') && files.add(asset));
          chunk.imports.forEach((name) => filesOf(name, files));
          return files;
        };
        const start = new Set<string>();
        for (const chunk of chunks) {
          if (chunk.facadeModuleId && wanted.has(chunk.facadeModuleId)) filesOf(chunk.fileName, start);
        }
        const later: Record<string, string[]> = {
          [startStagesSource]: [...start].filter((file) => file.endsWith('.js')),
        };
        for (const chunk of chunks) {
          if (!chunk.isDynamicEntry || !chunk.facadeModuleId || wanted.has(chunk.facadeModuleId)) continue;
          const source = relative(process.cwd(), chunk.facadeModuleId).split('\\').join('/');
          later[source] = [...filesOf(chunk.fileName)].filter((file) => !start.has(file));
        }
        const tags = [
          {
            tag: 'meta',
            attrs: { name: 'module-files', content: JSON.stringify(later) },
            injectTo: 'head' as const,
          },
        ];
        return { html: withShower, tags };
      },
    },
  };
}

// Each page's own HTML, with its style sheets written in and the app rendered at the page's path in
// each language (scripts/prerender.tsx).
function pageDocuments(): Plugin {
  let outDir = 'dist';
  let mode = 'production';
  return {
    name: 'valmora-page-documents',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
      mode = config.mode;
    },
    closeBundle: () => {
      execFileSync(
        resolve('node_modules/.bin/tsx'),
        ['--tsconfig', 'tsconfig.node.json', 'scripts/prerender.tsx', outDir, mode],
        { stdio: 'inherit' },
      );
    },
  };
}

// The Panamá protocol and its renderer (pdf.js with its worker, about 2 MB): fetched only for a user
// whose country it is (the idle fetch, app/serviceWorker.ts) or who opens it, kept once fetched.
const documentFiles = ['assets/**/*.pdf', 'static/PdfView-*.js', 'static/pdf.worker*.mjs'];

/**
 * A precaching service worker: the site starts, reloads and reopens without a network, and a tab
 * keeps its version's files until the new version is taken (at the next start, or on the user's
 * tap; shell/serviceWorker.ts registers it). It is written after the page documents, so that their
 * final contents are what it keeps.
 */
function offlineCopy(): Plugin[] {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    manifest: false,
    integration: { closeBundleOrder: 'post' },
    workbox: {
      mode: 'production',
      // Each page once: "/cvrisk" is answered by cvrisk.html (the precache's clean URLs), any other
      // path by index.html; the folders' copies are for hosts.
      globPatterns: [
        '*.html',
        'manifest.webmanifest',
        'static/**/*.{js,mjs,css,png,svg,woff2}',
        'assets/**/*',
      ],
      globIgnores: documentFiles,
      navigateFallback: 'index.html',
      // A file asked for by its own address (the document's "Open PDF") is never a page.
      navigateFallbackDenylist: [/\/[^/]+\.[a-z0-9]+$/i],
      // The first worker takes the open tab at once: its files are the tab's own version.
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          // Hashed names: a file fetched once never changes.
          // Matched within the address: Workbox takes such a match from this origin only.
          urlPattern: documentViewFiles,
          handler: 'CacheFirst',
          // Kept ahead by the page (app/serviceWorker.ts), whose requests send no Origin header as a
          // module script's does: a host's "Vary: Origin" must not make those copies miss.
          options: { cacheName: documentViewCache, matchOptions: { ignoreVary: true } },
        },
        {
          // Shown from the copy at once; a revised protocol under the same name replaces it for the next opening.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('.pdf'),
          handler: 'StaleWhileRevalidate',
          options: { cacheName: documentsCache, matchOptions: { ignoreVary: true } },
        },
      ],
    },
  });
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: '/',
    publicDir: false,
    plugins: [
      react(),
      cspMetaTag(env.VITE_ANALYTICS_MEASUREMENT_ID ?? ''),
      preloadStartStages(
        [
          'shell/stages/i18next.ts',
          'app/i18n.ts',
          'shell/stages/reactDom.ts',
          'shell/stages/router.ts',
          'shell/renderApp.tsx',
        ],
        'shell/firstScreen.ts',
      ),
      pageDocuments(),
      viteStaticCopy({
        targets: [
          { src: 'assets', dest: '.' },
          { src: 'manifest.webmanifest', dest: '.' },
        ],
      }),
      offlineCopy(),
    ],
    resolve: {
      alias: [
        ...runtimeAliases,
        // The legacy pdf.js build avoids JS features that older phone web views lack.
        { find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' },
        { find: /^pdfjs-dist\/web\/pdf_viewer\.mjs$/, replacement: 'pdfjs-dist/legacy/web/pdf_viewer.mjs' },
      ],
    },
    build: {
      assetsDir: 'static',
      target: 'es2020',
      rolldownOptions: {
        input: { index: resolve('index.html'), firstScreen: resolve('shell/firstScreen.ts') },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
