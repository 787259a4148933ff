// The seeded pictures and documents, registered as lazily drawn files under /storage.
import { cardPng, portraitPng, scenePng } from '../files/png';
import { textPdf } from '../files/pdf';
import { fileUrl, type State } from '../state';

/**
 * Runs make on the first call and keeps its array; later calls return that same array, so a caller
 * that changes the bytes changes them for later readers too. If make throws, nothing is kept and
 * the next call tries again.
 */
function once(make: () => Uint8Array): () => Uint8Array {
  let bytes: Uint8Array | undefined;
  return () => (bytes ??= make());
}

/**
 * Registers the picture without drawing it: draw runs when the entry's bytes() is first called.
 * The path is the map key, so a second picture with the same name replaces the first.
 */
export function addImage(state: State, name: string, draw: () => Uint8Array): string {
  const path = `/storage/images/${name}.png`;
  state.files.set(path, { type: 'image/png', bytes: once(draw) });
  return fileUrl(state, path);
}

export function addDocument(state: State, name: string, title: string, paragraphs: string[]): string {
  return addDocumentAt(state, `/storage/documents/${name}.pdf`, title, paragraphs);
}

/**
 * Takes the full path instead of a bare name, so fixture documents can keep the pathname of their
 * original address.
 */
export function addDocumentAt(state: State, path: string, title: string, paragraphs: string[]): string {
  return addPdf(state, path, () => textPdf(title, paragraphs));
}

export function addPdf(state: State, path: string, make: () => Uint8Array): string {
  state.files.set(path, { type: 'application/pdf', bytes: once(make) });
  return fileUrl(state, path);
}

/**
 * Each tuple is top, bottom and accent colour, in the order scenePng receives them. The key serves
 * as file name and as the lookup name other seeders use in images, so renaming one means changing
 * both sides.
 */
const SCENES: Record<string, [string, string, string]> = {
  'berita-ipa': ['#4a90d9', '#bfe3ff', '#4dc518'],
  'berita-pipa': ['#2d6cb5', '#d8ecff', '#8a6d3b'],
  'berita-pelanggan': ['#f0a04b', '#ffe0b3', '#3f8f3f'],
  'berita-sumur': ['#5b7fa6', '#e1eefc', '#6b8e23'],
  'pengumuman-libur': ['#c44133', '#f29d94', '#2e7d32'],
  'pengumuman-donor': ['#e74c3c', '#ffd6d1', '#7cb342'],
  'pengumuman-seragam': ['#1e73be', '#cfe6fb', '#558b2f'],
  'kegiatan-meter': ['#3d8bd4', '#e3f1ff', '#4caf50'],
  'kegiatan-kebocoran': ['#546e7a', '#cfd8dc', '#8d6e63'],
  'kegiatan-reservoir': ['#0288d1', '#b3e5fc', '#689f38'],
  'kegiatan-rapat': ['#6d4c41', '#efebe9', '#9e9d24'],
  'kegiatan-sampel': ['#00897b', '#b2dfdb', '#7cb342'],
};

const PORTRAITS: Record<string, string> = {
  'swafoto-1': '#cfe8d5',
  'swafoto-2': '#d6e4f5',
  'swafoto-3': '#f5e6cc',
  'avatar-pegawai': '#d7ecd9',
  'avatar-manajer': '#e8dcf2',
  'avatar-direksi': '#f2e3d5',
};

/** Registers every seeded picture; returns name → URL. */
export function seedImages(state: State): Record<string, string> {
  const urls: Record<string, string> = {};
  for (const [name, [top, bottom, accent]] of Object.entries(SCENES)) {
    urls[name] = addImage(state, name, () => scenePng(top, bottom, accent));
  }
  for (const [name, bg] of Object.entries(PORTRAITS))
    urls[name] = addImage(state, name, () => portraitPng(bg));
  for (const name of ['dokumen-1', 'dokumen-2', 'dokumen-3', 'ktp-1', 'ktp-2', 'ktp-3', 'ktp-4', 'ktp-5']) {
    urls[name] = addImage(state, name, () => cardPng());
  }
  return urls;
}
