/*
 * Runs the real start script as a child process and judges it by its output and exit code. Free or
 * deliberately occupied ports are found first and passed in through PORT and APP_PORT, so the
 * tests depend on no fixed port.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

const held: Server[] = [];

/** A port nothing listens on; `hold` keeps it taken for the test. */
function port(hold = false): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port, whose number is known only once listening has
    // begun.
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      if (hold) {
        held.push(s);
        resolve(port);
      } else s.close(() => resolve(port));
    });
  });
}

/**
 * Resolves when the child exits. Output from both streams is gathered in one string, and until is
 * tested against all of it, so a match split over two chunks is still found; the match then ends
 * the child with SIGTERM.
 */
function start(env: Record<string, string>, until?: RegExp) {
  const child = spawn('node', ['scripts/start.mjs'], { env: { ...process.env, ...env } });
  let out = '';
  child.stdout.on('data', (d) => {
    out += String(d);
    if (until?.test(out)) child.kill('SIGTERM');
  });
  child.stderr.on('data', (d) => (out += String(d)));
  return new Promise<{ code: number | null; out: string }>((resolve) =>
    child.on('exit', (code) => resolve({ code, out })),
  );
}

afterEach(() => {
  // splice(0) empties the list while handing over its servers, so none is closed twice after a
  // later test.
  for (const s of held.splice(0)) s.close();
});

describe('npm start', () => {
  it.each([
    ['the stand-in company server', 'PORT', true, false],
    ["the app's dev server", 'APP_PORT', false, true],
  ])('names %s when its port is taken and exits non-zero', async (name, setting, serverTaken, appTaken) => {
    const [server, app] = [await port(serverTaken), await port(appTaken)];
    const { code, out } = await start({ PORT: String(server), APP_PORT: String(app) });
    expect(code).not.toBe(0);
    const taken = serverTaken ? server : app;
    expect(out).toContain(`port ${taken} of ${name} is in use; ${setting}=<another port>`);
    expect(out).not.toContain('WIRATO Mobile: http');
  });

  it('serves the app on APP_PORT beside the server on PORT, and stops cleanly', async () => {
    const [server, app] = [await port(), await port()];
    // Without the pattern the script would keep running and the promise would never resolve.
    const { code, out } = await start({ PORT: String(server), APP_PORT: String(app) }, /WIRATO Mobile: http/);
    expect(out).toContain(
      `WIRATO Mobile: http://127.0.0.1:${app}  (company server http://127.0.0.1:${server})`,
    );
    expect(code).toBe(0);
  }, 60_000);
});
