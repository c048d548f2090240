// npm test: lint, type-check, unit tests, production build and native sync, browser tests — in that order.
// Every stage runs even after a failure so one run reports everything; the exit code is non-zero on any
// failure, and the last line sums the runners' reports as "N passed, N failed, N skipped".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';

const REPORTS = 'reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failures.push(label);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function addVitestReport(report, ok) {
  if (!report) return countStage(ok);
  totals.passed += report.numPassedTests ?? 0;
  totals.failed += report.numFailedTests ?? 0;
  totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  if (!ok && !report.numFailedTests) totals.failed += 1;
}

/** A stage that has no report of its own counts as one check. */
function countStage(ok) {
  if (ok) totals.passed += 1;
  else totals.failed += 1;
}

// 1. Lint and format.
countStage(run('lint', 'npx', ['eslint', '.']));
countStage(run('format', 'npx', ['prettier', '--check', '.']));

// 2. Type-check every program: the app, the specs, the sandbox.
countStage(run('typecheck', 'npm', ['run', '--silent', 'typecheck']));

// 3. Unit tests (Vitest through the Angular builder), then the sandbox's own Node tests.
const unitOk = run('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${REPORTS}/unit.json`,
]);
addVitestReport(readJson(`${REPORTS}/unit.json`), unitOk);

if (existsSync('sandbox/test')) {
  const nodeOk = run('sandbox tests', 'node', [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${REPORTS}/sandbox.tap`,
    // Node 20 neither finds .ts files in a folder nor expands globs: name the files.
    ...readdirSync('sandbox/test')
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => `sandbox/test/${name}`),
  ]);
  const tap = existsSync(`${REPORTS}/sandbox.tap`) ? readFileSync(`${REPORTS}/sandbox.tap`, 'utf8') : '';
  const count = (name) => Number((tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) ?? [])[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail') + count('cancelled');
  totals.skipped += count('skipped') + count('todo');
  if (!nodeOk && count('fail') + count('cancelled') === 0) totals.failed += 1;
  if (nodeOk && count('pass') === 0) {
    failures.push('sandbox tests (none ran)');
    totals.failed += 1;
  }
}

// Integration tests: the real REST layer against a real sandbox, in Node.
const integrationOk = run('integration tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'test/integration/vitest.config.ts',
  '--reporter=json',
  `--outputFile=${REPORTS}/integration.json`,
  '--reporter=default',
]);
addVitestReport(readJson(`${REPORTS}/integration.json`), integrationOk);

// 4. Production build (budgets apply), then the native projects' sync of that build.
const builtForRelease = run('production build', 'node', ['scripts/build.mjs']);
countStage(builtForRelease);
if (builtForRelease) countStage(run('native sync', 'node', ['scripts/native-sync.mjs', '--no-build', '--check']));

// 5. Browser tests against the sandbox, on a fresh localhost build.
if (run('chromium', 'node', ['scripts/ensure-chromium.mjs'])) {
  const built = run('localhost build', 'npx', ['ng', 'build', '--configuration', 'localhost']);
  if (built) {
    const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: `${REPORTS}/e2e.json` });
    const e2e = readJson(`${REPORTS}/e2e.json`);
    if (e2e?.stats) {
      totals.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
      totals.failed += e2e.stats.unexpected ?? 0;
      totals.skipped += e2e.stats.skipped ?? 0;
      if (!e2eOk && !e2e.stats.unexpected) totals.failed += 1;
    } else {
      countStage(e2eOk);
    }
  } else {
    totals.failed += 1;
  }
} else {
  totals.failed += 1;
}

if (failures.length) console.log(`\nfailed stages: ${failures.join(', ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failures.length ? 1 : 0);
