// Today's work window. Without a fixed window the demo's day starts at the next quarter hour and ends by
// midnight, so a check-in is always possible whenever the server is started.
import { at, dayOf, type Day } from './clock';
import type { State, WorkWindow } from './state';

const QUARTER_MS = 15 * 60_000;
const WORK_DAY_MS = 8.5 * 3600_000;
/** A check-in is accepted from an hour before the start to an hour and three quarters after it. */
export const CHECK_IN_BEFORE_MS = 3600_000;
export const CHECK_IN_AFTER_MS = 6300_000;

/**
 * Starts at the next quarter hour, so a check-in made at once is on time. The window keeps to its day: it
 * ends by the day's last minute, and after 23:45 it starts then, still within reach of a check-in now.
 */
function relativeWindow(day: Day, now: Date): WorkWindow {
  const last = at(day, 23, 59).getTime();
  const start = Math.min(Math.ceil(now.getTime() / QUARTER_MS) * QUARTER_MS, last);
  return { day, start: new Date(start), end: new Date(Math.min(start + WORK_DAY_MS, last)), relative: true };
}

export function workWindow(state: State): WorkWindow {
  const now = state.now();
  const today = dayOf(now);
  if (!state.workWindow || state.workWindow.day !== today) {
    const fixed = state.fixedWindow;
    state.workWindow = fixed
      ? {
          day: today,
          start: at(today, Math.floor(fixed.start / 60), fixed.start % 60),
          end: at(today, Math.floor(fixed.end / 60), fixed.end % 60),
          relative: false,
        }
      : relativeWindow(today, now);
  }
  return state.workWindow;
}

/** Moves a relative window ahead when its check-in time is over and the caller has not checked in. */
export function refreshWindowFor(state: State, checkedIn: boolean): WorkWindow {
  const window = workWindow(state);
  const now = state.now();
  if (window.relative && !checkedIn && now.getTime() > window.start.getTime() + CHECK_IN_AFTER_MS) {
    state.workWindow = relativeWindow(window.day, now);
  }
  return state.workWindow!;
}

export function setWorkWindow(state: State, start: Date, end: Date): WorkWindow {
  state.workWindow = { day: dayOf(state.now()), start, end, relative: false };
  return state.workWindow;
}

/** The status of a check-in at the given time against the window's start. */
export function checkInStatus(login: Date, start: Date): string {
  const late = (login.getTime() - start.getTime()) / 60_000;
  if (late <= 0) return 'ONTIME';
  if (late <= 15) return 'LIGHT LATE';
  if (late <= 60) return 'LATE';
  return 'TOO LATE';
}
