// Floods a running stand-in server on 127.0.0.1 and prints what it did; it never fails on a figure.
//   npx tsx server/bench/flood.ts <idle|form|stall|load|signin> --port=8787 [--pid=<server pid>] [options]
// idle:   --count=20000 --hold=35     idle sockets, /health probed while they are open, then how many the server closed
// form:   --fields=1500000            one urlencoded form of that many fields, /health probed meanwhile
// stall:  --count=100 --mb=12 [--signin]  bodies that stop just before their end; the server's memory meanwhile
// load:   --connections=200 --seconds=20   the attendance list of six weeks, latencies and time-outs
// signin: --connections=200 --seconds=20   sign-ins, then the server's memory and /health
import http from 'node:http';
import net from 'node:net';
import { readFileSync } from 'node:fs';
import { median, numberOption as num, option, quantile, sleep } from '../../scripts/bench/support';

const HOST = '127.0.0.1';
const port = num('port', 8787);
const pid = option('pid', '');
const REQUEST_TIMEOUT_MS = 10_000;

/**
 * Resident memory of the server process from Linux's /proc, where VmRSS is in kB; 204800 kB prints
 * as 200 MB.
 */
function rssMb(): string {
  if (!pid) return 'n/a (no --pid)';
  const m = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? `${Math.round(Number(m[1]) / 1024)} MB` : 'n/a';
}

interface Reply {
  status: number;
  ms: number;
  body: string;
}

/**
 * Resolves on failure too, so callers check the status instead of catching: -2 marks a time-out,
 * -1 another connection error, and anything above 0 is the server's own status.
 */
function send(
  path: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    agent?: http.Agent;
  } = {},
): Promise<Reply> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = http.request(
      { host: HOST, port, path, method: init.method ?? 'GET', headers: init.headers, agent: init.agent },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            ms: performance.now() - started,
            body: Buffer.concat(chunks).toString(),
          }),
        );
        res.on('error', () => resolve({ status: -1, ms: performance.now() - started, body: '' }));
      },
    );
    // This timer counts silence on the socket, not total time. Destroying with this message is
    // what lets the error handler below tell a time-out from other errors.
    req.setTimeout(REQUEST_TIMEOUT_MS, () => req.destroy(new Error('timeout')));
    req.on('error', (e) =>
      resolve({ status: e.message === 'timeout' ? -2 : -1, ms: performance.now() - started, body: '' }),
    );
    req.end(init.body);
  });
}

/** Probes /health every `everyMs` while `work` runs; the slowest and the failed probes. */
async function probing<T>(
  everyMs: number,
  work: Promise<T>,
): Promise<{ result: T; slowest: number; failed: number }> {
  let done = false;
  let slowest = 0;
  let failed = 0;
  const loop = (async () => {
    while (!done) {
      // A new agent without keep-alive opens a fresh connection per probe, so the time includes
      // getting accepted by the busy server.
      const r = await send('/health', { agent: new http.Agent({ keepAlive: false }) });
      slowest = Math.max(slowest, r.ms);
      if (r.status !== 200 || r.ms > 1000) failed++;
      await sleep(everyMs);
    }
  })();
  const result = await work;
  done = true;
  // Waits for the probe still under way, so a slow one that began during the work is counted.
  await loop;
  return { result, slowest, failed };
}

async function signIn(email = 'pegawai@wirato.test'): Promise<string> {
  const r = await send('/api/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, password: 'wirato123' }).toString(),
  });
  return (JSON.parse(r.body) as { token: string }).token;
}

/**
 * Opens sockets that send nothing, checks that /health still answers new connections beside them,
 * then waits to see how many get closed.
 */
async function idle() {
  const count = num('count', 20_000);
  const holdS = num('hold', 35);
  const sockets: net.Socket[] = [];
  let closedByServer = 0;
  let refused = 0;
  for (let i = 0; i < count; i++) {
    const s = net.connect({ host: HOST, port });
    // A socket that fails emits close after error, so it is counted in both figures. Without this
    // listener the first refusal would end the script.
    s.on('error', () => refused++);
    s.on('close', () => closedByServer++);
    sockets.push(s);
    // Pauses after each 500 sockets so the event loop can carry out the connects; 20,000 sockets
    // take 40 pauses.
    if (i % 500 === 499) await sleep(20);
  }
  await sleep(1000);
  const probes: number[] = [];
  let failed = 0;
  for (let i = 0; i < 10; i++) {
    const r = await send('/health', { agent: new http.Agent({ keepAlive: false }) });
    probes.push(Math.round(r.ms));
    if (r.status !== 200 || r.ms > 1000) failed++;
  }
  console.log(`idle: ${count} sockets opened; server memory ${rssMb()}`);
  console.log(`  /health probes (ms): ${probes.join(' ')}; failed or over 1 s: ${failed} of 10`);
  console.log(`  closed so far: ${closedByServer} (errors ${refused})`);
  await sleep(holdS * 1000);
  console.log(
    `  after ${holdS} s: ${closedByServer} of ${count} closed; still open ${count - closedByServer}`,
  );
  for (const s of sockets) s.destroy();
}

async function form() {
  const n = num('fields', 1_500_000);
  // Names repeat after 1000 fields while the count keeps growing: field 1234 is f234=4.
  const body = Array.from({ length: n }, (_, i) => `f${i % 1000}=${i % 10}`).join('&');
  console.log(`form: ${n} fields, ${(body.length / 1024 / 1024).toFixed(1)} MB`);
  // The body is complete before this call, so building it does not block the probes. They share
  // this process's event loop, and its own delays would show in their times.
  const { result, slowest, failed } = await probing(
    20,
    send('/api/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    }),
  );
  console.log(`  reply ${result.status} after ${Math.round(result.ms)} ms`);
  console.log(`  slowest /health meanwhile ${Math.round(slowest)} ms; failed or over 1 s: ${failed}`);
}

async function stall() {
  const count = num('count', 100);
  const bytes = num('mb', 12) * 1024 * 1024 - 1024;
  const boundary = 'stall';
  // --signin: urlencoded sign-ins instead of multipart sign-ups.
  const signIns = process.argv.includes('--signin');
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="foto_ktp"; filename="a.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n`;
  const chunk = Buffer.alloc(bytes, 0x41);
  const sockets: net.Socket[] = [];
  let ended = 0;
  const started = performance.now();
  const endedAt: number[] = [];
  for (let i = 0; i < count; i++) {
    const s = net.connect({ host: HOST, port }, () => {
      s.write(
        signIns
          ? `POST /api/login HTTP/1.1\r\nHost: ${HOST}\r\nContent-Type: application/x-www-form-urlencoded\r\n` +
              `Content-Length: ${bytes + 200}\r\n\r\nemail=`
          : `POST /api/register HTTP/1.1\r\nHost: ${HOST}\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\n` +
              `Content-Length: ${head.length + bytes + 200}\r\n\r\n${head}`,
      );
      s.write(chunk);
    });
    s.on('error', () => {});
    // Read what the server sends, so its closing is seen.
    s.resume();
    s.on('close', () => {
      ended++;
      endedAt.push(performance.now() - started);
    });
    sockets.push(s);
  }
  await sleep(5000);
  console.log(
    `stall: ${count} bodies of ${Math.round(bytes / 1024 / 1024)} MB stopped short; server memory ${rssMb()}, ended ${ended}`,
  );
  const holdS = num('hold', 70);
  for (let waited = 0; waited < holdS && ended < count; waited += 5) await sleep(5000);
  const sorted = endedAt.sort((a, b) => a - b);
  console.log(
    `  ended ${ended} of ${count}` +
      (sorted.length
        ? `, first after ${Math.round(sorted[0] / 1000)} s, last after ${Math.round(sorted.at(-1)! / 1000)} s`
        : '') +
      `; server memory ${rssMb()}`,
  );
  for (const s of sockets) s.destroy();
  await sleep(3000);
  console.log(`  after closing: server memory ${rssMb()}`);
}

async function load(makeRequest: (agent: http.Agent) => Promise<Reply>, label: string) {
  const connections = num('connections', 200);
  const seconds = num('seconds', 20);
  const latencies: number[] = [];
  let timeouts = 0;
  let errors = 0;
  let bytes = 0;
  const statuses = new Map<number, number>();
  const until = performance.now() + seconds * 1000;
  const worker = async () => {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    while (performance.now() < until) {
      const r = await makeRequest(agent);
      if (r.status === -2) timeouts++;
      else if (r.status < 0) errors++;
      else {
        latencies.push(r.ms);
        bytes += r.body.length;
        statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
      }
    }
    agent.destroy();
  };
  await Promise.all(Array.from({ length: connections }, worker));
  const sorted = latencies.sort((a, b) => a - b);
  const ms = (v: number) => (Number.isNaN(v) ? 'n/a' : `${Math.round(v)} ms`);
  console.log(`${label}: ${connections} connections for ${seconds} s`);
  console.log(
    `  ${sorted.length} replies (${[...statuses].map(([s, n]) => `${s}×${n}`).join(', ')}), ${Math.round(sorted.length / seconds)}/s, ` +
      `mean reply ${sorted.length ? Math.round(bytes / sorted.length / 1024) : 0} KB`,
  );
  console.log(
    `  p50 ${ms(median(sorted))}, p99 ${ms(quantile(sorted, 0.99))}, max ${ms(sorted.at(-1) ?? NaN)}; ` +
      `time-outs (${REQUEST_TIMEOUT_MS / 1000} s) ${timeouts}, errors ${errors}`,
  );
}

async function attendance() {
  const token = await signIn();
  const end = new Date();
  // 42 days back is six weeks; both dates are cut from the UTC time, not the local day.
  const start = new Date(end.getTime() - 42 * 86_400_000);
  const day = (d: Date) => d.toISOString().slice(0, 10);
  const path = `/api/v1/attendance?start_date=${day(start)}&end_date=${day(end)}`;
  // All workers share the one token, so signing in is not part of the measured load.
  await load(
    (agent) =>
      send(path, { agent, headers: { authorization: `Bearer ${token}`, accept: 'application/json' } }),
    'attendance list',
  );
}

async function signins() {
  const body = new URLSearchParams({ email: 'pegawai@wirato.test', password: 'wirato123' }).toString();
  console.log(`signin: server memory before ${rssMb()}`);
  await load(
    (agent) =>
      send('/api/login', {
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      }),
    'sign-ins',
  );
  const health = await send('/health');
  console.log(`  after: server memory ${rssMb()}; /health ${health.status} in ${Math.round(health.ms)} ms`);
}

/**
 * The keys are the mode names on the command line and also supply the usage text.
 */
const modes: Record<string, () => Promise<void>> = { idle, form, stall, load: attendance, signin: signins };
const mode = modes[process.argv[2] ?? ''];
if (!mode) {
  console.log(`usage: flood.ts <${Object.keys(modes).join('|')}> --port=N [--pid=N]`);
  process.exit(1);
}
await mode();
// Exits explicitly so that sockets or timers still open cannot keep the process running.
process.exit(0);
