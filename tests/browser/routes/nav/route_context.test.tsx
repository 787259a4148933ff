/*
 * Checks that a page covered by another keeps its last drawn output while observable state
 * changes, and catches up once it is back on top. The module-level counter rises inside the held
 * draw function, so it counts runs of that function rather than renders of the component around
 * it.
 */
import { expect, it } from 'vitest';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonPage } from '@ionic/react';
import { useHeldWhileCovered } from '../../../../src/routes/nav/route_context';
import { mountNav, shown, testPage, testRoutes } from './nav_harness';

const state = observable({ value: 'pertama' });
let renders = 0;

const Watching = observer(function Watching() {
  const node = useHeldWhileCovered(() => {
    renders++;
    return <output data-testid="value">{state.value}</output>;
  });
  return <IonPage>{node}</IonPage>;
});

it('a page covered by another shows what it last drew and renders again only once it is on top', async () => {
  const { nav, view } = await mountNav({ routes: testRoutes([testPage('/w', Watching)]) });
  void nav.toNamed('/w');
  await shown('/w');
  expect(view.getByTestId('value').textContent).toBe('pertama');

  void nav.toNamed('/b');
  await shown('/b');
  const before = renders;
  runInAction(() => (state.value = 'kedua'));
  // A render that does not happen gives no signal to wait for, so 50 ms are allowed for an
  // unwanted one to show up.
  await new Promise((r) => setTimeout(r, 50));
  expect(renders).toBe(before);
  expect(view.getByTestId('value').textContent).toBe('pertama');

  await nav.back();
  await shown('/w');
  await expect.poll(() => view.getByTestId('value').textContent).toBe('kedua');
  view.unmount();
});
