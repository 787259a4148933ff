/*
 * Checks the four forms of a ResponseCall (idle, loading, completed, error) through the fields,
 * the printed text and the frozen state of the object each factory returns.
 */
import { describe, expect, it } from 'vitest';
import { CustomException, failureText } from '../../../../src/data/network/custom_exception';
import { ResponseCall, Status } from '../../../../src/data/network/response_call';

describe('ResponseCall', () => {
  // Each row lists name, call, status, message, data and printed text. A field that a form leaves
  // unset is undefined on the object but prints as null: the completed row expects an undefined
  // message next to "Message : null".
  it.each<[string, ResponseCall, Status, string | undefined, unknown, string]>([
    [
      'idle',
      ResponseCall.iddle(),
      Status.iddle,
      'iddle',
      undefined,
      'Status : Status.iddle \n Message : iddle \n Data : null',
    ],
    [
      'loading',
      ResponseCall.loading(),
      Status.loading,
      'loading',
      undefined,
      'Status : Status.loading \n Message : loading \n Data : null',
    ],
    [
      'completed',
      ResponseCall.completed('completed'),
      Status.completed,
      undefined,
      'completed',
      'Status : Status.completed \n Message : null \n Data : completed',
    ],
    [
      'error',
      ResponseCall.error('Tidak ada koneksi internet'),
      Status.error,
      'Tidak ada koneksi internet',
      undefined,
      'Status : Status.error \n Message : Tidak ada koneksi internet \n Data : null',
    ],
  ])('%s form', (_name, call, status, message, data, text) => {
    expect(call.status).toBe(status);
    expect(call.message).toBe(message);
    expect(call.data).toBe(data);
    expect(call.toString()).toBe(text);
    // Object.isFrozen looks only at the call's own properties, so this says nothing about an
    // object held in data.
    expect(Object.isFrozen(call)).toBe(true);
  });

  it('an error from a failure without a message carries "null"', () => {
    // The message is the four-letter string "null", not undefined, because failureText turns a
    // missing message into text before the error form is built.
    expect(ResponseCall.error(failureText(new CustomException())).message).toBe('null');
  });
});
