// Settings of the stand-in company server, read from the environment once.

/** The password of every demo account unless DEMO_PASSWORD says otherwise. */
export const DEFAULT_DEMO_PASSWORD = 'wirato123';

export interface ServerSettings {
  /** The password of every demo account. */
  demoPassword: string;
  port: number;
  /** scheme://host:port under which the server's files are reachable, no trailing slash. */
  baseUrl: string;
  /** Fixed work window "HH:mm" for today; absent means a window just ahead of the current time. */
  workStart?: string;
  workEnd?: string;
  /** Whether /__control/* answers: only the end-to-end tests and the demo turn it on. */
  testControls: boolean;
  /** What all uploads together may keep; the oldest go first beyond it. */
  uploadsMaxBytes: number;
}

function portOf(value: string | undefined): number {
  const port = Number(value ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number');
  return port;
}

function megabytesOf(value: string | undefined, fallback: number): number {
  if (!value) return fallback * 1024 * 1024;
  const mb = Number(value);
  if (!Number.isFinite(mb) || mb <= 0) throw new Error('UPLOADS_MAX_MB must be a positive number');
  return Math.round(mb * 1024 * 1024);
}

export function readServerSettings(env: Record<string, string | undefined> = process.env): ServerSettings {
  const port = portOf(env.PORT);
  return {
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    port,
    baseUrl: (env.PUBLIC_BASE_URL || `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    workStart: env.WORK_START || undefined,
    workEnd: env.WORK_END || undefined,
    testControls: env.TEST_CONTROLS === '1',
    uploadsMaxBytes: megabytesOf(env.UPLOADS_MAX_MB, 64),
  };
}
