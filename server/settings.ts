// Settings of the stand-in company server, read from the environment once.
import { readFileSync } from 'node:fs';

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
  /** A connection without a complete request head by then is closed. */
  headTimeoutMs: number;
  /** A kept-alive connection idle for longer is closed. */
  keepAliveMs: number;
  /** A request whose body has not all arrived by then is ended. */
  bodyTimeoutMs: number;
  /** Open connections kept at most; beyond it the oldest idle one is closed. */
  maxConnections: number;
  /** Live sign-ins of one account; a new one ends the oldest beyond it. */
  tokensPerAccount: number;
  /** A token unused for this long ends. */
  tokenIdleMs: number;
  /** Where the server's clock starts (then it runs on); absent means the real clock. */
  clockAt?: Date;
}

const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/** An ISO-8601 instant with its offset, such as "2027-01-01T00:10:00+07:00"; a day or hour that does not exist is refused. */
export function instantOf(name: string, value: string | undefined): Date | undefined {
  if (!value) return undefined;
  const m = INSTANT.exec(value);
  const date = m ? new Date(value) : undefined;
  // Date() rolls 31 February over to March: the fields must come back as written.
  const local = date && new Date(date.getTime() + offsetMinutes(m![7]) * 60_000);
  if (
    !m ||
    !local ||
    Number.isNaN(local.getTime()) ||
    local.getUTCFullYear() !== Number(m[1]) ||
    local.getUTCMonth() + 1 !== Number(m[2]) ||
    local.getUTCDate() !== Number(m[3]) ||
    local.getUTCHours() !== Number(m[4]) ||
    local.getUTCMinutes() !== Number(m[5])
  ) {
    throw new Error(
      `${name} must be an ISO-8601 instant with its offset, such as 2027-01-01T00:10:00+07:00 (got "${value}")`,
    );
  }
  return date;
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  return sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6)));
}

/** A clock that reads `start` now and runs on with the real one. */
export function clockFrom(start: Date, realNow: () => number = Date.now): () => Date {
  const shift = start.getTime() - realNow();
  return () => new Date(realNow() + shift);
}

/** The process's limit of open files, where the system tells it. */
function fileLimit(): number | undefined {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return line ? Number(line[1]) : undefined;
  } catch {
    return undefined;
  }
}

/** Well below the file limit, so the server keeps descriptors for its own work and new callers. */
export function defaultMaxConnections(limit = fileLimit()): number {
  return limit === undefined ? 4096 : Math.max(64, Math.min(10_000, Math.floor(limit * 0.75)));
}

function positiveOf(name: string, value: string | undefined, fallback: number): number {
  if (!value) return fallback;
  const n = Number(value);
  if (!/^\d+(\.\d+)?$/.test(value) || n <= 0) throw new Error(`${name} must be a positive number`);
  return n;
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
    headTimeoutMs: positiveOf('HEAD_TIMEOUT_S', env.HEAD_TIMEOUT_S, 30) * 1000,
    keepAliveMs: positiveOf('KEEP_ALIVE_S', env.KEEP_ALIVE_S, 5) * 1000,
    bodyTimeoutMs: positiveOf('BODY_TIMEOUT_S', env.BODY_TIMEOUT_S, 60) * 1000,
    maxConnections: Math.floor(positiveOf('MAX_CONNECTIONS', env.MAX_CONNECTIONS, defaultMaxConnections())),
    tokensPerAccount: Math.floor(positiveOf('TOKENS_PER_ACCOUNT', env.TOKENS_PER_ACCOUNT, 20)),
    tokenIdleMs: positiveOf('TOKEN_IDLE_DAYS', env.TOKEN_IDLE_DAYS, 30) * 86_400_000,
    clockAt: instantOf('CLOCK_AT', env.CLOCK_AT),
  };
}
