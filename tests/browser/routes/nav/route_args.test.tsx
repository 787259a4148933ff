/*
 * Checks the helpers that pull single typed values out of a route's loose argument object, and the
 * hook that hands those arguments to a screen. Table rows wrap each read in a function, so the
 * call happens inside the test body, where a throw can be asserted. The last test rerenders a
 * mounted screen with new arguments and expects it to keep the first ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { argBool, argInt, argRecord, argText, RouteArgError } from '../../../../src/routes/nav/route_args';
import { RouteScope, useRouteArgs } from '../../../../src/routes/nav/route_context';

afterEach(cleanup);

describe('typed argument reads', () => {
  // WRONG holds an integer as text: argInt(args, 'WRONG') throws, while argInt(args, 'WRONG', 0)
  // gives 0, so the text is not parsed into 7.
  const args = { IS_APPROVAL: true, id: 7, TITLE: 'Slip', REGULATION: { id: 1 }, WRONG: '7' };

  it.each([
    ['a present truth value', () => argBool(args, 'IS_APPROVAL'), true],
    ['a missing truth value', () => argBool(args, 'IS_UPDATE'), false],
    ['a missing truth value with its default', () => argBool(undefined, 'IS_UPDATE', true), true],
    ['an integer', () => argInt(args, 'id'), 7],
    ['an integer given as text, with a fallback', () => argInt(args, 'WRONG', 0), 0],
    ['a text', () => argText(args, 'TITLE', 'Berkas Lampiran'), 'Slip'],
    ['a missing text with its default', () => argText({}, 'TITLE', 'Berkas Lampiran'), 'Berkas Lampiran'],
    ['a record', () => argRecord(args, 'REGULATION'), { id: 1 }],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a missing integer', () => argInt({}, 'ID_LEAVE')],
    ['an integer sent as text', () => argInt(args, 'WRONG')],
    ['a fraction', () => argInt({ id: 1.5 }, 'id')],
    ['a missing record', () => argRecord(args, 'KNOWLEDGE')],
  ])('throws for %s', (_case, read) => {
    expect(read).toThrow(RouteArgError);
  });
});

it('a screen reads its arguments once', () => {
  const seen: unknown[] = [];
  function Screen() {
    const args = useRouteArgs<'/detail-berita-screen'>();
    seen.push(args);
    return <p>{args.NEWS_ID}</p>;
  }
  const view = render(
    <RouteScope args={{ NEWS_ID: 3 }}>
      <Screen />
    </RouteScope>,
  );
  view.rerender(
    <RouteScope args={{ NEWS_ID: 4 }}>
      <Screen />
    </RouteScope>,
  );
  expect(view.getByText('3')).toBeTruthy();
  // toBe compares identity: both renders must receive the same object, not an equal copy.
  expect(seen[0]).toBe(seen[1]);
});
