/*
 * Mounts long lists in a real Ionic page and checks that only part of the rows is in the page,
 * that focus and scrolling bring in the rest, and that rows are neither redrawn nor moved without
 * need. The cases share the same thousand rows. Those on day groups go through mount(), the others
 * render VirtualList directly to control its row heights or count its draws. Scrolling is done on
 * the element that ion-content scrolls inside itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { cleanup, render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { groupByDay } from '../../../src/helpers/day_groups';
import { DayGroupList, VirtualList } from '../../../src/widgets/virtual_list';
import { until } from './app_harness';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

// A thousand rows, ten a day over a hundred days, newest first.
const rows = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  at: new Date(2024, 11, 31 - Math.floor(i / 10), 12, 0, 0),
}));

function mount(onTap: (id: number) => void = () => {}) {
  render(
    <IonApp>
      <IonPage>
        <IonContent>
          <DayGroupList
            groups={groupByDay(rows, (r) => r.at)}
            label="Baris"
            headerClassName="day-group-header"
            itemKey={(r) => r.id}
            estimateItem={48}
            renderItem={(r) => (
              <button type="button" className="row-card" style={{ height: 48 }} onClick={() => onTap(r.id)}>
                {`Baris ${r.id}`}
              </button>
            )}
          />
        </IonContent>
      </IonPage>
    </IonApp>,
  );
}

/**
 * Setting scrollTop on ion-content itself would scroll nothing, since the scrolling element sits
 * in its shadow root.
 */
const scroller = async () =>
  (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
const headers = () => [...document.querySelectorAll('.day-group-header')].map((h) => h.textContent);

describe('DayGroupList', () => {
  it('puts a screenful of a thousand rows in the page, and the last day and row once scrolled to the end', async () => {
    mount();
    await expect.element(page.getByText('Baris 1', { exact: true })).toBeVisible();
    expect(headers()[0]).toBe('31 Desember');
    expect(document.querySelectorAll('.row-card').length).toBeLessThan(100);
    // Each row tells a screen reader where it stands in the whole list.
    const first = document.querySelector('[role="listitem"]')!;
    // Day headers count as list entries too: 1000 rows and 100 headers make 1100.
    expect(first.getAttribute('aria-setsize')).toBe('1100');

    // Mounted, it stays at its top while its rows are measured.
    const el = await scroller();
    // Leaves time for the measuring to finish; a scroll correction made meanwhile would show as a
    // scrollTop other than 0.
    await new Promise((r) => setTimeout(r, 300));
    expect(el.scrollTop).toBe(0);
    // The jump is repeated on each try, because the total height changes as estimated rows get
    // measured and a single jump may stop short of the end.
    await until(() => {
      el.scrollTop = el.scrollHeight;
      return [...document.querySelectorAll('.row-card')].at(-1)?.textContent === 'Baris 1000';
    }, 'the last row');
    // Row 1000 has index 999, so it lies 99 days before 31 December, which is 23 September.
    expect(headers().at(-1)).toBe('23 September');
    expect(document.querySelectorAll('.row-card').length).toBeLessThan(100);
  });

  it('Tab walks on past the rows in the page, bringing the next ones in', async () => {
    mount();
    await expect.element(page.getByText('Baris 1', { exact: true })).toBeVisible();
    (document.querySelector('.row-card') as HTMLElement).focus();
    const seen: (string | null | undefined)[] = [];
    for (let i = 0; i < 60; i++) {
      await userEvent.tab();
      seen.push(document.activeElement?.textContent);
    }
    // Focus starts on row 1, so the 60 presses must give rows 2 to 61 in order, with none skipped
    // or repeated.
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => `Baris ${i + 2}`));
  });

  it('draws a row again only when its own item changes, not when the list renders or scrolls', async () => {
    const drawn = new Map<number, number>();
    // Lets the case render List from outside. Each such render passes new itemKey and renderItem
    // functions, so a row that redrew on a changed function would be caught.
    let rerender: () => void = () => {};
    function List() {
      const [, setTick] = useState(0);
      rerender = () => setTick((t) => t + 1);
      return (
        <VirtualList
          items={rows}
          itemKey={(r) => r.id}
          estimateSize={() => 48}
          renderItem={(r) => {
            drawn.set(r.id, (drawn.get(r.id) ?? 0) + 1);
            return <div style={{ height: 48 }}>{`Baris ${r.id}`}</div>;
          }}
        />
      );
    }
    render(
      <IonApp>
        <IonPage>
          <IonContent>
            <List />
          </IonContent>
        </IonPage>
      </IonApp>,
    );
    await expect.element(page.getByText('Baris 1', { exact: true })).toBeVisible();
    const el = await scroller();
    // The first draws and measurements must be over before the counts are cleared, or they would
    // be taken for redraws.
    await new Promise((r) => setTimeout(r, 300));
    drawn.clear();
    rerender();
    el.scrollTop = 48 * 5;
    await until(() => drawn.size > 0, 'the rows scrolled in');
    // Gives a late second draw the time to be counted.
    await new Promise((r) => setTimeout(r, 300));
    // Only rows that came into the page were drawn, each once.
    expect(drawn.has(1)).toBe(false);
    // every() is true for an empty list as well; the wait for drawn.size above keeps this check
    // from passing with nothing drawn.
    expect([...drawn.values()].every((n) => n === 1)).toBe(true);
  });

  it('lays the rows not yet drawn out at the height measured for their kind, so rows scrolling in move nothing', async () => {
    render(
      <IonApp>
        <IonPage>
          <IonContent>
            <VirtualList
              items={rows}
              itemKey={(r) => r.id}
              // A guess well off the rows' real 60 px.
              estimateSize={() => 110}
              rowClassName={(r) => (r.id % 2 ? 'odd' : 'even')}
              renderItem={(r) => <div style={{ height: r.id % 2 ? 60 : 40 }}>{`Baris ${r.id}`}</div>}
            />
          </IonContent>
        </IonPage>
      </IonApp>,
    );
    await expect.element(page.getByText('Baris 1', { exact: true })).toBeVisible();
    const list = document.querySelector('.virtual-list') as HTMLElement;
    // 500 odd rows of 60 px and 500 even ones of 40 px make 50000 px, while the guess of 110 px
    // would give 110000. The sum is reached only when undrawn rows take the height measured for
    // their own class.
    await until(
      () => list.style.height === `${500 * 60 + 500 * 40}px`,
      'the whole height from the rows drawn',
    );

    const el = await scroller();
    const moved: string[] = [];
    // Notes each style change by the row's data-index, or as 'list' for an element without one,
    // which is the list itself.
    const watch = new MutationObserver((records) => {
      for (const r of records)
        if (r.type === 'attributes') moved.push((r.target as HTMLElement).dataset.index ?? 'list');
    });
    // Remembers the elements themselves, taken before the scroll, so that the first placing of a
    // new row is not mistaken for a move.
    const placed = new Set([...list.children].map((row) => row as Element));
    watch.observe(list, { attributes: true, attributeFilter: ['style'], subtree: true, childList: true });
    // Ten steps of 300 px reach 3000 px, about 60 rows at the average of 50 px, with a pause after
    // each for new rows to be drawn.
    for (let i = 1; i <= 10; i++) {
      el.scrollTop = i * 300;
      await new Promise((r) => setTimeout(r, 50));
    }
    await until(() => document.querySelector('[data-index="55"]') !== null, 'the rows scrolled in');
    watch.disconnect();
    // Rows already placed kept their place, and the list its height.
    expect(
      moved.filter((index) => index === 'list' || placed.has(list.querySelector(`[data-index="${index}"]`)!)),
    ).toEqual([]);
  });
});
