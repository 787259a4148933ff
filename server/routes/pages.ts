// The terms and privacy pages the app shows in a web view, and the stored files.
import type { Hono } from 'hono';
import type { AppEnv } from '../http';
import type { State } from '../state';

/**
 * Title, headings and paragraphs go into the markup as they are, so a caller must pass text that
 * is already valid HTML: a literal `&` or `<` has to be written as an entity. The title is used
 * twice, in the head and as the visible `h1`.
 */
function page(title: string, sections: [string, string][]): string {
  const body = sections.map(([h, p]) => `<h2>${h}</h2>\n<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: Inter, system-ui, sans-serif; margin: 0; padding: 16px; color: #1f2933; line-height: 1.55; }
h1 { font-size: 20px; color: #009e49; } h2 { font-size: 16px; margin-top: 20px; } p { font-size: 14px; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
<p><small>Terakhir diperbarui: 1 Desember 2026</small></p>
</body>
</html>`;
}

/**
 * Rendered once when the module loads, so requests are served the same ready string and a change
 * of wording needs a restart. The sections appear in the order of this array.
 */
const TERMS = page('Syarat dan Ketentuan', [
  [
    '1. Penggunaan Aplikasi',
    'Aplikasi WIRATO Mobile hanya digunakan oleh pegawai perusahaan untuk keperluan presensi, pengajuan izin, cuti, dan informasi kepegawaian.',
  ],
  [
    '2. Akun Pegawai',
    'Setiap pegawai bertanggung jawab menjaga kerahasiaan password akunnya dan tidak meminjamkan akun kepada orang lain.',
  ],
  [
    '3. Presensi',
    'Presensi masuk dan pulang dilakukan di area kantor yang ditentukan dengan swafoto dan lokasi perangkat yang sebenarnya. Manipulasi lokasi merupakan pelanggaran disiplin.',
  ],
  [
    '4. Pengajuan',
    'Pengajuan cuti, izin, lembur, dan perjalanan dinas wajib diisi dengan keterangan yang benar dan diproses oleh atasan sesuai peraturan perusahaan.',
  ],
  [
    '5. Perubahan Ketentuan',
    'Perusahaan dapat mengubah syarat dan ketentuan ini sewaktu-waktu. Perubahan berlaku sejak diumumkan melalui aplikasi.',
  ],
]);

const PRIVACY = page('Kebijakan Privasi', [
  [
    'Data yang Dikumpulkan',
    'Aplikasi mengumpulkan data identitas pegawai, lokasi perangkat saat presensi dan pencatatan kegiatan, swafoto presensi, serta foto dokumen pendukung pengajuan.',
  ],
  [
    'Penggunaan Data',
    'Data digunakan untuk pencatatan kehadiran, proses persetujuan pengajuan, penggajian, dan pemberitahuan kepada pegawai.',
  ],
  [
    'Penyimpanan dan Keamanan',
    'Data disimpan di server perusahaan dan hanya dapat diakses oleh pegawai yang berwenang. Token sesi disimpan terenkripsi di perangkat.',
  ],
  [
    'Hak Pegawai',
    'Pegawai dapat meminta perbaikan data pribadi melalui bagian kepegawaian atau menu akun di aplikasi.',
  ],
  ['Kontak', 'Pertanyaan tentang kebijakan privasi dapat disampaikan melalui menu Kontak Kami.'],
]);

export function pageRoutes(app: Hono<AppEnv>, state: State): void {
  app.get('/termsandcondition', (c) => c.html(TERMS));
  app.get('/privacypolicy', (c) => c.html(PRIVACY));

  app.get('/storage/*', (c) => {
    // The key is the whole request path, `/storage/` included, so whatever fills `state.files`
    // must use that full form. Nothing is read from disk here; a path absent from the map is a
    // 404.
    const file = state.files.get(c.req.path);
    if (!file) return c.json({ message: 'Berkas tidak ditemukan' }, 404);
    // An entry may hold its bytes or a function that makes them. The function is called again on
    // each request, so its cost recurs unless it caches by itself.
    const bytes = typeof file.bytes === 'function' ? file.bytes() : file.bytes;
    // `private` keeps the file out of shared caches while the device may reuse it for 3600
    // seconds, so a replaced file can show its old content for up to an hour. `nosniff` holds the
    // client to the stored content type.
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': file.type,
      'Cache-Control': 'private, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
