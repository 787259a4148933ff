// Records taken over from the app's test fixtures, so the app's tests and these replies describe the
// same categories, knowledge items and regulation.
import { readFileSync } from 'node:fs';
import type { Category, Knowledge, Regulation, State } from '../state';
import { addDocumentAt } from './assets';

const FIXTURES = new URL('../../tests/fixtures/', import.meta.url);

type Row = Record<string, unknown>;

function rows(name: string): Row[] {
  return JSON.parse(readFileSync(new URL(`${name}.json`, FIXTURES), 'utf8')) as Row[];
}

const date = (value: unknown) => new Date(String(value));

function categories(name: string, withMaximum: boolean): Category[] {
  return rows(name).map((r) => ({
    id: Number(r.id),
    name: String(r.category_name),
    ...(withMaximum ? { maximumDay: Number(String(r.maximum_day)) } : {}),
    createdAt: date(r.created_at),
  }));
}

/** A fixture's file address on this server: the same path, served as a generated document. */
function document(state: State, address: unknown, title: string): string {
  return addDocumentAt(state, new URL(String(address)).pathname, title, [
    title,
    'Dokumen ini disediakan untuk pegawai WIRATO melalui aplikasi.',
  ]);
}

export function fixtureCategories() {
  return {
    leave: categories('leave_category', true),
    permit: categories('permit_category', false),
    late: categories('late_category', false),
  };
}

export function fixtureKnowledge(state: State): Knowledge[] {
  return rows('knowledge').map((r) => ({
    id: Number(r.id),
    title: String(r.title),
    subTitle: String(r.sub_title),
    file: r.file ? document(state, r.file, String(r.title)) : null,
    youtubeLink: (r.youtube_link as string | null) ?? null,
    point: Number(String(r.point)),
    createdAt: date(r.created_at),
  }));
}

export function fixtureRegulations(state: State): Regulation[] {
  return rows('regulation').map((r) => ({
    id: Number(r.id),
    title: String(r.title),
    subtitle: String(r.subtitle),
    file: document(state, r.file, `${r.title} ${r.subtitle}`),
    createdAt: date(r.created_at),
  }));
}
