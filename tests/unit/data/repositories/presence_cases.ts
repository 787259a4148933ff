// What the tests of the attendance and presence-request repositories share: the saved reply, dates, the
// detail and decision cases, and the wire checks every repository's cases go through.
import { it, vi } from 'vitest';
import {
  firstRecordText,
  fixtureText,
  isTrue,
  one,
  runFailure,
  runSuccess,
  runSuccessRule,
  type Harness,
  type WireCase,
} from './repository_harness';

export const ok = '{"success":"Berhasil disimpan"}';
export const attendanceArray = `[${firstRecordText('attendance')}]`;
export const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);

export function atClock(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

export function detail(
  name: string,
  call: () => Promise<unknown>,
  path: string,
  fixtureName: string,
  type: abstract new (...args: never[]) => unknown,
  tag: string,
  prefix: string,
): WireCase {
  const reply = fixtureText(fixtureName);
  return {
    name,
    call,
    method: 'GET',
    path,
    token: true,
    entries: [],
    reply,
    result: one(type),
    tag,
    prefix,
    logsReply: false,
  };
}

export function decision(
  name: string,
  call: () => Promise<unknown>,
  path: string,
  entries: string[],
  values: Record<string, string>,
  tag: string,
  prefix: string,
): WireCase {
  return {
    name,
    call,
    method: 'POST',
    path,
    token: true,
    entries,
    values,
    reply: ok,
    result: isTrue,
    tag,
    prefix,
  };
}

/** Every case sends its request, reads its reply and logs a failure; the writes answer by "success". */
export function wireTests(h: Harness, cases: WireCase[], writes: WireCase[]): void {
  it.each(cases)('$name sends its request and reads the reply', (c) => runSuccess(h, c));
  it.each(cases)('$name logs its prefix and rethrows a failure', (c) => runFailure(h, c));
  if (writes.length > 0) {
    it.each(writes)('$name answers by the "success" text', (c) => runSuccessRule(h, c));
  }
}
