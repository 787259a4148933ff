/* eslint-disable @typescript-eslint/no-explicit-any -- replies are checked by their shape */
// Shared helpers of the stand-in server's tests: a server on a pinned clock, form and multipart posts, sign-in.
import { createApp, type StandInApp } from '../../../server/app';
import { DEFAULT_DEMO_PASSWORD, type ServerSettings } from '../../../server/settings';

/**
 * Sent by login() and also set as the demoPassword of every app that setup() builds, unless a test
 * overrides that setting.
 */
export const PASSWORD = DEFAULT_DEMO_PASSWORD;
// Tuesday 10 March 2026, 08:00 WIB.
export const T0 = Date.parse('2026-03-10T01:00:00Z');

/**
 * The clock lives in this call's closure, so each test gets its own time. Overrides are spread
 * last and therefore win, even when a key is given as undefined.
 */
export function setup(start = T0, settings: Partial<ServerSettings> = {}) {
  let now = start;
  const app = createApp({
    // Reads now at the moment of the call, so an app built earlier sees each later advance().
    now: () => new Date(now),
    settings: {
      demoPassword: PASSWORD,
      baseUrl: 'http://127.0.0.1:8787',
      workStart: undefined,
      workEnd: undefined,
      testControls: false,
      ...settings,
    },
  });
  return { app, advance: (ms: number) => (now += ms) };
}

/**
 * With the token left out or empty, no Authorization header is sent at all, which is how login()
 * posts.
 */
export function form(fields: Record<string, string>, token?: string): RequestInit {
  return {
    method: 'POST',
    body: new URLSearchParams(fields),
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  };
}

export function multipart(
  fields: Record<string, string>,
  part: string,
  bytes: Uint8Array<ArrayBuffer>,
  type: string,
  token: string,
): RequestInit {
  // No Content-Type is set below, because fetch derives it from the FormData together with the
  // boundary; a hand-written header would lack that boundary and the body could not be split.
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  // The file name ends in .jpeg whatever type says, so only the type and the bytes tell other
  // content apart.
  body.append(part, new Blob([bytes], { type }), `${part}.jpeg`);
  return { method: 'POST', body, headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } };
}

/** A real 8 × 8 grey JPEG, small enough to read in a test. */
export const JPEG = new Uint8Array(
  Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/' +
      'wAALCAAIAAgBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AP//Z',
    'base64',
  ),
);
export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Doesn't check the status, so a test of a refused sign-in can look at res.status. The body is
 * consumed here; read body, not res.json() again.
 */
export async function login(app: StandInApp, email: string) {
  const res = await app.request(
    '/api/login',
    form({ email, password: PASSWORD, fcm_token: '', device_id: 'samsung-TP1A' }),
  );
  const body = (await res.json()) as { token: string; user: Record<string, any> };
  return { res, body, token: body.token };
}

export async function get(app: StandInApp, path: string, token: string) {
  const res = await app.request(path, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return { status: res.status, body: (await res.json()) as any };
}
