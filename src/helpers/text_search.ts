// The search rule of every searchable list: case-insensitive containment, in the list's own order.

/** The items whose text contains the query, ignoring letter case; an empty query keeps them all. */
export function matchingItems<T>(items: readonly T[], query: string, textOf: (item: T) => string): T[] {
  const wanted = query.toLowerCase();
  return items.filter((item) => textOf(item).toLowerCase().includes(wanted));
}
