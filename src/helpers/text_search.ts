// The search rule of every searchable list: case-insensitive containment, in the list's own order.

/** Whether `text` contains the query, ignoring letter case; missing text never does. */
export function containsText(text: string | undefined, query: string): boolean {
  return text !== undefined && text.toLowerCase().includes(query.toLowerCase());
}

/** The items whose text contains the query, ignoring letter case; an empty query keeps them all. */
export function matchingItems<T>(items: readonly T[], query: string, textOf: (item: T) => string): T[] {
  return items.filter((item) => containsText(textOf(item), query));
}
