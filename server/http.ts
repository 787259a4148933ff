// Shared request plumbing: the error bodies the app reads, form and multipart fields, the bearer
// token and uploaded photos.
import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { parseDay, type Day } from './clock';
import { isJpeg, isJpegType, MAX_UPLOAD_BYTES } from './files/jpeg';
import { fileUrl, type Account, type Employee, type Session, type State, type StoredFile } from './state';

export interface AppEnv {
  Variables: { account: Account; employee: Employee; token: string };
}
export type Ctx = Context<AppEnv>;

export const message = (c: Context, status: 400 | 401 | 403 | 404 | 409 | 500, text: string) =>
  c.json({ message: text }, status);

/** Laravel-style validation reply: each failing field with its messages. */
export const invalid = (c: Context, errors: Record<string, string[]>) => c.json(errors, 422);

/** Parsed form fields; made without a prototype, so no field name reaches an object's own properties. */
export type Fields = Record<string, string | File>;

/** A form of the API is a few KB; anything near these is not one. */
export const FORM_MAX_BYTES = 64 * 1024;
export const FORM_MAX_FIELDS = 300;
/** Room for one photo of MAX_UPLOAD_BYTES and the fields beside it. */
export const MULTIPART_MAX_BYTES = 12 * 1024 * 1024;
export const MULTIPART_MAX_PARTS = 50;

const tooLarge = (text: string) =>
  new HTTPException(413, { res: Response.json({ message: text }, { status: 413 }) });
const formTooLarge = () => tooLarge('Isian formulir terlalu besar');
const uploadTooLarge = () => tooLarge('Ukuran berkas terlalu besar');

/** The body, counted while it streams: past `max` bytes reading stops and nothing more is kept. */
async function readBody(c: Context, max: number, refuse: () => HTTPException): Promise<Buffer<ArrayBuffer>> {
  if (Number(c.req.header('content-length') ?? 0) > max) throw refuse();
  const stream = c.req.raw.body;
  if (!stream) return Buffer.alloc(0);
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    let step: ReadableStreamReadResult<Uint8Array>;
    try {
      step = await reader.read();
    } catch {
      // The caller went away or the body deadline ended the request: nothing to answer.
      throw new HTTPException(408, { message: 'body not received' });
    }
    if (step.done) break;
    total += step.value.length;
    if (total > max) {
      void reader.cancel().catch(() => {});
      throw refuse();
    }
    chunks.push(step.value);
  }
  return Buffer.concat(chunks, total) as Buffer<ArrayBuffer>;
}

function occurrences(haystack: Buffer, needle: Buffer, stopAfter: number): number {
  let count = 0;
  for (
    let at = haystack.indexOf(needle);
    at !== -1 && count <= stopAfter;
    at = haystack.indexOf(needle, at + 1)
  )
    count++;
  return count;
}

function firstWins(out: Fields, key: string, value: string | File) {
  if (!Object.hasOwn(out, key)) out[key] = value;
}

export async function fields(c: Context): Promise<Fields> {
  const type = c.req.header('content-type') ?? '';
  const out: Fields = Object.create(null) as Fields;
  if (/^\s*application\/x-www-form-urlencoded/i.test(type)) {
    const bytes = await readBody(c, FORM_MAX_BYTES, formTooLarge);
    // "&" separates fields: counted before parsing, so a form of thousands is refused at once.
    if (occurrences(bytes, Buffer.from('&'), FORM_MAX_FIELDS) >= FORM_MAX_FIELDS) throw formTooLarge();
    for (const [key, value] of new URLSearchParams(bytes.toString('utf8'))) firstWins(out, key, value);
    return out;
  }
  if (/^\s*multipart\/form-data/i.test(type)) {
    const bytes = await readBody(c, MULTIPART_MAX_BYTES, uploadTooLarge);
    const boundary = /boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(type);
    if (!boundary) return out;
    // Each part opens with its boundary line, and one more closes the body.
    const parts =
      occurrences(bytes, Buffer.from(`--${boundary[1] ?? boundary[2]}`), MULTIPART_MAX_PARTS + 1) - 1;
    if (parts > MULTIPART_MAX_PARTS) throw uploadTooLarge();
    let form: FormData;
    try {
      form = await new Response(bytes, { headers: { 'content-type': type } }).formData();
    } catch {
      return out; // an unreadable body has no fields; the validation reply names them
    }
    for (const [key, value] of form) firstWins(out, key, value);
    return out;
  }
  return out;
}

export function text(body: Fields, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

const capitalised = (label: string) => `${label[0].toUpperCase()}${label.slice(1)}`;

/** Collects validation messages; `errors` is empty when every rule held. */
export class Rules {
  readonly errors: Record<string, string[]> = {};
  constructor(private readonly body: Fields) {}

  private fail(key: string, msg: string): undefined {
    (this.errors[key] ??= []).push(msg);
    return undefined;
  }

  required(key: string, label = key): string | undefined {
    const v = text(this.body, key);
    if (v === undefined || v.trim() === '') return this.fail(key, `Kolom ${label} wajib diisi.`);
    return v;
  }

  integer(key: string, label = key): number | undefined {
    const v = this.required(key, label);
    if (v === undefined) return undefined;
    if (!/^\d+$/.test(v.trim())) return this.fail(key, `Kolom ${label} harus berupa angka.`);
    return Number(v.trim());
  }

  number(key: string, label = key): number | undefined {
    const v = this.required(key, label);
    if (v === undefined) return undefined;
    // Plain decimals only: Number() would also take hex, octal, binary and exponents.
    const trimmed = v.trim();
    if (!/^[+-]?\d+(\.\d+)?$/.test(trimmed)) return this.fail(key, `Kolom ${label} harus berupa angka.`);
    return Number(trimmed);
  }

  maxLength(key: string, label: string, max: number): boolean {
    const v = text(this.body, key);
    return this.check(v === undefined || v.length <= max, key, `Kolom ${label} maksimal ${max} karakter.`);
  }

  /** A required text field of at most `max` characters. */
  requiredText(key: string, label: string, max: number): string | undefined {
    const v = this.required(key, label);
    return v !== undefined && this.maxLength(key, label, max) ? v : undefined;
  }

  /** A finite number within ±`limit`: ±90 for a latitude, ±180 for a longitude. */
  coordinate(key: string, label: string, limit: 90 | 180): number | undefined {
    const n = this.number(key, label);
    if (n === undefined) return undefined;
    return this.check(Math.abs(n) <= limit, key, `${capitalised(label)} tidak valid.`) ? n : undefined;
  }

  /** A required phone number of 8 to 15 digits. */
  phone(key: string, label: string): string | undefined {
    const phone = this.required(key, label)?.trim();
    if (phone === undefined) return undefined;
    return this.check(/^\d{8,15}$/.test(phone), key, 'Nomor telepon harus berupa 8 - 15 angka.')
      ? phone
      : undefined;
  }

  /** A new password and its confirmation, by the account rules (6 to 16 characters, both equal). */
  newPassword(key: string, label: string): string | undefined {
    const password = this.required(key, label);
    const confirmation = this.required('password_confirmation', 'konfirmasi password');
    if (password) {
      this.check(
        password.length >= 6 && password.length <= 16,
        key,
        'Password harus terdiri dari 6 - 16 karakter.',
      );
    }
    if (password && confirmation) {
      this.check(password === confirmation, 'password_confirmation', 'Konfirmasi password tidak sesuai.');
    }
    return password;
  }

  /** An id field that must name one of the listed records. */
  oneOf<T extends { id: number }>(key: string, label: string, list: T[]): T | undefined {
    const id = this.integer(key, label);
    if (id === undefined) return undefined;
    const found = list.find((x) => x.id === id);
    if (!found) this.fail(key, `${capitalised(label)} tidak ditemukan.`);
    return found;
  }

  check(ok: boolean, key: string, msg: string): boolean {
    if (!ok) this.fail(key, msg);
    return ok;
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }
}

/** The "start_date" and "end_date" query of a listing, both required "y-MM-dd"; else the validation errors. */
export function queryPeriod(c: Context): { start: Day; end: Day } | { errors: Record<string, string[]> } {
  const rules = new Rules({
    start_date: c.req.query('start_date') ?? '',
    end_date: c.req.query('end_date') ?? '',
  });
  const start = parseDay(rules.required('start_date', 'tanggal mulai'));
  const end = parseDay(rules.required('end_date', 'tanggal selesai'));
  if (!rules.ok) return { errors: rules.errors };
  return start && end ? { start, end } : { errors: { start_date: ['Format tanggal harus y-MM-dd.'] } };
}

export interface Upload {
  bytes: Uint8Array;
}

/** Reads a JPEG file part; returns the bytes, or puts a validation message into `rules`. */
export async function jpegPart(body: Fields, key: string, rules: Rules): Promise<Uint8Array | undefined> {
  const part = body[key];
  if (!(part instanceof File)) {
    rules.check(false, key, `Kolom ${key} wajib berupa berkas foto.`);
    return undefined;
  }
  if (part.size > MAX_UPLOAD_BYTES) {
    rules.check(false, key, `Ukuran ${key} tidak boleh lebih dari 10 MB.`);
    return undefined;
  }
  const bytes = new Uint8Array(await part.arrayBuffer());
  if (!isJpegType(part.type) || !isJpeg(bytes)) {
    rules.check(false, key, `Kolom ${key} harus berupa gambar JPEG.`);
    return undefined;
  }
  return bytes;
}

const UPLOADS = '/storage/uploads/';

/** Frees an upload by its address; seeded files stay. */
export function dropUpload(state: State, url: string): void {
  const path = url.startsWith(state.baseUrl) ? url.slice(state.baseUrl.length) : null;
  if (path?.startsWith(UPLOADS)) state.files.delete(path);
}

function uploadBytes(file: StoredFile): number {
  return typeof file.bytes === 'function' ? 0 : file.bytes.length;
}

/**
 * Keeps an uploaded photo under an unguessable name and returns its address. The upload it replaces (an
 * older avatar, say) is dropped, and beyond the cap the oldest uploads go, so memory stays bounded.
 */
export function storeUpload(state: State, bytes: Uint8Array, replaces?: string | null): string {
  if (replaces) dropUpload(state, replaces);
  const path = `${UPLOADS}${randomBytes(16).toString('hex')}.jpeg`;
  state.files.set(path, { type: 'image/jpeg', bytes });
  let total = 0;
  for (const [p, file] of state.files) if (p.startsWith(UPLOADS)) total += uploadBytes(file);
  // Map order is insertion order: the first uploads found are the oldest.
  for (const [p, file] of state.files) {
    if (total <= state.uploadsMaxBytes || p === path) break;
    if (!p.startsWith(UPLOADS)) continue;
    total -= uploadBytes(file);
    state.files.delete(p);
  }
  return fileUrl(state, path);
}

/** Any page served from this machine may call the server: the app's dev and preview servers and tests. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
  } catch {
    return false;
  }
}

export function requireToken(state: State): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const token = /^Bearer (.+)$/i.exec(header)?.[1]?.trim();
    const session = token ? liveSession(state, token) : undefined;
    const account = session && state.accounts.find((a) => a.id === session.accountId);
    const employee = account && state.employees.find((e) => e.id === account.employeeId);
    if (!token || !account || !employee) return c.json({ message: 'Unauthenticated.' }, 401);
    c.set('account', account);
    c.set('employee', employee);
    c.set('token', token);
    await next();
  };
}

/** The token's session, its use noted; a token unused for too long ends here. */
function liveSession(state: State, token: string): Session | undefined {
  const session = state.tokens.get(token);
  if (!session) return undefined;
  const now = state.now().getTime();
  if (now - session.lastUsed > state.tokenIdleMs) {
    state.tokens.delete(token);
    return undefined;
  }
  session.lastUsed = now;
  return session;
}

/**
 * A new token for the account. Tokens unused for too long go, and so do the account's oldest beyond its
 * bound, so sign-ins cannot pile up; the map stays small, so a pass over it is cheap.
 */
export function issueToken(state: State, account: Account): string {
  const now = state.now().getTime();
  const own: string[] = [];
  for (const [token, session] of state.tokens) {
    if (now - session.lastUsed > state.tokenIdleMs) state.tokens.delete(token);
    else if (session.accountId === account.id) own.push(token);
  }
  for (const token of own.slice(0, Math.max(0, own.length - state.tokensPerAccount + 1)))
    state.tokens.delete(token);
  const token = `${account.id}|${randomBytes(24).toString('base64url')}`;
  state.tokens.set(token, { accountId: account.id, lastUsed: now });
  return token;
}

export function idParam(c: Context): number | null {
  const raw = c.req.param('id') ?? '';
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}
