/*
 * Checks how numbers become text, how a decision becomes form fields and what a logged reply
 * reveals. The first two helpers are pure and imported once, at the top. The log test loads its
 * own copy of the module, because it needs one evaluated under a different environment.
 */
import { describe, expect, it, vi } from 'vitest';
import { decimalText, decisionForm } from '../../../../src/data/repositories/repository_support';

describe('decimalText', () => {
  it.each<[number, string]>([
    [0, '0.0'],
    [-0, '-0.0'],
    [110, '110.0'],
    [-7, '-7.0'],
    [-7.795612345678912, '-7.795612345678912'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
  ])('%s goes out as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // toBe tells -0 from 0, so '-0.0' must keep its sign when read back.
    expect(Number(text)).toBe(value);
  });
});

describe('decisionForm', () => {
  it.each<[string | null | undefined, [string, string][]]>([
    [
      undefined,
      [
        ['id', '9'],
        ['approval', '1'],
      ],
    ],
    [
      null,
      [
        ['id', '9'],
        ['approval', '1'],
      ],
    ],
    [
      '',
      [
        ['id', '9'],
        ['approval', '1'],
        ['reason', ''],
      ],
    ],
    [
      'Alasan',
      [
        ['id', '9'],
        ['approval', '1'],
        ['reason', 'Alasan'],
      ],
    ],
  ])('reason %j gives %j', (reason, pairs) => {
    // Undefined and null leave the reason out, while '' still sends an empty field. Comparing
    // entries also fixes the field order.
    expect(Object.entries(decisionForm(9, 'approval', 1, 'reason', reason))).toEqual(pairs);
  });
});

describe('logReply in a release build with the log on', () => {
  it('writes only the outline of a reply, no values', async () => {
    vi.stubEnv('DEV', false);
    vi.resetModules();
    // Stub, reset, then import: the modules must be evaluated with DEV false. The logger comes
    // from the same fresh registry, so the sink is set on the instance logReply uses.
    const { logReply } = await import('../../../../src/data/repositories/repository_support');
    const { setLogSink } = await import('../../../../src/config/logger');
    const lines: string[] = [];
    setLogSink((_tag, message) => lines.push(message), true);
    logReply('AUTH REPOSITORY', { user: { email: 'pegawai@wirato.test' }, nik: '3309' });
    logReply('NEWS REPOSITORY', [{ id: 1 }, { id: 2 }]);
    expect(lines).toEqual(['{user, nik}', '[2 items]']);
    vi.unstubAllEnvs();
    vi.resetModules();
  });
});
