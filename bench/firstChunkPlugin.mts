// A build plugin of the bench: notes what the first chunk is made of, every module with its size before
// minifying, alone and gzipped, in a JSON file outside the served folder.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

const root = path.resolve(import.meta.dirname, '..');

export interface FirstChunkModule {
  /** The module's path from the project's root (libraries as `node_modules/<name>/…`). */
  id: string;
  /** Its code in the chunk before minifying: bytes, and bytes gzipped alone. */
  bytes: number;
  gzip: number;
}

export interface FirstChunk {
  file: string;
  modules: FirstChunkModule[];
}

export function firstChunkModules(outFile: string): Plugin {
  return {
    name: 'bench-first-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find(output => output.type === 'chunk' && output.isEntry);
      if (!entry || entry.type !== 'chunk') {
        return;
      }
      const modules: FirstChunkModule[] = Object.entries(entry.modules)
        .map(([id, module]) => {
          const code = module.code ?? '';
          return {
            id: path.relative(root, id.replace(/^\0/, '')).replace(/\?.*$/, ''),
            bytes: Buffer.byteLength(code),
            gzip: code ? gzipSync(code, { level: 9 }).length : 0,
          };
        })
        .filter(m => m.bytes > 0)
        .sort((a, b) => b.gzip - a.gzip);
      mkdirSync(path.dirname(outFile), { recursive: true });
      writeFileSync(outFile, JSON.stringify({ file: entry.fileName, modules } satisfies FirstChunk));
    },
  };
}
