// Keyboard and screen-reader behaviour of an open overlay: it takes the focus, keeps it, and gives it back.

/** What Tab stops at inside `root`, in order, looking into the open shadow roots of Ionic's components. */
export function tabbables(root: Element): HTMLElement[] {
  const found: HTMLElement[] = [];
  const visit = (node: Element | ShadowRoot) => {
    for (const child of Array.from(node.children)) {
      if (child instanceof HTMLElement && (child.inert || child.hidden)) continue;
      if (isTabbable(child)) found.push(child as HTMLElement);
      if (child.shadowRoot) visit(child.shadowRoot);
      visit(child);
    }
  };
  visit(root);
  return found;
}

function isTabbable(el: Element): boolean {
  if (!(el instanceof HTMLElement) || el.tabIndex < 0) return false;
  if ((el as HTMLButtonElement).disabled) return false;
  // Only elements that take the focus themselves: a component host delegates it to the control inside it.
  if (el.shadowRoot || el.tagName.includes('-')) return false;
  return el.getClientRects().length > 0;
}

/** The element that really has the focus, inside shadow roots too. */
export function deepActiveElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Moves Tab and Shift+Tab round inside `root` instead of out of it; true when it took the key. */
export function keepTabInside(root: HTMLElement, backwards: boolean): boolean {
  const stops = tabbables(root);
  if (stops.length === 0) {
    root.focus();
    return true;
  }
  const at = stops.indexOf(deepActiveElement() as HTMLElement);
  const next = backwards ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
  stops[at === -1 ? 0 : next].focus();
  return true;
}

/** The title an overlay is named by: its first heading, else the name its content gives itself
 *  (`data-dialog-label` on a box without a role, or the content's own `aria-label`). */
export function nameOverlay(content: HTMLElement, makeId: () => string): void {
  const title = content.querySelector<HTMLElement>('[data-dialog-title], h1, h2, h3');
  if (title) {
    if (!title.id) title.id = makeId();
    content.setAttribute('aria-labelledby', title.id);
    content.removeAttribute('aria-label');
    return;
  }
  const root = content.firstElementChild;
  const label = root?.getAttribute('data-dialog-label') ?? root?.getAttribute('aria-label');
  if (label) content.setAttribute('aria-label', label);
}
