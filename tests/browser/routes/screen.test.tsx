/*
 * Checks that a lazily loaded screen shows the Suspense fallback only while its module is still to
 * arrive; preloaded, it draws straight away. Both components record themselves in effects, which
 * run only after React commits, so a render that is thrown away leaves no trace in the list.
 */
import { Suspense, useEffect } from 'react';
import { expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { lazyScreen } from '../../../src/routes/screen';

it.each([
  ['loaded ahead of its opening: drawn in the first pass, never the fallback', true],
  ['not loaded yet: the fallback, then the screen', false],
])('a screen %s', async (_name, preloaded) => {
  const seen: string[] = [];
  function Fallback() {
    useEffect(() => void seen.push('fallback'), []);
    return <p>memuat</p>;
  }
  const screen = lazyScreen(
    async () => ({
      TestScreen: function TestScreen() {
        useEffect(() => void seen.push('screen'), []);
        return <p>Rekapitulasi Kehadiran</p>;
      },
    }),
    'TestScreen',
  );
  if (preloaded) await screen.preload();
  const view = render(
    <Suspense fallback={<Fallback />}>
      <screen.Component />
    </Suspense>,
  );
  await expect.poll(() => seen).toEqual(preloaded ? ['screen'] : ['fallback', 'screen']);
  expect(view.getByText('Rekapitulasi Kehadiran')).toBeTruthy();
  view.unmount();
});
