// The stand-in server against idle sockets, stalled and oversized bodies: a real listener on loopback with
// short limits, and the app itself for the body limits.
import type { Server } from 'node:http';
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { listen } from '../../../server/listen';
import {
  FORM_MAX_BYTES,
  FORM_MAX_FIELDS,
  MULTIPART_MAX_BYTES,
  MULTIPART_MAX_PARTS,
} from '../../../server/http';
import { form, JPEG, setup } from './server_support';

/**
 * Short so that the deadline tests end quickly; a test that needs a deadline out of its way
 * overrides it through started().
 */
const limits = { headTimeoutMs: 300, keepAliveMs: 200, bodyTimeoutMs: 600, maxConnections: 100 };
let server: Server | undefined;

afterEach(async () => {
  // close() calls back only once the open connections have ended, so they are cut first; a socket
  // a test left open would otherwise hold the hook up.
  server?.closeAllConnections();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
});

async function started(overrides: Partial<typeof limits> = {}): Promise<number> {
  const { app } = setup();
  return new Promise((resolve) => {
    server = listen(app, { ...limits, ...overrides, port: 0 }, (info) => resolve(info.port));
  });
}

/** A raw socket, and a promise of everything the server sent once it closed the socket. */
function rawSocket(port: number) {
  const socket = net.connect({ host: '127.0.0.1', port });
  const chunks: Buffer[] = [];
  socket.on('data', (c: Buffer) => chunks.push(c));
  // A socket reset by the server emits error, which Node throws when nobody listens. Close follows
  // it, so `closed` still resolves with what had arrived, or with an empty string.
  socket.on('error', () => {});
  const closed = new Promise<string>((resolve) =>
    socket.on('close', () => resolve(Buffer.concat(chunks).toString())),
  );
  return { socket, closed };
}

const health = (port: number) => fetch(`http://127.0.0.1:${port}/health`).then((r) => r.status);

describe('connections', () => {
  it('closes a socket that never sends a request head, and a kept-alive one left idle', async () => {
    const port = await started();
    const silent = rawSocket(port);
    const kept = rawSocket(port);
    kept.socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
    // Closed with nothing said, or with Node's own 408 when its deadline check comes first.
    expect(await silent.closed).toMatch(/^(HTTP\/1.1 408 [\s\S]*)?$/);
    // The pattern ends at the health reply's own `ok`, so nothing more may be sent before the idle
    // socket is closed.
    expect(await kept.closed).toMatch(/^HTTP\/1.1 200[\s\S]*ok$/);
  });

  it('ends a request whose body stops arriving, and keeps answering', async () => {
    const port = await started();
    const stalled = rawSocket(port);
    // Promises 1000 body bytes and sends 13, so the server is left waiting for the rest.
    stalled.socket.write(
      'POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
        'Content-Length: 1000\r\n\r\nemail=pegawai',
    );
    expect(await stalled.closed).toMatch(/^HTTP\/1.1 408/);
    expect(await health(port)).toBe(200);
  });

  it('past the cap closes the oldest idle sockets, so /health still answers with hundreds open', async () => {
    // Deadlines far off: only the cap closes sockets here.
    const port = await started({ headTimeoutMs: 60_000, bodyTimeoutMs: 60_000 });
    // Three times the cap of 100. Waiting for the connect events first makes sure that the health
    // request comes after all 300.
    const idle = Array.from({ length: 300 }, () => rawSocket(port));
    await Promise.all(idle.map(({ socket }) => new Promise((resolve) => socket.once('connect', resolve))));
    expect(await health(port)).toBe(200);
    // The first ones in are the ones closed.
    await idle[150].closed;
    // With 300 open and room for 100, about the first 200 go; index 150 is among them and the last
    // one is kept.
    expect(idle.at(-1)!.socket.destroyed).toBe(false);
    for (const { socket } of idle) socket.destroy();
  });
});

describe('bodies', () => {
  const urlencoded = (body: string): RequestInit => ({
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

  // The first body repeats 100 names over about 5.9 MB, the second has one distinct field too
  // many, and the third is six bytes over the size because of `email=`.
  it.each([
    ['a million tiny fields', Array.from({ length: 1_000_000 }, (_, i) => `f${i % 100}=1`).join('&')],
    [
      'more fields than any form has',
      Array.from({ length: FORM_MAX_FIELDS + 1 }, (_, i) => `f${i}=1`).join('&'),
    ],
    ['one field over the size', `email=${'x'.repeat(FORM_MAX_BYTES)}`],
  ])('refuses a form of %s with 413 and keeps answering', async (_label, body) => {
    const { app } = setup();
    // Both are sent together, so /health has to be answered beside the refused form.
    const [res, ok] = await Promise.all([
      app.request('/api/login', urlencoded(body)),
      app.request('/health'),
    ]);
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ message: 'Isian formulir terlalu besar' });
    expect(ok.status).toBe(200);
  });

  it('stops reading a multipart body past the limit instead of buffering it', async () => {
    const { app } = setup();
    const chunk = new Uint8Array(1024 * 1024);
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        // The end after 64 chunks keeps a reader with no limit from running forever; it would stop
        // at 64 MiB.
        if (pulled > 64) controller.close();
        else controller.enqueue(chunk);
      },
    });
    // Node demands `duplex: 'half'` for a request whose body is a stream.
    const res = await app.request('/api/register', {
      method: 'POST',
      body: endless,
      headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    // The stream is pulled on demand, so the count tells how far the server read. Four chunks of
    // slack allow for those queued ahead.
    expect(pulled * chunk.length).toBeLessThan(MULTIPART_MAX_BYTES + 4 * chunk.length);
  });

  it('refuses a multipart body of more parts than any form has', async () => {
    const { app } = setup();
    const body = new FormData();
    for (let i = 0; i <= MULTIPART_MAX_PARTS; i++) body.append(`f${i}`, '1');
    const res = await app.request('/api/register', { method: 'POST', body });
    expect(res.status).toBe(413);
  });

  it('keeps a part named __proto__ as a field like any other', async () => {
    const { app } = setup();
    const body = new FormData();
    // Assigned to a plain object, this key would replace its prototype, and a lookup of `name`
    // would find the file's name. The reply must still list name among the fields at fault.
    body.append('__proto__', new Blob([JPEG], { type: 'image/jpeg' }), 'Dewi Lestari');
    const res = await app.request('/api/register', { method: 'POST', body });
    expect(res.status).toBe(422);
    // The file's own name, size and type are no fields of the form.
    expect(Object.keys(await res.json())).toEqual(expect.arrayContaining(['name', 'nip', 'foto_ktp']));
  });

  it('still reads an ordinary form', async () => {
    const { app } = setup();
    const res = await app.request(
      '/api/login',
      form({ email: 'pegawai@wirato.test', password: 'wirato123' }),
    );
    expect(res.status).toBe(200);
  });
});
