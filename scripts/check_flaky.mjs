// node scripts/check_flaky.mjs [N]: runs the unit suite and then the browser suite N times
// (default 3), two runs at once, and prints each test that failed in any run. Two runs side by
// side load the machine as a busy CI does, so a test that depends on speed shows itself here.
// It builds dist/ once first. Each browser run gets its own app port and stand-in ports, the first
// free ones of its own share of ten app ports from ZEV_E2E_APP_PORT (default 4173; the first run
// the even offsets, the second the odd ones) and of nine stand-in ports each from
// ZEV_E2E_STANDIN_PORT (default 8801; the second run's ten above), ZEV_E2E_WORKERS (default 3)
// workers each. Logs: test-results/flaky/.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync, mkdirSync, readFileSync, rmSync, createWriteStream } from 'node:fs';
import { join, relative } from 'node:path';

const ROUNDS = Number(process.argv[2] || 3);
if (!Number.isInteger(ROUNDS) || ROUNDS < 1) {
  console.error('usage: node scripts/check_flaky.mjs [rounds ≥ 1]');
  process.exit(2);
}
const APP_PORT = Number(process.env.ZEV_E2E_APP_PORT || 4173);
const STANDIN_PORT = Number(process.env.ZEV_E2E_STANDIN_PORT || 8801);
const WORKERS = Number(process.env.ZEV_E2E_WORKERS || 3);
if (WORKERS > 9) {
  console.error('ZEV_E2E_WORKERS: at most 9 (each run has nine stand-in ports to choose from)');
  process.exit(2);
}
const OUT = 'test-results/flaky';

const HOST = '127.0.0.1';

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

/** This run's app port and first stand-in port: the first free ones of its share. */
async function portsFor(lane) {
  let app;
  for (let p = APP_PORT + lane; p < APP_PORT + 10 && app === undefined; p += 2) if (await isFree(p)) app = p;
  let standin;
  const base = STANDIN_PORT + lane * 10;
  for (let first = base; first + WORKERS <= base + 9 && standin === undefined; first++) {
    let all = true;
    for (let p = first; p < first + WORKERS && all; p++) all = await isFree(p);
    if (all) standin = first;
  }
  if (app === undefined || standin === undefined)
    throw new Error(`run ${lane + 1}: no free ports in its share (app from ${APP_PORT}, stand-ins from ${base})`);
  return { app, standin };
}

const running = new Set();

/** Runs a command in a process group of its own, its output into a log file. */
function run(cmd, args, log, env = {}) {
  return new Promise((resolve) => {
    const out = createWriteStream(log);
    const child = spawn(cmd, args, { detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    running.add(child);
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.once('error', (err) => {
      running.delete(child);
      out.end(`\n${err.message}\n`);
      resolve(1);
    });
    child.once('close', (code, signal) => {
      running.delete(child);
      out.end();
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    for (const c of running) {
      try {
        process.kill(-c.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    process.exit(130);
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Failed tests in vitest's JSON report, as "file > test"; a file that failed to load counts as one. */
function unitFailures(report) {
  const failed = [];
  for (const file of report.testResults ?? []) {
    const name = relative(process.cwd(), file.name);
    const tests = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    for (const t of tests) failed.push(`${name} > ${[...(t.ancestorTitles ?? []), t.title].join(' > ')}`);
    if (!tests.length && file.status === 'failed') failed.push(`${name} (the file itself: ${(file.message ?? '').split('\n')[0]})`);
  }
  return failed;
}

/** Tests in Playwright's JSON report that did not pass, as "file > test". */
function browserFailures(report) {
  const failed = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      if (!spec.ok) failed.push(`e2e/${spec.file} > ${[...titles, spec.title].join(' > ')}`);
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  for (const err of report.errors ?? []) failed.push(`(browser run: ${(err.message ?? '').split('\n')[0]})`);
  return failed;
}

/** One run: the unit suite, then the browser suite on this lane's ports. */
async function oneRun(round, lane) {
  const tag = `round ${round}, run ${lane + 1}`;
  const dir = join(OUT, `r${round}-${lane + 1}`);
  mkdirSync(dir, { recursive: true });
  const failed = [];

  const unitJson = join(dir, 'unit.json');
  const unitCode = await run(
    process.execPath,
    ['node_modules/vitest/vitest.mjs', 'run', '--reporter=dot', '--reporter=json', `--outputFile.json=${unitJson}`],
    join(dir, 'unit.log'),
  );
  const unit = readJson(unitJson);
  const unitFailed = unit ? unitFailures(unit) : [];
  if (unitCode !== 0 && !unitFailed.length)
    unitFailed.push(`(the unit run ended with ${unitCode} without naming a test: see ${join(dir, 'unit.log')})`);
  failed.push(...unitFailed);

  const browserJson = join(dir, 'browser.json');
  const ports = await portsFor(lane).catch((e) => {
    failed.push(`(${e.message})`);
    return null;
  });
  if (!ports) return failed;
  const browserCode = await run(
    process.execPath,
    ['scripts/e2e.mjs', '--reporter=list,json', `--output=${join(dir, 'playwright')}`],
    join(dir, 'browser.log'),
    {
      ZEV_E2E_APP_PORT: String(ports.app),
      ZEV_E2E_STANDIN_PORT: String(ports.standin),
      ZEV_E2E_WORKERS: String(WORKERS),
      ZEV_E2E_SCREENS_DIR: join(dir, 'screens'),
      PLAYWRIGHT_JSON_OUTPUT_NAME: browserJson,
    },
  );
  const browser = readJson(browserJson);
  const browserFailed = browser ? browserFailures(browser) : [];
  if (browserCode !== 0 && !browserFailed.length)
    browserFailed.push(`(the browser run ended with ${browserCode} without naming a test: see ${join(dir, 'browser.log')})`);
  failed.push(...browserFailed);

  const counts = (r) => (r ? `${r.numPassedTests ?? r.stats?.expected ?? '?'} passed` : 'no report');
  console.log(`${tag}: unit ${counts(unit)}, ${unitFailed.length} failed; browser ${counts(browser)}, ${browserFailed.length} failed`);
  return failed;
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
console.log('building dist/ once…');
if ((await run('npm', ['run', 'build'], join(OUT, 'build.log'))) !== 0 || !existsSync('dist/index.html')) {
  console.error(`the build failed: see ${join(OUT, 'build.log')}`);
  process.exit(1);
}

/** test name → the runs it failed in */
const failures = new Map();
for (let round = 1; round <= ROUNDS; round++) {
  const results = await Promise.all([0, 1].map((lane) => oneRun(round, lane)));
  results.forEach((failed, lane) => {
    for (const name of failed) failures.set(name, [...(failures.get(name) ?? []), `${round}.${lane + 1}`]);
  });
}

const runs = ROUNDS * 2;
if (!failures.size) {
  console.log(`no test failed in ${runs} runs (${ROUNDS} rounds of two at once)`);
  process.exit(0);
}
console.log(`tests that failed in any of ${runs} runs (round.run):`);
for (const [name, where] of [...failures].sort()) console.log(`  ${name}  [${where.join(', ')}]`);
process.exit(1);
