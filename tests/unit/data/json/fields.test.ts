/*
 * Checks the layer that turns parsed JSON into typed records, from single fields up to long lists
 * decoded in slices. Fields are combined into shapes, decodeRecord applies a shape and reports the
 * path of the first failure, and recordClass and listFromJson build on that. The slice tests
 * replace the clock, so that they decide when a slice ends, and compare each result with that of
 * the plain decode. Some of them also queue work in React's scheduler to see whether rendering
 * gets its turn between slices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UTCDate } from '@date-fns/utc';
import { unstable_NormalPriority, unstable_scheduleCallback } from 'scheduler';
import {
  dateTimeAsSent,
  decimalFromText,
  decodeInSlices,
  FieldFailure,
  integer,
  integerFromText,
  integerFromTextOr,
  listOf,
  listOrEmpty,
  localDateTime,
  orNone,
  record,
  text,
  textEmptyWhenNull,
  textForm,
  SLICED_LIST_LENGTH,
  type Field,
} from '../../../../src/data/json/fields.ts';
import { parseJson } from '../../../../src/data/json/parse.ts';
import {
  decodeRecord,
  fromFirstKey,
  fromPath,
  listFromJson,
  notHeld,
  recordClass,
} from '../../../../src/data/json/record.ts';
import { DecodeException } from '../../../../src/data/json/decode_exception.ts';
import { FormatException } from '../../../../src/data/json/format_exception.ts';

/** Runs a field on the value a JSON text decodes to; `undefined` stands for an absent key. */
function read<T>(field: Field<T>, json: string | undefined): { ok: true; value: T } | { ok: false } {
  try {
    return { ok: true, value: field.decode(json === undefined ? undefined : parseJson(json)) };
  } catch (error) {
    // Only a field's own failure counts as a refusal; another kind of error is a defect and must
    // fail the test.
    if (!(error instanceof FieldFailure)) throw error;
    return { ok: false };
  }
}

const ok = (value: unknown) => ({ ok: true, value });
const fails = { ok: false };

describe('field primitives', () => {
  // The JSON text is parsed by parseJson, which keeps 1.0 distinct from 1: `integer` refuses it
  // and `textForm` gives "1.0", though 2.50 becomes "2.5". An absent key behaves like null in
  // these cases, and an empty text is not taken as absent, so `orNone(decimalFromText)` still
  // fails on it.
  it.each<[string, Field<unknown>, string | undefined, unknown]>([
    ['integer', integer, '12', ok(12)],
    ['integer', integer, '-3', ok(-3)],
    ['integer', integer, '1.0', fails],
    ['integer', integer, '1e2', fails],
    ['integer', integer, '"12"', fails],
    ['integer', integer, 'null', fails],
    ['integer', integer, undefined, fails],
    ['integer from text', integerFromText, '12', ok(12)],
    ['integer from text', integerFromText, '"12"', ok(12)],
    ['integer from text', integerFromText, '"-7"', ok(-7)],
    ['integer from text', integerFromText, '""', fails],
    ['integer from text', integerFromText, '"12abc"', fails],
    ['integer from text', integerFromText, '"1.0"', fails],
    ['integer from text', integerFromText, '1.0', fails],
    ['integer from text', integerFromText, 'null', fails],
    ['integer from text', integerFromText, undefined, fails],
    ['integer from text, 0 when absent', integerFromTextOr(0), undefined, ok(0)],
    ['integer from text, 0 when absent', integerFromTextOr(0), 'null', ok(0)],
    ['integer from text, 0 when absent', integerFromTextOr(0), '"2"', ok(2)],
    ['integer from text, 0 when absent', integerFromTextOr(0), '"x"', fails],
    ['text form', textForm, '12', ok('12')],
    ['text form', textForm, '"abc"', ok('abc')],
    ['text form', textForm, '1.0', ok('1.0')],
    ['text form', textForm, '2.50', ok('2.5')],
    ['text form', textForm, 'true', ok('true')],
    ['text form', textForm, 'null', ok('null')],
    ['text form', textForm, undefined, ok('null')],
    ['text', text, '"abc"', ok('abc')],
    ['text', text, '""', ok('')],
    ['text', text, '12', fails],
    ['text', text, 'null', fails],
    ['text, empty when null', textEmptyWhenNull, 'null', ok('')],
    ['text, empty when null', textEmptyWhenNull, undefined, ok('')],
    ['text, empty when null', textEmptyWhenNull, '"0812"', ok('0812')],
    ['text, empty when null', textEmptyWhenNull, '812', fails],
    ['decimal from text', decimalFromText, '106.7', ok(106.7)],
    ['decimal from text', decimalFromText, '"-7.5"', ok(-7.5)],
    ['decimal from text', decimalFromText, '150', ok(150)],
    ['decimal from text', decimalFromText, '"1e3"', ok(1000)],
    ['decimal from text', decimalFromText, '""', fails],
    ['decimal from text', decimalFromText, '"abc"', fails],
    ['decimal from text', decimalFromText, 'null', fails],
    ['decimal or none', orNone(decimalFromText), 'null', ok(null)],
    ['decimal or none', orNone(decimalFromText), undefined, ok(null)],
    ['decimal or none', orNone(decimalFromText), '""', fails],
    ['text or none', orNone(text), '5', fails],
    ['local date-time', localDateTime, '5', fails],
    ['local date-time', localDateTime, '"31-01-2024"', fails],
    ['local date-time', localDateTime, 'null', fails],
  ])('%s of %s', (_name, field, json, expected) => {
    expect(read(field, json)).toEqual(expected);
  });

  it('converts a UTC text to local time but keeps it as sent where asked', () => {
    const converted = read(localDateTime, '"2024-01-31T00:00:00.000000Z"');
    const asSent = read(dateTimeAsSent, '"2024-01-31T00:00:00.000000Z"');
    // Narrows both results to the successful form, so that `value` can be read below.
    if (!converted.ok || !asSent.ok) throw new Error('did not decode');
    expect(converted.value).not.toBeInstanceOf(UTCDate);
    // Midnight UTC is 07:00 on the same day at UTC+7, the zone this expectation needs.
    expect([converted.value.getDate(), converted.value.getHours()]).toEqual([31, 7]);
    expect(asSent.value).toBeInstanceOf(UTCDate);
    // The getters of a UTCDate answer in UTC, so the hour stays 0 whatever the local zone is.
    expect([asSent.value.getDate(), asSent.value.getHours()]).toEqual([31, 0]);
  });

  it('reads a date-only text as local midnight', () => {
    const day = read(localDateTime, '"2024-03-01"');
    expect(day.ok && day.value.getTime()).toBe(new Date(2024, 2, 1).getTime());
  });
});

describe('decodeRecord', () => {
  // The second item fails inside a nested record, and its path is joined to that of the outer one:
  // items, index 1, code. The value stays out of the message, so the contents of a reply do not
  // end up in error texts.
  it('names the record and the key path of the first failure, never the value', () => {
    const decode = (json: string) =>
      decodeRecord('Outer', parseJson(json), {
        id: integer,
        items: listOrEmpty((item) => decodeRecord('Inner', item, { code: integerFromText })),
      });
    const failure = (() => {
      try {
        decode('{"id": 1, "items": [{"code": 1}, {"code": "rahasia-123"}]}');
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(DecodeException);
    expect(failure).toBeInstanceOf(FormatException);
    expect(failure).toMatchObject({ record: 'Outer', path: ['items', 1, 'code'] });
    expect(String(failure)).toMatch(/^FormatException: Outer\.items\.1\.code: /);
    expect(String(failure)).not.toContain('rahasia');
  });

  it.each(['[]', '1.5', '"x"', 'null'])('fails %s, which is not an object', (json) => {
    expect(() => decodeRecord('Outer', parseJson(json), { id: integer })).toThrow(
      'Outer: must be a JSON object',
    );
  });

  it('reads the first present key, a nested path and a checked but unheld key', () => {
    // `fromFirstKey` passes over a null: with work_unit null and workunit 4 the unit is 4, and
    // with 3 and 4 it is 3. `fromPath` gives null when a step on the way is null, but fails when a
    // step is something other than an object. A `notHeld` key is decoded and may fail, yet does
    // not appear in the result.
    const shape = {
      unit: fromFirstKey(['work_unit', 'workunit'], orNone(integer)),
      author: fromPath(
        ['employee', 'user', 'employee'],
        orNone(record((json) => decodeRecord('In', json, { id: integer }))),
      ),
      checked: notHeld('checked', orNone(localDateTime)),
    };
    const decode = (json: string) => decodeRecord('R', parseJson(json), shape);
    expect(decode('{"work_unit": null, "workunit": 4, "employee": {"user": null}}')).toEqual({
      unit: 4,
      author: null,
    });
    expect(decode('{"work_unit": 3, "workunit": 4, "employee": {"user": {"employee": {"id": 8}}}}')).toEqual({
      unit: 3,
      author: { id: 8 },
    });
    expect(() => decode('{"checked": "kemarin"}')).toThrow('R.checked');
    // The text stands at the first step, but the failure names the whole path of the field.
    expect(() => decode('{"employee": "x"}')).toThrow('R.employee.user.employee');
    expect(() => decode('{"employee": {"user": {"employee": {"id": "8"}}}}')).toThrow(
      'R.employee.user.employee.id',
    );
  });
});

describe('recordClass', () => {
  const shape = { id: integer, name: text };
  // The base class made from the shape supplies `id` and `name`, so a subclass needs to add just
  // what it derives from them.
  class Item extends recordClass<typeof shape>() {
    get label() {
      return `${this.id} ${this.name}`;
    }
  }

  // Covers both ways of building an item. Using `fields` twice shows that each item is an object
  // of its own.
  it('holds the fields frozen, from a fresh decode as from fields given twice', () => {
    const decoded = new Item(decodeRecord('Item', parseJson('{"id": 1, "name": "a"}'), shape));
    const fields = { id: 2, name: 'b' };
    const [first, second] = [new Item(fields), new Item(fields)];
    for (const item of [decoded, first, second]) {
      expect(item).toBeInstanceOf(Item);
      expect(Object.isFrozen(item)).toBe(true);
    }
    expect([decoded.label, first.label]).toEqual(['1 a', '2 b']);
    expect(first).not.toBe(second);
    // Freezing must stop at the item; the object passed in still belongs to the caller.
    expect(Object.isFrozen(fields)).toBe(false);
  });
});

describe('listFromJson', () => {
  const readIds = listFromJson('Ids', (json) => decodeRecord('Id', json, { id: integer }));

  it.each([
    ['[]', []],
    ['[{"id": 1}, {"id": 2}]', [{ id: 1 }, { id: 2 }]],
  ])('reads %s', (json, expected) => {
    expect(readIds(parseJson(json))).toEqual(expected);
  });

  // One bad element fails the list rather than being skipped, and its index stands in the message,
  // counted from 0.
  it.each([
    ['{"id": 1}', 'Ids: must be a JSON array'],
    ['[{"id": 1}, 2]', 'Ids.1: must be a JSON object'],
    ['[{"id": 1}, {"id": "2"}]', 'Ids.1.id: must be a JSON integer'],
  ])('fails the whole list for %s', (json, message) => {
    expect(() => readIds(parseJson(json))).toThrow(message);
  });
});

describe('decodeInSlices', () => {
  // Puts the real clock back, since a spy left on performance.now would distort the slices of
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  const idShape = { id: integer };
  const readId = (json: unknown) => decodeRecord('Id', json, idShape);
  // A page holding a long list of records that each hold a long list of their own.
  const pageShape = {
    data: listOf((json) => decodeRecord('Row', json, { id: integer, parts: listOf(readId) })),
  };
  const readPage = (json: unknown) => decodeRecord('Page', json, pageShape);
  const ids = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
  // Enough records to pass the length from which a list is decoded in slices.
  const long = SLICED_LIST_LENGTH + 50;
  // Builds a fresh value on each call, because several tests spoil theirs. The outer list and each
  // nested one are long, so both levels can be sliced.
  const page = () => ({ data: Array.from({ length: long }, (_, i) => ({ id: i, parts: ids(long) })) });

  /** Every read of the clock a slice's worth later, so each record ends a slice. */
  function everyRecordASlice() {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
  }

  // The interval fires only when the decode gives up the thread to other tasks. A decode that ran
  // in one go, or paused on promises alone, would leave `others` at 0.
  it('gives what the decode gives, letting other tasks run between the slices', async () => {
    everyRecordASlice();
    const json = page();
    let others = 0;
    const other = setInterval(() => others++, 0);
    const decoded = await decodeInSlices(json, readPage);
    clearInterval(other);
    expect(decoded).toEqual(readPage(json));
    expect(others).toBeGreaterThan(0);
  });

  // Each case damages the page in place. The nested one puts a number where part 220 of row 210
  // should be an object, and the short list fails because its record has no `parts`.
  it.each([
    ['a record far down the list', (json: ReturnType<typeof page>) => (json.data[230].id = 'x' as never)],
    [
      'a record of a nested list',
      (json: ReturnType<typeof page>) => (json.data[210].parts[220] = 7 as never),
    ],
    ['no list at all', (json: ReturnType<typeof page>) => (json.data = 'x' as never)],
    ['a short list', (json: ReturnType<typeof page>) => (json.data = [{ id: 1 }] as never)],
  ])('fails as the decode fails, for %s', async (_, spoil) => {
    everyRecordASlice();
    const json = page();
    spoil(json);
    let message = '';
    try {
      // The plain decode supplies the expected message, so both ways of decoding must name the
      // same failure.
      readPage(json);
    } catch (error) {
      message = (error as Error).message;
    }
    // Guards the last check: toThrow with an empty text would match whatever error came.
    expect(message).not.toBe('');
    await expect(decodeInSlices(json, readPage)).rejects.toThrow(DecodeException);
    await expect(decodeInSlices(json, readPage)).rejects.toThrow(message);
  });

  it('previews once, after the first slice, the first records in order, and then gives the whole', async () => {
    everyRecordASlice();
    const json = page();
    const previews: ReturnType<typeof readPage>[] = [];
    const decoded = await decodeInSlices(json, readPage, (value) => previews.push(value));
    expect(previews).toHaveLength(1);
    const [first] = previews;
    expect(first.data.length).toBeGreaterThan(0);
    expect(first.data.length).toBeLessThan(long);
    // The preview has to be a true beginning of the final list, with no gap and no change of
    // order; its exact length is left open.
    expect(first.data).toEqual(decoded.data.slice(0, first.data.length));
    expect(decoded).toEqual(readPage(json));
  });

  /** A decode that notes each row in `order`, and a render React would queue, in three slices, noted too. */
  function rowsAndRender() {
    const order: string[] = [];
    const rowsShape = {
      data: listOf((row) => {
        order.push('row');
        return readId(row);
      }),
    };
    let slices = 3;
    // A scheduler task that returns a function is continued with it later. Starting from 3,
    // `slices` falls to 2, 1 and 0, so render is noted three times and then returns undefined,
    // which ends the task.
    const render = () => {
      order.push('render');
      return --slices > 0 ? render : undefined;
    };
    return {
      order,
      readRows: (json: unknown) => decodeRecord('Page', json, rowsShape),
      queueRender: () => unstable_scheduleCallback(unstable_NormalPriority, render),
    };
  }

  // The render is queued inside the preview callback, as a state change on screen would do. All
  // three of its parts must come before the next row, or the first records would wait on the rest
  // of the decode.
  it('decodes the rest only after the renders queued once the preview is out', async () => {
    everyRecordASlice();
    const { order, readRows, queueRender } = rowsAndRender();
    const json = { data: ids(long) };
    const decoded = await decodeInSlices(json, readRows, () => {
      order.push('preview');
      queueRender();
    });
    // A copy taken here, so the rows noted by the second `readRows` below do not count.
    const afterPreview = order.slice(order.indexOf('preview') + 1);
    expect(afterPreview.slice(0, 3)).toEqual(['render', 'render', 'render']);
    expect(afterPreview.filter((step) => step === 'row').length).toBeGreaterThan(0);
    expect(decoded).toEqual(readRows(json));
  });

  it('waits as after a preview where first records are out already, from the reply as it came in', async () => {
    // The first records each a slice, the rest one.
    let now = 0;
    let calls = 0;
    // The first six reads give 10, 20 and so on up to 60, each ending a slice; after that the
    // clock creeps by 0.001, so the remaining rows fit into one.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += calls++ < 6 ? 10 : 0.001));
    const { order, readRows, queueRender } = rowsAndRender();
    // Queued before the decode starts, standing for the render of first records that are already
    // shown.
    queueRender();
    const json = { data: ids(long) };
    const decoded = await decodeInSlices(json, readRows, undefined, true);
    // The decode yields after its first row and lets the whole render finish, although it was
    // given no preview callback of its own.
    expect(order.slice(0, 4)).toEqual(['row', 'render', 'render', 'render']);
    expect(decoded).toEqual(readRows(json));
  });

  // A short list ends before a slice could. In the other case the whole record fails because of
  // `total`, so its rows must not be shown first.
  it.each([
    [
      'short lists, decoded at once',
      (json: ReturnType<typeof page>) => (json.data = [{ id: 1, parts: ids(3) }]),
    ],
    [
      'a key beside the list that fails',
      (json: ReturnType<typeof page>) => Object.assign(json, { total: 'x' }),
    ],
  ])('gives no preview for %s', async (_, change) => {
    everyRecordASlice();
    const json = page();
    change(json);
    const read = (value: unknown) => decodeRecord('Page', value, { ...pageShape, total: orNone(integer) });
    const preview = vi.fn();
    // The second case rejects, which is expected here; only the preview matters.
    await decodeInSlices(json, read, preview).catch(() => undefined);
    expect(preview).not.toHaveBeenCalled();
  });

  // Rows are decoded in order, so the first slice is out before row 230 is reached. A caller must
  // therefore be ready to take a preview back.
  it('may preview the records before one that fails further down, and still fails', async () => {
    everyRecordASlice();
    const json = page();
    json.data[230].id = 'x' as never;
    const preview = vi.fn();
    await expect(decodeInSlices(json, readPage, preview)).rejects.toThrow('Page.data.230.id');
    expect(preview).toHaveBeenCalledTimes(1);
  });

  // The same long list read by a plain synchronous call must come back complete, not cut at the
  // end of a slice.
  it('leaves a plain decode of a long list whole, outside a sliced one', () => {
    expect(listFromJson('Ids', readId)(ids(long))).toHaveLength(long);
  });
});
