import { createHash } from 'node:crypto';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { readStylesFile, startupStyleElement } from './scripts/startup_styles.mjs';

// The backend address is fixed at build time; the app reads no environment at run time.
const apiBase = process.env.TAMVELA_API_BASE_URL ?? 'http://127.0.0.1:8787';

// The built page carries the start's style rules already written (see scripts/startup_styles.mjs).
// Development builds name their classes differently, so only the build gets them.
function startupStyles(): Plugin {
  return {
    name: 'startup-styles',
    apply: 'build',
    transformIndexHtml() {
      const element = startupStyleElement(readStylesFile());
      if (!element) return [];
      return [{ tag: 'style', attrs: element.attrs, children: element.css, injectTo: 'head' }];
    },
  };
}

// The start-up chunk holds what the first screen runs, so every function in it is called while
// the app starts. The hint has the engine compile them all while the file streams in, off the
// main thread, instead of each on its first call. Lazy chunks stay lazy. Added after the
// minifier, which drops comments; a source map gains the line.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function startupCompileHint(): Plugin {
  return {
    name: 'startup-compile-hint',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
      }
    },
  };
}

// The first screen's reads go to the backend: its connection is opened while the code loads,
// so that the first read does not wait for it. Anonymous, as the reads send no credentials.
function preconnectBackend(origin: string): Plugin {
  return {
    name: 'preconnect-backend',
    transformIndexHtml() {
      return [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' }];
    },
  };
}

const styleHash = (css: string): string => `'sha256-${createHash('sha256').update(css).digest('base64')}'`;

/**
 * The page's content security policy, written into the built page (the development server
 * needs its inline script and socket, so it has none). The backend is reached at its address.
 * Documents, their images and the photos of doctors, articles and products may lie at any
 * address the backend gives, and the web view blocks mixed content, so other hosts are
 * allowed over https only: connect-src for what is read with fetch, img-src for images.
 */
function contentSecurityPolicy(apiOrigin: string, styleHashes: readonly string[]): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    // No 'unsafe-inline': the page's own style elements are allowed by their hashes, and the
    // style cache's by the hash of the empty text, as it creates each empty and fills it
    // through the style sheet's rules, which the policy does not govern.
    `style-src 'self' ${styleHashes.join(' ')}`,
    `connect-src 'self' ${apiOrigin} https:`,
    `img-src 'self' data: blob: ${apiOrigin} https:`,
    "font-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function contentPolicy(apiOrigin: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1] ?? '');
        const hashes = [...new Set(['', ...styles].map(styleHash))];
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiOrigin, hashes)}" />`;
        // Right after the character set, before anything the policy governs.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no character set for the policy to follow');
        return html.replace(charset, (found) => `${found}\n    ${meta}`);
      },
    },
  };
}

const apiOrigin = new URL(apiBase).origin;

export default defineConfig({
  plugins: [
    react(),
    startupStyles(),
    startupCompileHint(),
    preconnectBackend(apiOrigin),
    contentPolicy(apiOrigin),
  ],
  define: {
    __TAMVELA_API_BASE_URL__: JSON.stringify(apiBase.replace(/\/+$/, '')),
    __TAMVELA_GOOGLE_CLIENT_ID__: JSON.stringify(process.env.TAMVELA_GOOGLE_CLIENT_ID ?? ''),
  },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // The app's files are local to the device, so a lazy chunk fetches its own imports as
    // fast as a preload list would; the start-up chunk carries no such list.
    modulePreload: false,
    // A plugin registration nobody reads does nothing; the core's own unused plugins
    // (cookies, HTTP) are dropped with their browser layers.
    rolldownOptions: { treeshake: { manualPureFunctions: ['registerPlugin'] } },
  },
});
