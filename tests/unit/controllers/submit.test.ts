/*
 * Drives submit against the real navigator on a fake nav, counting posts, open dialogs, reloads
 * and toasts. Before each test the stack is rebuilt as home with the detail of record 1 above it,
 * because what submit answers depends on the page showing and on the record. The large table runs
 * one submit, plays steps such as a landed reload or a page change, then submits again for the
 * same owner and checks whether the second call posts. Navigator, toaster and slide are shared by
 * the tests, so set-up resets each of them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decisionOnRecord, submit, type SubmitOptions } from '../../../src/controllers/submit';
import { BadRequestException } from '../../../src/data/network/custom_exception';
import { FakeToaster, toaster } from '../../../src/platform/toast';
import { resetAllPorts } from '../../../src/platform/port';
import { navigator as appNavigator, type AnyNavigator } from '../../../src/routes/nav/navigator';
import type { AppPage } from '../../../src/routes/nav/route_arguments';

// The app's navigator over a table of plain pages and a nav that carries out every change as soon as the
// slide under way (if any) ends, so pages leave the screen for good as they do in the app.
const navigator = appNavigator as AnyNavigator;
const plain = (name: string): AppPage => ({
  name,
  args: { id: { type: 'integer' } },
  transition: false,
  screen: { screenName: name, Component: () => null, preload: () => Promise.resolve(undefined) },
});
const pages = new Map(['/home', '/detail', '/form', '/success'].map((name) => [name, plain(name)]));
/**
 * The slide under way, already over by default. The nav methods read this variable when they are
 * called, so a step can swap in a pending promise and hold up the page changes made after it.
 */
let slid: Promise<void> = Promise.resolve();
const done = () => slid.then(() => true);
const nav = {
  inert: false,
  push: done,
  pop: done,
  popTo: done,
  removeIndex: done,
  setRoot: done,
  getActive: () => Promise.resolve(undefined),
  setAttribute: () => undefined,
};

let toasts: FakeToaster;

beforeAll(() => {
  navigator.install({ find: (name) => pages.get(name) });
  navigator.attach(nav as unknown as HTMLIonNavElement, () => null as never);
});

afterAll(() => navigator.detach(nav as unknown as HTMLIonNavElement));

beforeEach(async () => {
  slid = Promise.resolve();
  toasts = new FakeToaster();
  toaster.set(toasts);
  // The navigator outlives each test, so a dialog left open by one would be counted in the next.
  await navigator.closeDialogs();
  // Each opening resolves when its page closes; the navigator's idle is when it shows.
  void navigator.offAllNamed('/home', { id: 0 });
  // Detail 1 ends on top, which is the page the table's first decision, on record 1, is posted
  // from.
  void navigator.toNamed('/detail', { id: 1 });
  await navigator.idle();
});

afterEach(() => resetAllPorts());

/** Lets pending callbacks and the next task run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The executor runs synchronously inside the Promise constructor, so resolve is already assigned
 * when the object is returned; the "!" only tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<boolean>((r) => (resolve = () => r(true)));
  return { promise, resolve };
}

const dialogs = () => navigator.store.dialogs.length;

describe('submit', () => {
  it('a second call while the first runs posts nothing, closes nothing and answers false', async () => {
    const owner = {};
    let posts = 0;
    let release!: () => void;
    // The post stays pending until release is called, which keeps the first submit running while
    // the second is tried.
    const call = () => {
      posts++;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const first = submit(owner, { call, tag: 'T', prefix: 'E: ' });
    // Gives the first submit time to show its dialog and start its call; release is unassigned
    // until call has run.
    await settle();
    expect(dialogs()).toBe(1);
    expect(await submit(owner, { call, tag: 'T', prefix: 'E: ' })).toBe(false);
    expect(posts).toBe(1);
    expect(dialogs()).toBe(1);
    release();
    expect(await first).toBe(true);
    await settle();
    expect(dialogs()).toBe(0);
  });

  type Step = (reload: ReturnType<typeof deferred>) => unknown;
  // Resolving the reload only queues its callbacks, so the step waits one task for submit to take
  // note that the list is fresh.
  const landed: Step = async (reload) => {
    reload.resolve();
    await settle();
  };
  // The opening is deliberately not awaited: its promise resolves when the page closes, so
  // returning it would hang the test.
  const opened =
    (name: string, id: number): Step =>
    () =>
      void navigator.toNamed(name, { id });
  const left: Step = () => void navigator.back();
  // Does nothing until a step starts a slide, so the test can call it at its end in every case.
  let endSlide = () => {};
  /** The form gives way to its success page, which is still sliding in at the second tap. */
  const replaced: Step = () => {
    // Must be set before offNamed, whose nav calls then wait on this promise. The success page is
    // therefore still sliding in when the second submit comes.
    slid = new Promise<void>((resolve) => (endSlide = resolve));
    void navigator.offNamed('/success', { id: 1 });
  };

  interface Case {
    /** A plain form, posted from a form page; else a decision on record 1, from the detail of record 1. */
    form?: true;
    /**
     * Left out when the first call succeeds. 'fails' makes the post throw; 'refused' lets it
     * return but has succeeded answer false.
     */
    first?: 'fails' | 'refused';
    /** What happens between the first call's reply and the second call. */
    then?: Step[];
    /**
     * Laid over the first call's settings, so a case names only what differs. Record and code go
     * into the decision and the rest straight into submit's options.
     */
    second?: Partial<SubmitOptions<boolean>> & { record?: number; code?: 1 | 2 };
    posts: boolean;
  }
  const decision = (record: number, code: 1 | 2) =>
    decisionOnRecord(code, record, () => Promise.resolve(true));

  it.each<[string, Case]>([
    ['the same page and record, before its reload has landed', { posts: false }],
    ['the same record and page, the other decision', { second: { code: 2 }, posts: true }],
    [
      "another record's page opened above the decided one",
      { then: [opened('/detail', 2)], second: { record: 2 }, posts: true },
    ],
    [
      'the same record on the page opened again after the decided page has left',
      { then: [left, opened('/detail', 1)], posts: true },
    ],
    ['a row still shown after the reload has landed', { then: [landed], posts: true }],
    [
      'a form page replaced by its success page, then a double tap',
      { form: true, then: [replaced, landed], posts: false },
    ],
    [
      'the same form on another page opened above the one it succeeded on',
      { form: true, then: [opened('/form', 2)], posts: true },
    ],
    ['a failure, which leaves the form open for another try', { first: 'fails', posts: true }],
    ['a reply the operation does not count as success', { first: 'refused', posts: true }],
    ['another form of the same owner on the same page', { second: { prefix: 'F: ' }, posts: true }],
    ['another picked form (a new picture) of the same operation', { second: { form: 'b' }, posts: true }],
    ['a lookup, which the user may run again', { second: { finishes: false }, posts: true }],
  ])('after a success, a second call: %s', async (_name, c) => {
    // Runs before the first submit, so the success is tied to the form page and not to the detail
    // opened in set-up.
    if (c.form) void navigator.offNamed('/form', { id: 1 });
    await navigator.idle();
    const owner = {};
    const sent: string[] = [];
    const reload = deferred();
    // A plain form carries no decision fields; otherwise the intent is code 1 on record 1, which
    // the second call repeats unless the case changes it.
    const firstIntent = c.form ? {} : decision(1, 1);
    const ok = await submit(owner, {
      tag: 'T',
      prefix: 'E: ',
      ...firstIntent,
      finishes: c.second?.finishes,
      // Stays pending until the landed step resolves it, so in the cases without that step the
      // second call comes while the page still shows old data.
      reload: () => reload.promise,
      succeeded: () => c.first !== 'refused',
      call: async () => {
        sent.push('first');
        if (c.first === 'fails') throw new BadRequestException('Gagal');
        return true;
      },
    });
    expect(ok).toBe(c.first === undefined);
    for (const step of c.then ?? []) {
      // The extra wait lets a page change that was started but not awaited take effect before the
      // next step or the second submit.
      await step(reload);
      await settle();
    }

    // Record and code are taken out because they are no options of submit. For example { record: 2
    // } gives decision(2, 1) with nothing left over, while { form: 'b' } keeps decision(1, 1) and
    // passes form on.
    const { record = 1, code = 1, ...options } = c.second ?? {};
    // Uses the same owner as the first call, since a new one would not show whether the earlier
    // success is remembered. Options are spread after the decision so that a case can override its
    // fields.
    const second = await submit(owner, {
      tag: 'T',
      prefix: 'E: ',
      ...(c.form ? {} : decision(record, code)),
      ...options,
      call: async () => {
        sent.push('second');
        return true;
      },
    });

    // Ends a slide still pending, so the navigator is not left waiting on it when the next test
    // sets up.
    endSlide();
    expect(second).toBe(c.posts);
    expect(sent).toEqual(c.posts ? ['first', 'second'] : ['first']);
    // A refused call leaves nothing open; one that posted has closed its own dialog.
    await settle();
    expect(dialogs()).toBe(0);
  });

  it('success starts the reload and closes the dialog; failure toasts long and closes it', async () => {
    const reloads: string[] = [];
    expect(
      await submit({}, { call: async () => true, reload: () => reloads.push('x'), tag: 'T', prefix: 'E: ' }),
    ).toBe(true);
    expect(reloads).toEqual(['x']);
    // The argument is undefined in the first use, which checks the default: no reload after a
    // failure.
    const fail = (reloadAfterFailure?: boolean) =>
      submit(
        {},
        {
          call: () => Promise.reject(new BadRequestException('Tanggal tidak valid')),
          reload: () => reloads.push('after failure'),
          reloadAfterFailure,
          tag: 'T',
          prefix: 'E: ',
        },
      );
    expect(await fail()).toBe(false);
    // Still only the entry of the earlier success, so this failure did not call its reload.
    expect(reloads).toEqual(['x']);
    // A call whose reply may have been lost after the server took it reloads what it would have changed.
    expect(await fail(true)).toBe(false);
    expect(reloads).toEqual(['x', 'after failure']);
    await settle();
    // One long toast for each of the two failures and none for the success; the reload after the
    // second does not replace its message.
    expect(toasts.shown).toEqual([
      { message: 'Tanggal tidak valid', long: true },
      { message: 'Tanggal tidak valid', long: true },
    ]);
    expect(dialogs()).toBe(0);
  });
});
