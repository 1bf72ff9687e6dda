import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const root = import.meta.dirname;

/** Reads the build-time values from .env, falling back to .env.example (the sandbox's values). */
function readBuildConfig(): Record<string, string> {
  const file = ['.env', '.env.example'].map(f => path.join(root, f)).find(f => existsSync(f));
  const values: Record<string, string> = {};
  if (file) {
    for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match) {
        values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
      }
    }
  }
  // A browser cannot set the User-Agent header: the web app type tells the data layer to leave it out.
  values.APP_TYPE = process.env.WEB_APP_TYPE ?? 'web';
  return values;
}

/** The faces the sign-in screen draws: index.html preloads them, so its first text is in its own face. */
const FIRST_SCREEN_FACES = ['Poppins-Light', 'Poppins-Regular', 'Poppins-SemiBold'];

function preloadFirstScreenFaces(): Plugin {
  return {
    name: 'preload-first-screen-faces',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const assets = Object.values(ctx.bundle ?? {}).filter(output => output.type === 'asset');
        return FIRST_SCREEN_FACES.map(face => {
          const asset = assets.find(a => a.originalFileNames.some(name => name.endsWith(`fonts/${face}.woff2`)));
          if (!asset) {
            throw new Error(`The build has no file for the face ${face}.`);
          }
          return {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${asset.fileName}` },
            injectTo: 'head',
          };
        });
      },
    },
  };
}

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const stub = (name: string) => path.join(root, 'web/stubs', name);

export default defineConfig(({ mode }) => ({
  root: path.join(root, 'web'),
  publicDir: false,
  plugins: [react(), preloadFirstScreenFaces()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __BUILD_CONFIG__: JSON.stringify(readBuildConfig()),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  resolve: {
    extensions: webExtensions,
    alias: [
      { find: /^react-native$/, replacement: path.join(root, 'web/react-native.ts') },
      { find: /^@react-native-community\/datetimepicker$/, replacement: stub('datetimepicker.tsx') },
    ],
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  build: {
    outDir: path.join(root, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
    },
  },
  server: {
    port: Number(process.env.WEB_PORT ?? 5173),
    strictPort: false,
    proxy: Object.fromEntries(
      ['/zelto', '/vkd', '/pay', '/mock', '/__sandbox'].map(prefix => [
        prefix,
        { target: process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787', changeOrigin: false },
      ]),
    ),
  },
}));
