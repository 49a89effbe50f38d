import { defineConfig } from 'vitest/config';
import { transformAsync } from '@babel/core';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';
import { LICENCE_ASSETS, wordIndexes } from './scripts/wordIndexPlugin.ts';
import type { OutputChunk } from 'rolldown';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ManifestTransform } from 'workbox-build';

// The dev server's hot reload runs an inline script the app's policy forbids: only the build,
// and so the preview, the service worker's copy and the phone shells, carry the policy.
const noPolicyInDev: Plugin = {
  name: 'no-content-security-policy-in-dev',
  apply: 'serve',
  transformIndexHtml: (html) =>
    html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ''),
};

// Memoises components and hooks, so a press or an answer re-renders only what it changed. Run
// through Babel here rather than through a Babel plugin for the bundler, whose releases ask for
// a newer Node than the one this project supports.
const MAY_HOLD_COMPONENTS = /\b(?:[A-Z]|use[A-Z0-9])/;
const reactCompiler: Plugin = {
  name: 'react-compiler',
  enforce: 'pre',
  async transform(code, id) {
    if (!/\/src\/.+\.tsx?$/.test(id) || !MAY_HOLD_COMPONENTS.test(code)) return;
    const result = await transformAsync(code, {
      filename: id,
      babelrc: false,
      configFile: false,
      parserOpts: { plugins: ['typescript', 'jsx'] },
      plugins: ['babel-plugin-react-compiler'],
      sourceMaps: true,
    });
    return result?.code ? { code: result.code, map: result.map } : undefined;
  },
};

/** The modules the entry fetches for the screen, with all they import, the entry's own aside. */
function screenModules(bundle: Record<string, { type: string }>, entry: OutputChunk): string[] {
  const files = new Set<string>();
  const add = (fileName: string) => {
    const found = bundle[fileName] as OutputChunk | undefined;
    if (files.has(fileName) || found?.type !== 'chunk') return;
    files.add(fileName);
    found.imports.forEach(add);
  };
  entry.dynamicImports.forEach(add);
  for (const fileName of [entry.fileName, ...entry.imports]) files.delete(fileName);
  return [...files];
}

// The entry fetches the screen's modules only once it has run: the page asks for them up
// front instead, beside the entry, so that none of them waits for another. (Those the entry
// imports itself the page asks for already.)
const preloadScreenModules: Plugin = {
  name: 'preload-screen-modules',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle, chunk }) {
      if (!bundle || !chunk) return;
      return screenModules(bundle, chunk).map((fileName) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` },
        injectTo: 'head' as const,
      }));
    },
  },
};

// V8 then compiles every function of the start-up's modules as it reads them in, off the main
// thread, rather than each one on the main thread the first time it runs: the first render and
// the first press then find their code compiled (V8's explicit compile hints; other engines
// ignore the comment).
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';
const compileStartUpEagerly: Plugin = {
  name: 'compile-start-up-eagerly',
  apply: 'build',
  generateBundle: {
    // After the build's own rewrites of the chunks' code.
    order: 'post',
    handler(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
        for (const fileName of [
          entry.fileName,
          ...entry.imports,
          ...screenModules(bundle, entry),
        ]) {
          const chunk = bundle[fileName] as OutputChunk;
          if (!chunk.code.startsWith(COMPILE_ALL)) chunk.code = COMPILE_ALL + chunk.code;
        }
      }
    },
  },
};

// Where this build writes, for the service worker's manifest to read its files back.
let outDir = resolve('dist');
const findOutDir: Plugin = {
  name: 'find-out-dir',
  configResolved: (config) => {
    outDir = resolve(config.root, config.build.outDir);
  },
};

/**
 * Each precached file carries its hash: the service worker then keeps no copy that differs
 * from the build (a word list answered with a page, or cut short, fails its install, which a
 * later visit tries again), and fetches and keeps again, when online, any file missing from
 * its cache.
 */
const withIntegrity: ManifestTransform = (entries) => ({
  manifest: entries.map((entry) => {
    let body: Buffer;
    try {
      body = readFileSync(resolve(outDir, entry.url));
    } catch {
      return entry;
    }
    return { ...entry, integrity: `sha384-${createHash('sha384').update(body).digest('base64')}` };
  }),
  warnings: [],
});

export default defineConfig({
  // A relative base lets any static server or the phone shell serve the build.
  base: './',
  plugins: [
    react(),
    reactCompiler,
    noPolicyInDev,
    wordIndexes(),
    preloadScreenModules,
    compileStartUpEagerly,
    findOutDir,
    // In a browser the app installs and then works offline, word list included.
    VitePWA({
      injectRegister: null,
      // A new version takes over at the next start, never under the user's typing.
      registerType: 'prompt',
      includeAssets: ['favicon.svg', 'apple-touch-icon.png'],
      manifest: {
        name: 'Quorvane',
        short_name: 'Quorvane',
        description: 'Letras y cifras: las palabras más largas y el número más cercano.',
        lang: 'es',
        theme_color: '#00616B',
        background_color: '#00616B',
        display: 'standalone',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // The packed word lists and their display tables, and the licence the build ships with them.
        globPatterns: ['**/*.{js,css,html,svg,png,bin}', ...LICENCE_ASSETS],
        // Only the bundles carry their content's hash in their names; everything else (word
        // lists, notices) gets a revision, or an update would keep the first copy cached.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.(?:js|css)$/,
        manifestTransforms: [withIntegrity],
      },
    }),
  ],
  build: { chunkSizeWarningLimit: 700 },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    // Speed is the benchmarks' business: a test fails for a wrong answer or a hang, not because
    // the machine is busy (5 s by default; the comparisons over many games take seconds idle).
    testTimeout: 60_000,
  },
});
