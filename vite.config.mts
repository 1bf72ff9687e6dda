import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { webBuildValues } from './scripts/buildValues.mjs';

const root = import.meta.dirname;

/**
 * The build-time values from .env, falling back to .env.example (the sandbox's values): only the keys the
 * app reads go into the bundle.
 */
function readBuildValues(): ReturnType<typeof webBuildValues> {
  const file = ['.env', '.env.example'].map(f => path.join(root, f)).find(f => existsSync(f));
  return webBuildValues(file ? readFileSync(file, 'utf8') : '', process.env);
}

const buildValues = readBuildValues();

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

/** The chunk a module of ours is the face of; the build fails when the module has none of its own. */
function chunkOf(bundle: Rollup.OutputBundle, module: string): Rollup.OutputChunk {
  const chunk = Object.values(bundle).find(
    (output): output is Rollup.OutputChunk =>
      output.type === 'chunk' && output.facadeModuleId === path.join(root, module),
  );
  if (!chunk) {
    throw new Error(`The build has no chunk of its own for ${module}.`);
  }
  return chunk;
}

/** The modules the sign-in screen fetches right after its first frame; web/earlyChunks.ts asks for them early. */
const EARLY_MODULES = ['data/api/httpClient.ts', 'app/screens/login/NumberForm.tsx'];

function nameEarlyChunks(): Plugin {
  return {
    name: 'name-early-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(output => output.type === 'chunk');
        const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
        // What the entry loads anyway is not named again.
        const loaded = new Set<string>();
        const visit = (file: string, into: Set<string>) => {
          if (into.has(file) || !byFile.has(file)) {
            return;
          }
          into.add(file);
          byFile.get(file)!.imports.forEach(next => visit(next, into));
        };
        chunks.filter(chunk => chunk.isEntry).forEach(chunk => visit(chunk.fileName, loaded));
        const early = new Set<string>();
        for (const module of EARLY_MODULES) {
          visit(chunkOf(ctx.bundle ?? {}, module).fileName, early);
        }
        const files = [...early].filter(file => !loaded.has(file));
        return [
          {
            tag: 'meta',
            attrs: { name: 'early-chunks', content: files.map(file => `/${file}`).join(' ') },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/**
 * The signed-in side's code: it is fetched while the subscriber signs in, and the sign-in's answer then runs
 * most of it in one go. Chromium compiles every function of a file that starts with this comment while the
 * file streams in, off the page's thread; without it each function is compiled on the page's thread the first
 * time it is called, all of them in the task that draws home after the sign-in.
 */
const COMPILED_ON_LOAD = ['app/navigation/MainStackNavigator.tsx'];
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function compileOnLoad(): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    // Last, once minified (which would drop the comment) and once the build's own preamble has been put first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const module of COMPILED_ON_LOAD) {
          const chunk = chunkOf(bundle, module);
          chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}

const escaped = root.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const OWN_MODULES = new RegExp(`^${escaped}/(app|data|platform)/.*\\.tsx?$`);

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const stub = (name: string) => path.join(root, 'web/stubs', name);

export default defineConfig(({ mode }) => ({
  root: path.join(root, 'web'),
  publicDir: false,
  plugins: [react(), preloadFirstScreenFaces(), nameEarlyChunks(), compileOnLoad()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __BUILD_CONFIG__: JSON.stringify(buildValues.config),
    __WEB_KEEP_HOSTS__: JSON.stringify(buildValues.keepHosts),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  resolve: {
    extensions: webExtensions,
    alias: [
      // The app's roots by name, as in the tsconfigs, Jest and Metro.
      { find: /^#(app|data|platform)(?=\/|$)/, replacement: root + '/$1' },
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
      // The app's own modules only declare things: one that the first screen reaches only through an index
      // (the data layer's, the formatting one's) stays out of the first load and goes to the screens that use it.
      treeshake: { moduleSideEffects: [{ test: OWN_MODULES, sideEffects: false }] },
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
