// Sizes of what a build delivers: the JavaScript a page needs before its first screen (the entry script and
// what it preloads), the chunks fetched later, the fonts, and the Metro bundle of the android app.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(__dirname, '..');

export interface WebSizes {
  /** gzip bytes of the entry script and the scripts index.html preloads. */
  initialJsGzip: number;
  initialFiles: string[];
  /** gzip bytes of every other script of the build. */
  laterJsGzip: number;
  laterFiles: number;
  /** Bytes of the font files, and of those index.html preloads. */
  fontBytes: number;
  preloadedFontBytes: number;
  preloadedFonts: string[];
}

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** What index.html loads before the page's first screen: the module entry and what it preloads. */
export function webSizes(dist: string): WebSizes {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const local = (ref: string) => path.join(dist, ref.replace(/^\.?\//, ''));
  const tags = [...html.matchAll(/<(script|link)\b[^>]*>/g)].map(m => m[0]);
  const attr = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];
  const initial = new Set<string>();
  const fonts = new Set<string>();
  for (const tag of tags) {
    const src = attr(tag, 'src');
    const href = attr(tag, 'href');
    const rel = attr(tag, 'rel');
    if (tag.startsWith('<script') && src) {
      initial.add(local(src));
    } else if (href && rel === 'modulepreload') {
      initial.add(local(href));
    } else if (href && rel === 'preload' && attr(tag, 'as') === 'font') {
      fonts.add(local(href));
    }
  }
  const all = filesUnder(dist);
  const scripts = all.filter(f => f.endsWith('.js'));
  const later = scripts.filter(f => !initial.has(f));
  const fontFiles = all.filter(f => /\.(woff2?|ttf|otf)$/.test(f));
  return {
    initialJsGzip: [...initial].reduce((s, f) => s + gzipSize(f), 0),
    initialFiles: [...initial].map(f => path.relative(dist, f)),
    laterJsGzip: later.reduce((s, f) => s + gzipSize(f), 0),
    laterFiles: later.length,
    fontBytes: fontFiles.reduce((s, f) => s + statSync(f).size, 0),
    preloadedFontBytes: [...fonts].reduce((s, f) => s + statSync(f).size, 0),
    preloadedFonts: [...fonts].map(f => path.basename(f)),
  };
}

/** Builds a web page with Vite: the app (no config given) or the floor. */
export function viteBuild(config?: string): void {
  const args = ['build', '--logLevel', 'warn', ...(config ? ['-c', config] : [])];
  const build = spawnSync(path.join(root, 'node_modules/.bin/vite'), args, { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    throw new Error(`vite build ${config ?? ''} failed`);
  }
}

/** The size in bytes of the android app's Metro bundle (release, not yet compiled to Hermes bytecode). */
export function metroAndroidBytes(): number {
  const out = path.join(root, 'dist-bench', 'metro');
  const bundle = path.join(out, 'index.android.bundle');
  const result = spawnSync(
    path.join(root, 'node_modules/.bin/react-native'),
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(out, 'assets'),
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (result.status !== 0 || !existsSync(bundle)) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('The Metro bundle for android failed.');
  }
  return statSync(bundle).size;
}
