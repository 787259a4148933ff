// One set-up for the repository tests: recorded fetch, fake stores and device ports, captured log.
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { parseJson } from '../../../../src/data/json/parse';
import { textFormOf } from '../../../../src/data/json/text_form';
import { InternalServerErrorException } from '../../../../src/data/network/custom_exception';
import { NetworkService, setUnauthorizedHandler } from '../../../../src/data/network/network_service';
import { FakeDeviceInfo, deviceInfoPort } from '../../../../src/platform/device_info';
import { FakeKeyValueStore, keyValueStore } from '../../../../src/platform/key_value_store';
import { FakePushMessaging, pushMessagingPort } from '../../../../src/platform/push_messaging';
import { FakeSecureStore, secureStore } from '../../../../src/platform/secure_store';
import { redact, setLogSink } from '../../../../src/config/logger';
import {
  entryNames,
  installRecordingFetch,
  type RecordedRequest,
  type RecordingFetch,
} from './recording_fetch';

export const storedToken = 'stored-bearer-token';

export interface Harness {
  fetch: RecordingFetch;
  logs: [string, string][];
  secure: FakeSecureStore;
  prefs: FakeKeyValueStore;
  device: FakeDeviceInfo;
  push: FakePushMessaging;
  /** the log lines written under one tag */
  linesOf(tag: string): string[];
}

/** Registers the per-test set-up; the returned object is refilled before each test. */
export function setUpRepositoryHarness(): Harness {
  const h = {} as Harness;
  beforeEach(async () => {
    h.fetch = installRecordingFetch();
    h.logs = [];
    setLogSink((tag, message) => h.logs.push([tag, message]));
    h.secure = new FakeSecureStore();
    h.prefs = new FakeKeyValueStore();
    secureStore.set(h.secure);
    keyValueStore.set(h.prefs);
    await h.secure.set('TOKEN', storedToken);
    await h.prefs.setString('IS_SIGNED_IN', 'true');
    h.device = new FakeDeviceInfo();
    h.push = new FakePushMessaging();
    deviceInfoPort.set(h.device);
    pushMessagingPort.set(h.push);
    setUnauthorizedHandler(() => undefined);
    h.linesOf = (tag) => h.logs.filter(([t]) => t === tag).map(([, m]) => m);
  });
  afterEach(() => {
    h.fetch.restore();
    setUnauthorizedHandler(null);
    setLogSink(null, false);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return h;
}

/** The raw text of a JSON fixture. */
export function fixtureText(name: string): string {
  return readFileSync(new URL(`../../../fixtures/${name}.json`, import.meta.url), 'utf8');
}

/** The first record of a list fixture (bare array or {"data": [...]}), as JSON text. */
export function firstRecordText(name: string): string {
  const json = JSON.parse(fixtureText(name)) as unknown;
  const list = Array.isArray(json) ? json : (json as { data: unknown[] }).data;
  return JSON.stringify(list[0]);
}

export const photo = (): File =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'IMG_01.png', { type: 'image/png' });

/** What one operation must put on the wire. */
export interface WireCase {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query?: [string, string][];
  token: boolean;
  /** body entries in order; a file part as "name=fileName" */
  entries: string[];
  /** text fields whose values are checked */
  values?: Record<string, string>;
  /** the raw JSON text of a successful reply */
  reply: string;
  /** checks the result of the successful reply */
  result: (value: unknown) => void;
  tag: string;
  prefix: string;
  /** false for the reads that write nothing on success */
  logsReply?: boolean;
  /** the JSON text whose text form is logged, when it is not the reply itself */
  loggedReply?: string;
  /** the reply is read by the "success" rule */
  submission?: boolean;
  /** the operation's network call; the one a failure is injected into */
  via?: 'get' | 'post' | 'postWithImage';
}

export function checkWire(request: RecordedRequest, c: WireCase): void {
  expect(request.method).toBe(c.method);
  expect(request.path).toBe(c.path);
  expect(request.query).toEqual(c.query ?? []);
  expect(request.headers['authorization']).toBe(c.token ? `Bearer ${storedToken}` : undefined);
  expect(entryNames(request)).toEqual(c.entries);
  for (const [name, value] of Object.entries(c.values ?? {})) {
    expect(
      request.body.find((e) => e.name === name && 'value' in e),
      name,
    ).toEqual({ name, value });
  }
  const part = request.body.find((e) => 'fileName' in e);
  if (part && 'type' in part) expect(part.type).toBe('image/jpeg');
}

/** The case's success: wire, result and the reply's log line. */
export async function runSuccess(h: Harness, c: WireCase): Promise<void> {
  h.fetch.reply({ raw: c.reply });
  c.result(await c.call());
  checkWire(h.fetch.requests.at(-1)!, c);
  const replyLine = textFormOf(parseJson(c.loggedReply ?? c.reply));
  if (c.logsReply === false) expect(h.linesOf(c.tag)).toEqual([]);
  else expect(h.linesOf(c.tag)).toContain(replyLine);
}

/** A failure from the network layer is logged after the prefix and rethrown as the very same object. */
export async function runFailure(h: Harness, c: WireCase): Promise<void> {
  const failure = new InternalServerErrorException('Server sedang sibuk');
  const via =
    c.via ?? (c.method === 'GET' ? 'get' : c.entries.some((e) => e.includes('=')) ? 'postWithImage' : 'post');
  vi.spyOn(NetworkService, via).mockRejectedValue(failure);
  await expect(c.call()).rejects.toBe(failure);
  // Whatever the prefix, the logged line is the masked form of prefix + failure text.
  expect(h.linesOf(c.tag)).toEqual([redact(`${c.prefix}Server sedang sibuk`)]);
}

/** A submission: empty "success" gives false; a reply without it fails with the decode error, logged. */
export async function runSuccessRule(h: Harness, c: WireCase): Promise<void> {
  h.fetch.reply({ json: { success: '' } });
  expect(await c.call()).toBe(false);
  h.logs.length = 0;
  h.fetch.reply({ json: {} });
  const failure = await c.call().then(
    () => null,
    (error: unknown) => error,
  );
  expect(String(failure)).toMatch(/^FormatException: PostActivityResponse\.success/);
  expect(h.linesOf(c.tag).at(-1)).toBe(redact(c.prefix + String(failure)));
}

type RecordType = abstract new (...args: never[]) => unknown;

/** Result checks of the tables. */
export const isTrue = (value: unknown): void => expect(value).toBe(true);
export const one =
  (type: RecordType) =>
  (value: unknown): void =>
    expect(value).toBeInstanceOf(type);
export const listOf =
  (type: RecordType) =>
  (value: unknown): void => {
    expect(Array.isArray(value) && value.length > 0).toBe(true);
    for (const item of value as unknown[]) expect(item).toBeInstanceOf(type);
  };
