import type { KeyboardEvent } from 'react';

/** A read-only field that opens something on a tap opens it with Enter and Space too, as a button would. */
export function tapFieldHandlers(onTap: (() => void) | undefined) {
  return {
    onClick: () => onTap?.(),
    onKeyDown: (e: KeyboardEvent) => {
      if (!onTap || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onTap();
    },
  };
}
