// Entries of the notification list that the company's server writes when requests move.
import { nextId, type State } from './state';

export function notify(
  state: State,
  to: number,
  from: number | null,
  type: string,
  itemId: number | null,
  title: string,
  body: string,
  url: string | null = null,
): void {
  state.notifications.unshift({
    id: nextId(state, 'notification', 6001),
    from,
    to,
    type,
    itemId,
    title,
    message: body,
    url,
    createdAt: state.now(),
  });
}
