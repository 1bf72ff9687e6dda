// The floor build: the app's own Vite setup with this folder as the page and its own output folder.
import path from 'node:path';
import { defineConfig } from 'vite';
import appConfig from '../../vite.config.mts';
import { firstChunkModules } from '../firstChunkPlugin.mts';

const here = import.meta.dirname;

export default defineConfig(env => {
  const base = typeof appConfig === 'function' ? appConfig(env) : appConfig;
  return {
    ...base,
    root: here,
    // The floor has no fonts of its own to preload, nor the sign-in form's code to ask for early, nor a signed-in
    // side to compile ahead.
    plugins: [
      ...(base.plugins ?? [])
        .flat()
        .filter(
          p =>
            !(
              p &&
              'name' in p &&
              ['preload-first-screen-faces', 'name-early-chunks', 'compile-on-load'].includes(p.name)
            ),
        ),
      firstChunkModules(path.resolve(here, '../../dist-bench/floor-first-chunk.json')),
    ],
    build: { ...base.build, outDir: path.resolve(here, '../../dist-bench/floor'), emptyOutDir: true },
  };
});
