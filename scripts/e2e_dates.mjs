// Runs the whole end-to-end suite once per instant, the stand-in server (CLOCK_AT) and the browser both at it:
//   npm run test:e2e:dates -- 2027-01-01T00:10:00+07:00 2027-03-15T23:55:00+07:00
// Without instants it runs the calendar's edges below. E2E_SERVER_PORT and E2E_APP_PORT move its ports. The app
// is built once: the build does not depend on the instant.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { instantOf } from '../server/settings.ts';

const EDGES = [
  '2027-01-01T00:10:00+07:00', // the year's first minutes
  '2027-01-31T23:55:00+07:00', // a month's last minutes
  '2028-02-29T08:00:00+07:00', // a leap day
  '2026-12-31T23:50:00+07:00', // the year's last minutes
  '2027-01-03T10:00:00+07:00', // a Sunday
  '2027-03-16T07:00:00+07:00', // the first morning of a pay period (a Tuesday)
  '2027-03-15T23:55:00+07:00', // the last minutes of a pay period (a Monday)
  '2027-05-15T10:00:00+07:00', // the last day of a pay period on a weekend, no workday left in it
];

const instants = process.argv.slice(2);
for (const instant of instants) {
  try {
    instantOf('CLOCK_AT', instant);
  } catch (e) {
    console.error(`test:e2e:dates: ${e.message}`);
    process.exit(2);
  }
}

function run(command, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const ports = [Number(process.env.E2E_SERVER_PORT ?? 8799), Number(process.env.E2E_APP_PORT ?? 4173)];
const listening = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });

/** The servers of the run before may still be closing: the next run starts once both ports are free. */
async function portsFree() {
  for (let i = 0; i < 300; i++) {
    const busy = await Promise.all(ports.map(listening));
    if (!busy.some(Boolean)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  console.error(`test:e2e:dates: ports ${ports.join(' and ')} stay in use`);
  process.exit(1);
}

/** The titles of the tests that did not pass, from Playwright's JSON report. */
function failedTitles(file) {
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return ['(no report: the run did not start)'];
  }
  const failed = [];
  const walk = (suite, path) => {
    for (const entry of suite.specs ?? [])
      for (const t of entry.tests)
        if (t.status !== 'expected' && t.status !== 'skipped')
          failed.push(`${path}${entry.title}${t.projectName === 'chromium' ? '' : ` [${t.projectName}]`}`);
    for (const child of suite.suites ?? []) walk(child, `${path}${child.title} › `);
  };
  for (const suite of report.suites ?? []) walk(suite, `${suite.title} › `);
  for (const error of report.errors ?? []) failed.push(`(run error) ${error.message?.split('\n')[0]}`);
  return failed;
}

const { appBuild } = await import('../playwright.config.ts');
const built = await run(appBuild.command, appBuild.env);
if (built !== 0) {
  console.error('test:e2e:dates: the app did not build');
  process.exit(built);
}

const reports = mkdtempSync(join(tmpdir(), 'e2e-dates-'));
const results = [];
for (const [i, instant] of (instants.length ? instants : EDGES).entries()) {
  console.log(`\n== e2e at ${instant}`);
  const json = join(reports, `${i}.json`);
  await portsFree();
  const started = Date.now();
  const code = await run('npx playwright test --reporter=list,json', {
    CLOCK_AT: instant,
    E2E_PREBUILT: '1',
    PLAYWRIGHT_JSON_OUTPUT_NAME: json,
  });
  results.push({
    instant,
    code,
    seconds: Math.round((Date.now() - started) / 1000),
    failed: failedTitles(json),
  });
}
rmSync(reports, { recursive: true, force: true });

console.log('\n== e2e by instant');
for (const { instant, code, seconds, failed } of results) {
  console.log(`${instant}  ${code === 0 ? 'passed' : 'FAILED'} (${seconds} s)`);
  for (const title of code === 0 ? [] : failed) console.log(`    ${title}`);
}
process.exit(results.some((r) => r.code !== 0) ? 1 : 0);
