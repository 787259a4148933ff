// Times decoding a page of 1,000 attendance records with the app's own parser and records against plain
// JSON.parse of the same text, and prints the median ratio. --runs=N (101 by default), --profile-only runs
// the app's decode alone (for node --cpu-prof).
import { readFileSync } from 'node:fs';
import { parseJson } from '../src/data/json/parse.ts';
import { GetAttendancesResponse } from '../src/data/responses/get_attendances_response.ts';
import { median, numberOption } from './bench/support.ts';

const RATIO_GOAL = 3;
const PAGE_SIZE = 1000;
const runs = numberOption('runs', 101);
const profileOnly = process.argv.includes('--profile-only');

/** The fixture's records, repeated in turn up to a full page. */
function pageText(): string {
  const fixture = JSON.parse(
    readFileSync(new URL('../tests/fixtures/attendance.json', import.meta.url), 'utf8'),
  );
  const records: unknown[] = fixture.data;
  const data = Array.from({ length: PAGE_SIZE }, (_, i) => records[i % records.length]);
  // Compact, as the server sends it.
  return JSON.stringify({ data, total: PAGE_SIZE });
}

function time(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const text = pageText();
const appDecode = () => GetAttendancesResponse.fromJson(parseJson(text));
const plainDecode = () => JSON.parse(text);

if (GetAttendancesResponse.fromJson(parseJson(text)).data.length !== PAGE_SIZE)
  throw new Error('page did not decode');

if (profileOnly) {
  for (let i = 0; i < runs; i++) appDecode();
} else {
  // Warm both up so the JIT has settled before anything counts.
  for (let i = 0; i < 20; i++) {
    appDecode();
    plainDecode();
  }
  const app: number[] = [];
  const plain: number[] = [];
  // Interleaved, so a slow spell of the machine falls on both.
  for (let i = 0; i < runs; i++) {
    app.push(time(appDecode));
    plain.push(time(plainDecode));
  }
  const ratio = median(app) / median(plain);
  console.log(`page: ${PAGE_SIZE} records, ${(text.length / 1024).toFixed(0)} KB, ${runs} runs`);
  console.log(`app decode:  median ${median(app).toFixed(2)} ms`);
  console.log(`JSON.parse:  median ${median(plain).toFixed(2)} ms`);
  // Reported, never failed on: a timing depends on what else the machine is doing.
  console.log(
    `ratio: ${ratio.toFixed(2)}x (${ratio <= RATIO_GOAL ? 'within' : 'over'} the ${RATIO_GOAL}x goal)`,
  );
}
