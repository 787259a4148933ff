// Dialogs and bottom sheets count on the navigator's stack: `back()`, `until` and `closeDialogs()` close them.
import type { ReactElement } from 'react';
import { navigator } from './navigator';

export interface DialogOptions {
  /** Whether a tap outside (or a swipe down, for a sheet) closes it; true unless set. */
  dismissible?: boolean;
  /** Whether back leaves it open, so that only `closeDialogs()` from code closes it; false unless set. */
  blocking?: boolean;
}

/** Shows a centred dialog above every page; resolves with what `close` gives, or undefined when dismissed. */
export function showDialog<T>(
  render: (close: (result?: T) => void) => ReactElement,
  options?: DialogOptions,
): Promise<T | undefined> {
  return navigator.presentDialog<T>('dialog', render, options?.dismissible ?? true, options?.blocking);
}

/** Shows a sheet rising from the bottom, as tall as its content; same contract as `showDialog`. */
export function showBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactElement,
  options?: DialogOptions,
): Promise<T | undefined> {
  return navigator.presentDialog<T>('bottom-sheet', render, options?.dismissible ?? true, options?.blocking);
}
