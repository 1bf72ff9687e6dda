// `npm run fonts`: the browser's copies of the app's faces, in WOFF2 and cut down to the characters the app
// shows (Latin, the usual punctuation, the currency signs and a few symbols). Writes web/fonts/*.woff2,
// which are committed; the TTFs in app/assets/fonts stay as they are for the native apps.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FACES = [
  'Poppins-Light',
  'Poppins-Regular',
  'Poppins-Medium',
  'Poppins-SemiBold',
  'Poppins-Bold',
  'OpenSans-Regular',
];

/** The code point ranges kept; web/fonts.css names the same ranges in its `unicode-range`. */
export const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement and Latin Extended-A
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x20a0, 0x20c0], // currency signs
  [0x2122, 0x2122], // trade mark
  [0x2190, 0x2193], // arrows
  [0x25cf, 0x25cf], // black circle
];

const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

mkdirSync(path.join(root, 'web', 'fonts'), { recursive: true });
for (const face of FACES) {
  const ttf = readFileSync(path.join(root, 'app', 'assets', 'fonts', `${face}.ttf`));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(path.join(root, 'web', 'fonts', `${face}.woff2`), woff2);
  console.log(`${face}: ${(ttf.length / 1024).toFixed(1)} KiB TTF → ${(woff2.length / 1024).toFixed(1)} KiB WOFF2`);
}
