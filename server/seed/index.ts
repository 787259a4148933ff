// Builds the whole seeded state of one server instance.
import { parseClock } from '../clock';
import type { State } from '../state';
import { seedImages } from './assets';
import { seedActivities, seedCategories, seedNews, seedNotifications, seedPayslips } from './information';
import { seedOrganisation } from './organisation';
import { seedPresence } from './presence';

/**
 * Only baseUrl and password are required; createState fills in the rest, for example 20 tokens per
 * account, 30 days of token idle time in milliseconds and 64 MiB for uploads.
 */
export interface StateOptions {
  now?: () => Date;
  baseUrl: string;
  password: string;
  workStart?: string;
  workEnd?: string;
  uploadsMaxBytes?: number;
  tokensPerAccount?: number;
  tokenIdleMs?: number;
}

export function createState(options: StateOptions): State {
  const start = parseClock(options.workStart);
  const end = parseClock(options.workEnd);
  // An unset or empty time skips this check; a given one that parseClock turns into null stops the
  // start-up. fixedWindow below is set only when both times parsed and end is later than start,
  // otherwise it is null.
  if ((options.workStart && start === null) || (options.workEnd && end === null)) {
    throw new Error('WORK_START and WORK_END must be "HH:mm"');
  }
  const state: State = {
    now: options.now ?? (() => new Date()),
    baseUrl: options.baseUrl,
    units: [],
    departments: [],
    positions: [],
    titles: [],
    subDivisions: [],
    employees: [],
    accounts: [],
    tokens: new Map(),
    tokensPerAccount: options.tokensPerAccount ?? 20,
    tokenIdleMs: options.tokenIdleMs ?? 30 * 86_400_000,
    attendances: [],
    requests: [],
    leaveCategories: [],
    permitCategories: [],
    lateCategories: [],
    activities: [],
    activityCodes: new Map(),
    news: [],
    announcements: [],
    knowledge: [],
    readMarks: [],
    regulations: [],
    notifications: [],
    payslips: [],
    files: new Map(),
    uploadsMaxBytes: options.uploadsMaxBytes ?? 64 * 1024 * 1024,
    workWindow: null,
    fixedWindow: start !== null && end !== null && end > start ? { start, end } : null,
    seq: new Map(),
  };
  // The order matters: seedOrganisation needs the picture URLs, seedActivities reads
  // state.units[0], seedNotifications searches requests and attendances, and seedPayslips walks
  // the accounts and their employees.
  const images = seedImages(state);
  seedOrganisation(state, options.password, images);
  seedCategories(state);
  seedPresence(state, images);
  seedActivities(state, images);
  seedNews(state, images);
  seedNotifications(state);
  seedPayslips(state);
  return state;
}
