/*
 * Reads the computed styles of the sign-in fields in a real browser and compares them with fixed
 * theme values. One test walks the two fields through their states in order: untouched, hovered,
 * focused, then in error after a submit with nothing typed. fieldLook takes the snapshot each
 * time, and polling covers the states that follow an action.
 */
import type { Locator } from '@playwright/test';
import { expect, openSignIn, pressGreyButton, test } from './e2e_support';

/** What a user sees of an outlined field: its label colour, its line, its inner spacing and hint size. */
async function fieldLook(field: Locator) {
  // Runs inside the page in one call, so all the values belong to the same moment. The selectors
  // are looked up below the host element, so the locator must be the whole ion-input and not its
  // inner text box.
  return field.evaluate((host) => {
    const style = (selector: string) => getComputedStyle(host.querySelector(selector)!);
    const line = style('.input-outline-start');
    const wrapper = style('.input-wrapper');
    return {
      label: style('.label-text-wrapper').color,
      line: `${line.borderTopWidth} ${line.borderTopColor}`,
      radius: line.borderTopLeftRadius,
      padding: [wrapper.paddingTop, wrapper.paddingRight, wrapper.paddingBottom, wrapper.paddingLeft].join(
        ' ',
      ),
      hintSize: style('input').fontSize,
    };
  });
}

/**
 * Colours are written in the rgb() form that getComputedStyle returns, because they are compared
 * as strings.
 */
const grey = 'rgb(158, 158, 158)';
const navy = 'rgb(4, 28, 50)';
const black = '1px rgb(0, 0, 0)';
const red = '1px rgb(231, 76, 60)';
/**
 * The parts that must stay the same whether the field is idle or focused; both full comparisons
 * spread it in.
 */
const shape = { radius: '6px', padding: '10px 10px 10px 10px', hintSize: '14px' };

test('the built app draws the sign-in fields in the theme: enabled, focused and in error', async ({
  page,
}) => {
  await openSignIn(page);
  // Finds the ion-input around the named text box, which is the element fieldLook needs.
  const email = page
    .locator('ion-input')
    .filter({ has: page.getByRole('textbox', { name: 'Email', exact: true }) });
  const password = page
    .locator('ion-input')
    .filter({ has: page.getByRole('textbox', { name: 'Password', exact: true }) });

  expect(await fieldLook(email)).toEqual({ label: grey, line: black, ...shape });
  await password.hover();
  expect((await fieldLook(password)).line).toBe(black);

  await page.getByRole('textbox', { name: 'Email', exact: true }).click();
  // Polled because the label may still be changing colour right after the click; the line has to
  // stay black under focus.
  await expect.poll(() => fieldLook(email)).toEqual({ label: navy, line: black, ...shape });

  // The fields are still empty, so the button is drawn grey and a plain click would wait for it to
  // become enabled. The press still runs the validation, which turns the password line red.
  await pressGreyButton(page.getByRole('button', { name: 'Masuk', exact: true }));
  await expect(page.getByText('Harap masukkan password', { exact: true })).toBeVisible();
  await expect.poll(async () => (await fieldLook(password)).line).toBe(red);
});
