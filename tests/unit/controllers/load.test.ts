/*
 * Checks how load guards a holder's state and data when several calls overlap. Small holder
 * classes pass callbacks that record each state set and each value stored, and deferred promises
 * let a test finish the calls in an order of its choosing. The first group covers which of several
 * calls may write its result; the second covers showing the first part of a long list before the
 * whole has arrived.
 */
import { describe, expect, it } from 'vitest';
import { load } from '../../../src/controllers/load';
import { FetchDataException } from '../../../src/data/network/custom_exception';
import { ResponseCall, Status } from '../../../src/data/network/response_call';

/**
 * Hands out a promise together with its resolve and reject. The Promise constructor runs its
 * callback at once, so both are assigned before the return, which the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A minimal owner for load: the kind names the operation, and `states` keeps the history that the
 * final state alone would hide.
 */
class Holder {
  state: ResponseCall<string> = ResponseCall.iddle();
  data: string | undefined;
  states: string[] = [];

  get(kind: string, call: () => Promise<string>) {
    return load(this, kind, {
      call,
      set: (s) => {
        this.state = s;
        this.states.push(s.status.name);
      },
      store: (d) => (this.data = d),
      tag: 'TEST',
      prefix: 'ERROR GET: ',
    });
  }
}

describe('load', () => {
  // Both calls set loading as they start; the newer one completes, and the older one then ends
  // without a trace, which gives loading, loading, completed. A late failure must not replace good
  // data with an error either.
  it('keeps the newest call when an older one finishes last, whether it succeeds or fails', async () => {
    for (const olderFails of [false, true]) {
      const holder = new Holder();
      const older = deferred<string>();
      const newer = deferred<string>();
      const first = holder.get('detail', () => older.promise);
      const second = holder.get('detail', () => newer.promise);
      newer.resolve('baru');
      expect(await second).toBe(true);
      if (olderFails) older.reject(new FetchDataException('Tidak ada koneksi internet'));
      else older.resolve('lama');
      // A superseded call answers false even when its own request succeeded.
      expect(await first).toBe(false);
      expect(holder.data).toBe('baru');
      expect(holder.state.status).toBe(Status.completed);
      expect(holder.states).toEqual(['loading', 'loading', 'completed']);
    }
  });

  it('the same arguments twice still let the newer call win', async () => {
    const holder = new Holder();
    const replies = [deferred<string>(), deferred<string>()];
    const calls = replies.map((r) => holder.get('list', () => r.promise));
    // The newer call, index 1, fails before the older one succeeds. The error has to stay, and the
    // older reply must not be stored as if it were current.
    replies[1].reject(new FetchDataException('Tidak ada koneksi internet'));
    replies[0].resolve('lama');
    await Promise.all(calls);
    expect(holder.state.status).toBe(Status.error);
    expect(holder.state.message).toBe('Tidak ada koneksi internet');
    expect(holder.data).toBeUndefined();
  });

  it('kinds are counted apart', async () => {
    const holder = new Holder();
    const a = deferred<string>();
    const pending = holder.get('a', () => a.promise);
    // Call b starts and ends while a is pending. If one count served the whole holder, a would be
    // superseded here and answer false.
    await holder.get('b', async () => 'b');
    a.resolve('a');
    expect(await pending).toBe(true);
    expect(holder.data).toBe('a');
  });
});

describe('load with a preview of a long list', () => {
  class ListHolder {
    state: ResponseCall<string> = ResponseCall.iddle();
    list: readonly string[] = [];
    states: string[] = [];

    get(call: (preview?: (data: readonly string[]) => void) => Promise<readonly string[]>) {
      return load(this, 'list', {
        call,
        set: (s) => {
          this.state = s;
          // A preview state is told apart by its `preview` value, so the history can show it
          // between loading and completed.
          this.states.push(s.preview ? 'previewing' : s.status.name);
        },
        store: (d) => (this.list = d),
        // Lets load see what is on screen now, which decides whether a preview may be shown.
        held: () => this.list,
        tag: 'TEST',
        prefix: 'ERROR GET: ',
      });
    }
  }

  it('shows the first records while nothing is held, then the whole list', async () => {
    const holder = new ListHolder();
    const reply = deferred<readonly string[]>();
    const done = holder.get((preview) => {
      preview!(['a']);
      // Checked inside the call, before the reply resolves, so the list can only have come from
      // the preview.
      expect(holder.list).toEqual(['a']);
      return reply.promise;
    });
    reply.resolve(['a', 'b']);
    expect(await done).toBe(true);
    expect(holder.list).toEqual(['a', 'b']);
    expect(holder.states).toEqual(['loading', 'previewing', 'completed']);
  });

  // Replacing a full list by its first records would make the screen shrink for a moment, so a
  // held list stays until the whole new one arrives.
  it('keeps a held list on screen rather than a preview', async () => {
    const holder = new ListHolder();
    holder.list = ['lama'];
    await holder.get(async (preview) => {
      preview!(['a']);
      expect(holder.list).toEqual(['lama']);
      return ['a', 'b'];
    });
    expect(holder.states).toEqual(['loading', 'completed']);
  });

  // In the second round the newer call starts while the list holds just the older call's preview.
  // When both fail, that partial list must not remain as though it were complete, so the list ends
  // empty.
  it('puts the empty list back when the rest fails, also after a newer call took over the preview', async () => {
    for (const newer of [false, true]) {
      const holder = new ListHolder();
      const first = deferred<readonly string[]>();
      const calls = [
        holder.get((preview) => {
          preview!(['a']);
          return first.promise;
        }),
      ];
      const second = deferred<readonly string[]>();
      if (newer) calls.push(holder.get(() => second.promise));
      const failure = new FetchDataException('Tidak ada koneksi internet');
      first.reject(failure);
      if (newer) second.reject(failure);
      await Promise.all(calls);
      expect(holder.list).toEqual([]);
      expect(holder.state.status).toBe(Status.error);
    }
  });

  it('a superseded call previews nothing', async () => {
    const holder = new ListHolder();
    let late!: (data: readonly string[]) => void;
    const first = holder.get((preview) => {
      late = preview!;
      // This promise never settles, so the first call is not awaited; its preview callback is kept
      // to be used too late.
      return new Promise(() => undefined);
    });
    void first;
    await holder.get(async () => ['baru']);
    late(['lama']);
    expect(holder.list).toEqual(['baru']);
    expect(holder.state.status).toBe(Status.completed);
  });
});
