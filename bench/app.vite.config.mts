// The app's own build as the bench makes it: the same, with a note of what its first chunk holds.
import path from 'node:path';
import { defineConfig } from 'vite';
import appConfig from '../vite.config.mts';
import { firstChunkModules } from './firstChunkPlugin.mts';

export default defineConfig(env => {
  const base = appConfig(env);
  const note = path.resolve(import.meta.dirname, '../dist-bench/app-first-chunk.json');
  return { ...base, plugins: [...(base.plugins ?? []), firstChunkModules(note)] };
});
