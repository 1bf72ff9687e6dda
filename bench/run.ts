// `npm run bench`: what a subscriber feels, measured in Chromium at phone size against a floor build (a bare
// react-native-web page with a navigation container, one stack screen and a text), with the CPU slowed 4×
// and, as a second profile, a slow 3G network too. Every timed figure is taken over BENCH_RUNS runs (7 by
// default): the median and the range. Prints one table and exits non-zero when a budget of
// bench/budgets.json is broken.
//
// BENCH_RUNS=n     runs per profile
// BENCH_SKIP_BUILD=1  use the builds in dist/ and dist-bench/ as they are
// BENCH_NO_METRO=1    leave out the Metro bundle (it takes a while)
// BENCH_BREAKDOWN_RUNS=n  traced cold starts for the start-up's breakdown (3 by default)
// BENCH_CPU_ONLY=1    leave out the slow 3G profile (a quick round for the CPU-bound figures)
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { formatCurrency } from '../app/formatting/amounts';
import { startSandbox } from '../sandbox/server';
import type { FirstChunk } from './firstChunkPlugin.mts';
import {
  floorAndAppRun,
  isAppFile,
  PROFILES,
  startBreakdownRun,
  type PressFrame,
  type Profile,
  type RequestSeen,
  type RunResult,
  type StartBreakdown,
} from './journeys';
import { metroAndroidBytes, root, viteBuild, webSizes } from './sizes';
import type { LongFrame } from './probe';

/**
 * Must come out as 1 or more: profileRows takes its notes from the last run, so an empty list of
 * runs would throw there.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * 0 is allowed here: printBreakdown prints nothing for an empty list.
 */
const BREAKDOWN_RUNS = Number(process.env.BENCH_BREAKDOWN_RUNS ?? 3);
const dist = path.join(root, 'dist');
const floorDist = path.join(root, 'dist-bench', 'floor');

/**
 * One entry of the `budgets` list in budgets.json. The JSON is cast, not checked, so the field
 * names here have to match the file.
 */
interface Budget {
  /** The figure's key in the table. */
  figure: string;
  /** Only under this profile (timed figures). */
  profile?: string;
  /**
   * In the unit of the row it is matched with (ms, KiB, ×), and compared with the unrounded
   * median.
   */
  max: number;
  /** `true`: the figure must stay below `max`; otherwise at most `max`. */
  below?: boolean;
  /**
   * Printed after the word "budget" in the closing list, and only when the budget is broken.
   */
  why: string;
}

/**
 * One line of the printed table, and what a budget is judged on. The same `key` returns under each
 * profile, so it takes key and profile together to name one timed row.
 */
interface Row {
  key: string;
  /**
   * Two leading spaces indent a figure under the one above it; they are trimmed off in the list of
   * broken budgets.
   */
  figure: string;
  profile: string;
  /**
   * For the build's rows this is the one value measured, not a middle of several.
   */
  median: number;
  /**
   * Left out for counts and build sizes; printTable then leaves the range blank.
   */
  min?: number;
  max?: number;
  unit: string;
  /**
   * Shown for comparison only: no budget is checked against it.
   */
  floor?: number;
  note?: string;
}

/**
 * playwright-core brings no browser of its own, so an installed one has to be found. A
 * CHROMIUM_PATH that does not exist is passed over without a word, and the usual places are tried
 * in order.
 */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) {
    return fromEnv;
  }
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (existsSync(candidate)) {
      return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

/**
 * Sorts a copy, since sort() works in place and callers use the list again, and compares as
 * numbers, since the default order is by text (100 before 20). [30, 10, 40, 20] sorts to 10, 20,
 * 30, 40, mid is 2, and the result is (20 + 30) / 2 = 25. An empty list gives NaN, which fmt
 * prints as a blank.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Builds a row from one value per run. A single NaN among the values makes both ends of the range
 * NaN, so callers with values that may be missing filter them first if the range is to show.
 */
function spread(key: string, figure: string, profile: string, values: number[], unit: string, floor?: number[]): Row {
  return {
    key,
    figure,
    profile,
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    unit,
    floor: floor ? median(floor) : undefined,
  };
}

/** Requests asked for more than once in one journey, by method and address. */
function duplicates(requests: RequestSeen[]): string[] {
  // The key leaves out the host: the same method, path and query sent to two servers counts as a
  // repeat. Three of `GET /a?b=1` come out as `3× GET /a?b=1`, while `GET /a?b=2` is counted
  // apart.
  const counts = new Map<string, number>();
  for (const r of requests) {
    const { pathname, search } = new URL(r.url);
    const name = `${r.method} ${pathname}${search}`;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([name, n]) => `${n}× ${name}`);
}

/**
 * Turns the runs of one profile into rows, in the order they are printed. Numbers are taken over
 * all the runs, but the notes (duplicates, names of faces) come from the last run alone, so a note
 * can differ from the median beside it.
 */
function profileRows(profile: Profile, runs: RunResult[]): Row[] {
  const p = profile.name;
  const pick = (f: (r: RunResult) => number) => runs.map(f);
  // Divided run by run, before any median: 900 ms against a floor of 300 ms gives 3. The median of
  // these ratios need not equal the quotient of the two medians in the row above.
  const ratio = runs.map(r => r.appStartMs / r.floorStartMs);
  // A floor page without any long task has nothing to divide by. Such a run becomes NaN and is
  // filtered out before spread, which would otherwise lose its range.
  const longRatio = runs.map(r => (r.floorLongTaskMs > 0 ? r.appLongTaskMs / r.floorLongTaskMs : NaN));
  const last = runs[runs.length - 1];
  const dupJourney = duplicates(last.journeyRequests);
  const dupRefresh = duplicates(last.refreshRequests);
  const apiCount = (rs: RequestSeen[]) => rs.filter(r => !isAppFile(r)).length;
  const rows: Row[] = [
    spread(
      'startMs',
      'start-up to the number field',
      p,
      pick(r => r.appStartMs),
      'ms',
      pick(r => r.floorStartMs),
    ),
    { ...spread('startRatio', '  ÷ floor (same run)', p, ratio, '×') },
    spread(
      'startLongTaskMs',
      'long tasks until the number field',
      p,
      pick(r => r.appLongTaskMs),
      'ms',
      pick(r => r.floorLongTaskMs),
    ),
    { ...spread('startLongTaskRatio', '  ÷ floor (same run)', p, longRatio.filter(Number.isFinite), '×') },
    spread(
      'codeToWalletMs',
      'code accepted → wallet painted',
      p,
      pick(r => r.codeToWalletMs),
      'ms',
    ),
    spread(
      'commitsCodeToWallet',
      'React commits, code accepted → wallet painted',
      p,
      pick(r => r.commitsCodeToWallet),
      '',
    ),
    spread(
      'refreshMs',
      'pull to refresh → new balance painted',
      p,
      pick(r => r.refreshToBalanceMs),
      'ms',
    ),
    spread(
      'idleBusyPercent',
      'idle home: main thread busy',
      p,
      pick(r => r.idleBusyPercent),
      '%',
    ),
    spread(
      'idleCommitsPerSecond',
      'idle home: React commits per second',
      p,
      pick(r => r.idleCommitsPerSecond),
      '/s',
    ),
    spread(
      'idleRenderedPerCommit',
      'idle home: components rendered per commit',
      p,
      pick(r => r.idleRenderedPerCommit),
      '',
    ),
    {
      key: 'homeFacesLate',
      figure: 'faces home asks for, not yet arrived at its first paint',
      profile: p,
      median: median(pick(r => r.homeFacesLate.length)),
      unit: '',
      note: `of ${last.homeFacesAsked.length}${last.homeFacesLate.length ? `: ${last.homeFacesLate.join(', ')}` : ''}`,
    },
    {
      key: 'startFacesLate',
      figure: 'faces of the sign-in screen not yet arrived at its first paint',
      profile: p,
      median: median(pick(r => r.startFacesLate.length)),
      unit: '',
      note: last.startFacesLate.join(', '),
    },
    {
      key: 'journeyRequests',
      figure: 'requests, cold start → signed in → idle home',
      profile: p,
      median: median(pick(r => r.journeyRequests.length)),
      unit: '',
      note: `${apiCount(last.journeyRequests)} to the back ends or the reachability probe; ${
        dupJourney.length ? `duplicates: ${dupJourney.join('; ')}` : 'no duplicates'
      }`,
    },
    {
      key: 'journeyProbes',
      figure: '  of which reachability probes (HEAD /)',
      profile: p,
      median: median(pick(r => r.journeyRequests.filter(q => q.method === 'HEAD').length)),
      unit: '',
    },
    {
      key: 'refreshRequests',
      figure: 'requests, pull to refresh',
      profile: p,
      median: median(pick(r => r.refreshRequests.length)),
      unit: '',
      note: dupRefresh.length ? `duplicates: ${dupRefresh.join('; ')}` : 'no duplicates',
    },
    spread(
      'firstVisitBytes',
      'first visit: app files transferred',
      p,
      pick(r => r.firstVisitBytes / 1024),
      'KiB',
    ),
    spread(
      'fontTransferBytes',
      '  of which fonts',
      p,
      pick(r => r.fontBytes / 1024),
      'KiB',
    ),
    spread(
      'repeatVisitBytes',
      'repeat visit: app files transferred',
      p,
      pick(r => r.repeatVisitBytes / 1000),
      'kB',
    ),
  ];
  // The headline row takes the worst press of each run first, then the median of those over the
  // runs.
  if (last.pressFrames.length) {
    rows.push(
      spread(
        'pressLongestFrameMs',
        'longest frame of any tab press or the drawer',
        p,
        pick(r => Math.max(...r.pressFrames.map(f => f.longestMs))),
        'ms',
      ),
    );
    // Presses are paired across runs by position, not by name, so every run has to make them in
    // the same order. The name goes into the key, which lets a budget be set on one press.
    last.pressFrames.forEach(({ name }, i) =>
      rows.push(
        spread(
          `pressFrame ${name}`,
          `  ${name}`,
          p,
          pick(r => r.pressFrames[i]?.longestMs ?? NaN),
          'ms',
        ),
      ),
    );
  }
  return rows;
}

/** The components a commit rendered, the most frequent first: `Name ×count`. */
function namesByCount(names: string[], top: number): string {
  // Names of one or two characters are dropped, and with them the `?` the probe gives a component
  // without a name. ['Text', 'View', 'Text'] gives `Text ×2, View`; equal counts keep the order in
  // which they were first seen.
  const counts = new Map<string, number>();
  names.filter(n => n.length > 2).forEach(n => counts.set(n, (counts.get(n) ?? 0) + 1));
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([n, k]) => (k > 1 ? `${n} ×${k}` : n))
    .join(', ');
}

/** What ran in a long frame: its scripts of 5 ms or more, the longest first, and the drawing that ended it. */
function frameWork(frame: LongFrame): string {
  // Copied before sorting, so the frame's own list keeps its order.
  const scripts = [...frame.scripts]
    .sort((a, b) => b.ms - a.ms)
    .map(s => `${s.invoker} ${s.ms.toFixed(0)}`)
    .join(', ');
  // Style and layout is a part of the drawing time, not an addition to it: both are measured up to
  // the end of the frame.
  const drawing = `drawing ${frame.drawingMs.toFixed(0)} (style and layout ${frame.styleAndLayoutMs.toFixed(0)})`;
  return scripts ? `${scripts}; ${drawing}` : drawing;
}

/** What each press of the last CPU run rendered: its commits and the components in each. */
function printPresses(frames: PressFrame[]) {
  if (frames.length === 0) {
    return;
  }
  console.log(
    '\nWhat each press rendered (the last CPU 4× run): longest frame, then each commit with where its renders began:',
  );
  // All the lines are gathered before any is printed, because the column widths depend on the
  // longest cell.
  const lines: string[][] = [];
  for (const f of frames) {
    const total = f.commits.reduce((s, c) => s + c.rendered, 0);
    lines.push([f.name, `${f.longestMs.toFixed(0)} ms`, `${f.commits.length} commits, ${total} components`]);
    // The browser reports only frames over 50 ms, so a quick press may have none to detail.
    if (f.longestFrame) {
      lines.push(['  its longest frame', `${f.longestFrame.duration.toFixed(0)} ms`, frameWork(f.longestFrame)]);
    }
    f.commits.forEach((c, i) =>
      lines.push([`  commit ${i + 1}`, `${c.rendered}`, c.rendered ? `from ${namesByCount(c.tops, 6)}` : '']),
    );
  }
  const widths = [0, 1, 2].map(i => Math.max(...lines.map(l => l[i].length)));
  lines.forEach(l => console.log(`| ${l.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`));
}

const packageOf = (id: string) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1];

/** Where the time to the number field goes, and what the first chunk holds beyond the floor's. */
function printBreakdown(breakdowns: StartBreakdown[], app: FirstChunk, floor: FirstChunk, initialGzip: number) {
  if (breakdowns.length === 0) {
    return;
  }
  const byStart = [...breakdowns].sort((a, b) => a.startMs - b.startMs);
  // Picks a run that really took place, so its commits can be listed; with an even number it is
  // the upper of the middle two (index 2 of 4), where median() would average them.
  const typical = byStart[Math.floor(byStart.length / 2)];
  console.log(`\nStart-up to the number field, CPU 4×, ${breakdowns.length} traced runs (the median one in detail):`);
  // Each median is taken on its own, so these figures need not add up or match the run detailed
  // below them.
  const lines: string[][] = [
    ['start-up to the number field (traced)', `${median(breakdowns.map(b => b.startMs)).toFixed(0)} ms`, ''],
    ['evaluation of the first chunk', `${median(breakdowns.map(b => b.evaluateMs)).toFixed(0)} ms`, ''],
    ['commits before the field', `${median(breakdowns.map(b => b.commits.length))}`, ''],
  ];
  typical.commits.forEach((c, i) => {
    lines.push([`  commit ${i + 1} at ${c.t.toFixed(0)} ms`, `${c.rendered} components`, namesByCount(c.names, 8)]);
  });
  lines.push([
    'last commit → the frame that shows the field',
    `${median(breakdowns.map(b => b.lastCommitToFrameMs)).toFixed(0)} ms`,
    '',
  ]);
  const widths = [0, 1, 2].map(i => Math.max(...lines.map(l => l[i].length)));
  lines.forEach(l => console.log(`| ${l.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`));

  // Module sizes are of the code before minifying, each gzipped alone: scaled to the chunk's real gzip.
  const scale = initialGzip / app.modules.reduce((s, m) => s + m.gzip, 0);
  // Modules are matched by id, so both builds have to write ids in the same form; otherwise shared
  // modules would count as the app's extra.
  const inFloor = new Set(floor.modules.map(m => m.id));
  const extra = app.modules.filter(m => !inFloor.has(m.id));
  const groups = new Map<string, number>();
  for (const m of extra) {
    // The app's own modules are grouped by their first two path parts: `app/formatting/amounts.ts`
    // goes under `app/formatting`.
    const name = packageOf(m.id) ?? m.id.split('/').slice(0, 2).join('/');
    groups.set(name, (groups.get(name) ?? 0) + m.gzip);
  }
  // With modules adding up to 250,000 bytes and a real chunk of 200,000, the scale is 0.8, and a
  // module of 10,240 bytes shows as ≈ 8.0 KiB.
  const kib = (gzip: number) => `≈ ${((gzip * scale) / 1024).toFixed(1)} KiB`;
  console.log(
    `\nThe first chunk beyond the floor's: ${kib(extra.reduce((s, m) => s + m.gzip, 0))} gzip, by package or folder:`,
  );
  [...groups]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .forEach(([name, gzip]) => console.log(`  ${kib(gzip).padEnd(12)} ${name}`));
  console.log('Its largest modules:');
  // Keeps the order of the app's chunk note, so the heading holds only while that note lists
  // modules from the largest down.
  extra.slice(0, 15).forEach(m => console.log(`  ${kib(m.gzip).padEnd(12)} ${m.id}`));
}

function fmt(value: number | undefined, unit: string): string {
  if (value === undefined || !Number.isFinite(value)) {
    return '';
  }
  // Two decimals for ratios, percentages and rates; otherwise none from 100 up and one below:
  // 412.3 ms prints as `412 ms`, 12.34 KiB as `12.3 KiB`. The rounding is for show and does not
  // touch the budgets.
  const digits = unit === '×' || unit === '%' || unit === '/s' ? 2 : Math.abs(value) >= 100 ? 0 : 1;
  return `${value.toFixed(digits)}${unit && unit !== '' ? ` ${unit}` : ''}`;
}

/**
 * Verdicts are looked up by the row object itself, so a copied row would lose its verdict.
 */
function printTable(rows: Row[], verdicts: Map<Row, string>): void {
  const header = ['figure', 'profile', 'median', 'range', 'floor', 'budget', 'note'];
  const lines = rows.map(r => [
    r.figure,
    r.profile,
    fmt(r.median, r.unit),
    r.min === undefined ? '' : `${fmt(r.min, r.unit)} – ${fmt(r.max, r.unit)}`,
    fmt(r.floor, r.unit),
    verdicts.get(r) ?? '',
    r.note ?? '',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map(l => l[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  // The two extra dashes stand for the spaces line() puts around each cell.
  console.log(`|${widths.map(w => '-'.repeat(w + 2)).join('|')}|`);
  lines.forEach(l => console.log(line(l)));
}

async function main() {
  // Read before the builds, so a missing or malformed budgets file stops the bench at once.
  const budgets = JSON.parse(readFileSync(path.join(__dirname, 'budgets.json'), 'utf8')).budgets as Budget[];
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('Building the app and the floor…');
    viteBuild(path.join('bench', 'app.vite.config.mts'));
    viteBuild(path.join('bench', 'floor', 'vite.config.mts'));
  }

  const rows: Row[] = [];
  // Has to follow the builds, which write the folders measured here.
  const sizes = webSizes(dist);
  const floorSizes = webSizes(floorDist);
  rows.push({
    key: 'initialJsKiB',
    figure: 'initial JavaScript (gzip)',
    profile: 'build',
    median: sizes.initialJsGzip / 1024,
    unit: 'KiB',
    floor: floorSizes.initialJsGzip / 1024,
    note: sizes.initialFiles.join(', '),
  });
  rows.push({
    key: 'laterJsKiB',
    figure: '  split chunks, fetched later (gzip)',
    profile: 'build',
    median: sizes.laterJsGzip / 1024,
    unit: 'KiB',
    note: `${sizes.laterFiles} chunks`,
  });
  rows.push({
    key: 'fontKiB',
    figure: 'fonts in the build',
    profile: 'build',
    median: sizes.fontBytes / 1024,
    unit: 'KiB',
    note: `preloaded: ${sizes.preloadedFonts.join(', ') || 'none'} (${(sizes.preloadedFontBytes / 1024).toFixed(
      1,
    )} KiB)`,
  });

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  // Port 0 asks for any free port, which is why the addresses are read from `sandbox.url` and
  // `floor.url`. Both servers stay up together, as each timed run visits both.
  const sandbox = await startSandbox({ port: 0, webRoot: dist, log: false });
  const floor = await startSandbox({ port: 0, webRoot: floorDist, log: false });
  const breakdowns: StartBreakdown[] = [];
  let pressFrames: PressFrame[] = [];
  // A run that throws still closes the browser and both servers before the error reaches
  // main().catch.
  try {
    // These traced runs feed printBreakdown alone; none of their times enters the table. The
    // breakdown's heading says CPU 4×, so that profile has to stay first in PROFILES.
    for (let i = 0; i < BREAKDOWN_RUNS; i++) {
      process.stdout.write(`breakdown: run ${i + 1} of ${BREAKDOWN_RUNS}…\r`);
      breakdowns.push(await startBreakdownRun(browser, PROFILES[0], sandbox.url));
    }
    process.stdout.write('\n');
    const profiles = process.env.BENCH_CPU_ONLY === '1' ? PROFILES.filter(p => !p.network) : PROFILES;
    for (const profile of profiles) {
      const runs: RunResult[] = [];
      // Runs are awaited one after another, so they don't compete for the processor they are
      // timing.
      for (let i = 0; i < RUNS; i++) {
        process.stdout.write(`${profile.name}: run ${i + 1} of ${RUNS}…\r`);
        // Every run starts from the seeded accounts (balance, code counters).
        await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
        // Hands over the app's own formatter, so amounts in the run are written just as the app
        // writes them.
        runs.push(await floorAndAppRun(browser, profile, floor.url, sandbox, v => formatCurrency('GYD', v)));
      }
      process.stdout.write('\n');
      rows.push(...profileRows(profile, runs));
      // Only a profile without a network limit supplies the presses, to fit the heading
      // printPresses gives them.
      if (!profile.network) {
        pressFrames = runs[runs.length - 1].pressFrames;
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
    await floor.close();
  }

  if (process.env.BENCH_NO_METRO !== '1') {
    console.log('Bundling the android app with Metro…');
    const bytes = metroAndroidBytes();
    // Counted in millions of bytes, unlike the KiB rows, which divide by 1024; a budget for it has
    // to use the same unit.
    rows.push({
      key: 'metroAndroidMB',
      figure: 'Metro bundle, android',
      profile: 'build',
      median: bytes / 1e6,
      unit: 'MB',
    });
  }

  const verdicts = new Map<Row, string>();
  const broken: string[] = [];
  for (const budget of budgets) {
    // A budget without a profile is checked against the first row with its key only, which for a
    // timed figure is the first profile measured.
    const row = rows.find(r => r.key === budget.figure && (!budget.profile || r.profile === budget.profile));
    // Leaving out Metro or the slow network leaves some budgets without a row; they are passed
    // over and count neither as kept nor as broken.
    if (!row) {
      continue;
    }
    // With a max of 3, a median of exactly 3 holds as "at most" but breaks as "below". A NaN
    // median fails both comparisons and counts as broken.
    const ok = budget.below ? row.median < budget.max : row.median <= budget.max;
    verdicts.set(row, `${ok ? 'ok' : 'BROKEN'} (${budget.below ? '<' : '≤'} ${budget.max})`);
    if (!ok) {
      broken.push(`${row.figure.trim()} (${row.profile}): ${fmt(row.median, row.unit)}, budget ${budget.why}`);
    }
  }
  console.log('');
  printTable(rows, verdicts);
  const chunkNote = (name: string) =>
    JSON.parse(readFileSync(path.join(root, 'dist-bench', `${name}-first-chunk.json`), 'utf8')) as FirstChunk;
  // With BENCH_SKIP_BUILD=1 the notes are those already on disk. Without the app's note the
  // breakdown is left out; with it, the floor's must be there too, or reading it throws.
  if (existsSync(path.join(root, 'dist-bench', 'app-first-chunk.json'))) {
    printBreakdown(breakdowns, chunkNote('app'), chunkNote('floor'), sizes.initialJsGzip);
  }
  printPresses(pressFrames);
  console.log('');
  if (broken.length) {
    console.log(`Budgets broken:\n${broken.map(b => `- ${b}`).join('\n')}`);
    // Exits only after every table is printed, so a failing bench still shows all its figures.
    process.exit(1);
  }
  console.log('Every budget holds.');
}

// A crash exits with 1 just as a broken budget does; only the printed text tells them apart.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
