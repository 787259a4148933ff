/*
 * Checks a form field that stands in while its data loads: what its validator returns and what a
 * tap on it does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '../../../src/config/theme';
import {
  FormFieldLoading,
  formFieldLoadingFailed,
  validateFormFieldLoading,
} from '../../../src/widgets/form_field_loading';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

describe('FormFieldLoading', () => {
  // Undefined and the failed marker validate to null, so neither state raises an error on the
  // field; an empty string returns the given error text.
  it.each([
    [undefined, null],
    [formFieldLoadingFailed, null],
    ['', 'Pilih kategori'],
  ])('with value %j validates to %j', (value, expected) => {
    expect(validateFormFieldLoading(value, 'Pilih kategori')).toBe(expected);
  });

  it('reads "Memuat Data..." when no value is given, and a tap runs onTap', async () => {
    const onTap = vi.fn();
    render(
      <IonApp>
        <FormFieldLoading label="Kategori" errorText="Pilih kategori" onTap={onTap} />
      </IonApp>,
    );
    // The inner input may not be in the DOM right after render, so the query is repeated until it
    // finds one.
    const input = await vi.waitUntil(() =>
      document.querySelector<HTMLInputElement>('.form-field-loading input'),
    );
    expect(input.value).toBe('Memuat Data...');
    input.click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
