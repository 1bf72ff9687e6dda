// Every check of the project, in order, with one closing line over all suites: "N passed, N failed".
// Lint, type checks, builds and bundles count as one check each; Jest and the node test runner count
// their test cases.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure-deps.mjs';
import { ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const results = path.join(root, '.test-results');

// Comes before the first check, since the checks start their tools from node_modules/.bin.
ensureDependencies();
// Last run's results go first: if Jest dies before writing its report, an old jest.json would
// otherwise be counted as this run's.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

/**
 * These tallies are shared by check, nodeSuite and the Jest and Chromium steps; the closing line
 * and the exit code are taken from them.
 */
let passed = 0;
let failed = 0;
const summary = [];

/**
 * True only for exit status 0. A command that cannot start or is killed by a signal has the status
 * null and so counts as failed; nothing is thrown. extraEnv is spread last and wins over the
 * inherited environment.
 */
function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, FORCE_COLOR: '0', ...extraEnv },
  });
  return result.status === 0;
}

/**
 * A failed check is only tallied, so the ones after it still run.
 */
function check(name, command, args, extraEnv) {
  console.log(`\n=== ${name} ===`);
  const ok = run(command, args, extraEnv);
  ok ? passed++ : failed++;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}

/** A node test-runner suite: counts the cases from its TAP summary. */
function nodeSuite(name, files, extraEnv) {
  console.log(`\n=== ${name} ===`);
  // The output is captured, not inherited, because the counts are read from it; it therefore shows
  // only once the suite has ended. Output beyond maxBuffer ends the child, which then has no
  // status 0.
  const result = spawnSync(
    bin('tsx'),
    ['--test', '--test-reporter=tap', '--test-reporter-destination=stdout', ...files],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, FORCE_COLOR: '0', ...extraEnv },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  // Reads one line of the TAP summary: "# pass 12" gives 12, and a missing line gives 0.
  const count = key => Number((new RegExp(`^# ${key} (\\d+)$`, 'm').exec(result.stdout ?? '') ?? [])[1] ?? 0);
  const p = count('pass');
  let f = count('fail') + count('cancelled');
  // A run that breaks off before its summary has no failures to count; its exit status still makes
  // it one, as "0 passed, 1 failed".
  if (result.status !== 0 && f === 0) {
    f = 1;
  }
  passed += p;
  failed += f;
  summary.push(`${f ? 'FAIL' : 'ok  '} ${name}: ${p} passed, ${f} failed`);
}

/**
 * Takes tracked files and new ones that are not ignored, so a test counts before it is committed.
 * Paths come relative to the root, which is also the working directory of the suites.
 */
function listFiles(dir, suffix) {
  const out = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', dir], {
    cwd: root,
    encoding: 'utf8',
  });
  return (out.stdout ?? '').split('\n').filter(f => f.endsWith(suffix));
}

check('lint', bin('eslint'), ['.', '--max-warnings', '0']);
check('format', bin('prettier'), ['--check', '.']);
check('import cycles', process.execPath, [path.join('scripts', 'check-cycles.mjs')]);
check('typecheck (native)', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
check('typecheck (web)', bin('tsc'), ['-p', 'tsconfig.web.json', '--noEmit']);
check('typecheck (sandbox, e2e, tools)', bin('tsc'), ['-p', 'tsconfig.node.json']);

console.log('\n=== jest ===');
const jestOut = path.join(results, 'jest.json');
// The returned value is left aside: passes and failures come from the JSON report.
run(bin('jest'), ['--ci', '--json', `--outputFile=${jestOut}`, '--maxWorkers=50%']);
try {
  const report = JSON.parse(readFileSync(jestOut, 'utf8'));
  // A suite that could not run has no failed cases of its own, so it is added: 2 failed tests and
  // 1 broken suite make 3.
  let f = report.numFailedTests + report.numRuntimeErrorTestSuites;
  if (!report.success && f === 0) {
    f = 1;
  }
  passed += report.numPassedTests;
  failed += f;
  summary.push(`${f ? 'FAIL' : 'ok  '} jest: ${report.numPassedTests} passed, ${f} failed`);
} catch {
  // A report that is missing or cannot be parsed counts as one failure.
  failed++;
  summary.push('FAIL jest: no report');
}

const sandboxTests = listFiles('sandbox', '.test.ts');
// With no files named, node's --test would look for tests by its own patterns.
if (sandboxTests.length) {
  nodeSuite('sandbox', sandboxTests);
}

// Has to come before the journeys, which are started with E2E_SKIP_BUILD set.
check('web build', bin('vite'), ['build', '--logLevel', 'warn']);

const chromium = ensureChromium();
const journeys = listFiles('e2e', '.e2e.ts');
// Without a browser the journeys cannot run, and that counts as a failure, not as a skip.
if (!chromium) {
  failed++;
  summary.push('FAIL e2e: no Chromium (see the line above)');
} else if (journeys.length) {
  // Concurrency 1 runs the journey files one after another.
  nodeSuite('e2e', ['--test-concurrency=1', ...journeys], { CHROMIUM_PATH: chromium, E2E_SKIP_BUILD: '1' });
}

for (const platform of ['android', 'ios']) {
  check(`bundle (${platform})`, bin('react-native'), [
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    path.join('build-native', platform, `index.${platform}.bundle`),
    '--assets-dest',
    path.join('build-native', platform, 'assets'),
    '--reset-cache',
  ]);
}

console.log('\n=== summary ===');
console.log(summary.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
// Any number of failures gives 1; the count itself would wrap as an exit status, 256 reading as 0.
process.exit(failed ? 1 : 0);
