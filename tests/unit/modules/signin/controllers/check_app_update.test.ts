/*
 * Runs checkAppUpdate against a fake updater and compares two traces, the ordered names of the
 * updater calls and the logged messages. A refusal or a failed query has to end the calls after
 * getUpdateInfo. The failure also has to resolve with one logged line, since a rejection would
 * break the await in the test body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { checkAppUpdate } from '../../../../../src/modules/signin/controllers/check_app_update';
import { FakeAppUpdater } from '../../../../../src/platform/app_update';
import { setLogSink } from '../../../../../src/config/logger';

afterEach(() => setLogSink(null, false));

describe('checkAppUpdate', () => {
  it.each([
    [
      'a flexible update is allowed',
      true,
      null,
      ['getUpdateInfo', 'startFlexibleUpdate', 'completeFlexibleUpdate'],
      [],
    ],
    ['no update is allowed', false, null, ['getUpdateInfo'], []],
    [
      'the store fails',
      true,
      new Error('not installed from the store'),
      ['getUpdateInfo'],
      ['ERROR CHECK UPDATE: Error: not installed from the store'],
    ],
  ])('when %s', async (_case, allowed, failure, calls, logged) => {
    const lines: string[] = [];
    setLogSink((_tag, message) => lines.push(message));
    const updater = new FakeAppUpdater();
    updater.flexibleUpdateAllowed = allowed;
    updater.failWith = failure;
    await checkAppUpdate('SIGN IN SCREEN', updater);
    expect(updater.recorder.methods()).toEqual(calls);
    expect(lines).toEqual(logged);
  });
});
