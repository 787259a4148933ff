// The route table: every screen by its route name, in a fixed order; a lookup takes the first match.
import type { ComponentType } from 'react';
import { SplashScreen } from './modules/splash/pages/splash_screen';
import { navigator } from './routes/nav/navigator';
import type { AppPage, RouteTable } from './routes/nav/route_arguments';
import { routeArgs, type AppRouteArgs, type RouteName } from './routes/route_names';
import { eagerScreen, lazyScreen, type Screen } from './routes/screen';

export type { AppRouteArgs, RouteName } from './routes/route_names';

/** One entry: the route's screen and the argument rules its name takes. */
function page<N extends RouteName>(name: N, screen: Screen, transition = true): AppPage<N, AppRouteArgs[N]> {
  // The argument rules are looked up by the same name the entry carries, so a route cannot be
  // paired with another route's rules, and N keeps that pairing in the type. `transition` stays
  // true for every entry but the splash screen, which passes false. An entry built here has
  // neither an `opened` nor a `prepare` hook; lazyPage adds those where a route needs them.
  return { name, screen, args: routeArgs[name], transition };
}

/**
 * What runs when a route opens. It is given the key of the opened entry, not its route name,
 * because the key tells one opening from another: lazyPage compares it with the keys on the
 * navigator's stack to see whether that same opening is still there.
 */
type Opened = (entry: { readonly key: number }) => void;

/**
 * An entry whose screen loads the first time the route opens. `opening` loads what starts the screen's first
 * requests as the route opens, alongside the screen's code; should it fail to load, the screen starts them.
 * One that loads only after the route has closed again starts nothing.
 */
function lazyPage<N extends RouteName, K extends string>(
  name: N,
  load: () => Promise<Record<K, ComponentType>>,
  exportName: K,
  opening?: () => Promise<Opened>,
): AppPage<N, AppRouteArgs[N]> {
  // `load` is handed on rather than called, so building the table does not import the screen's
  // module here. K ties `exportName` to a component the module really exports: a misspelled name
  // in the table fails to compile instead of failing when the route opens.
  const entry = page(name, lazyScreen(load, exportName));
  if (!opening) return entry;
  // Once loaded, it runs in the call that opens the route, ahead of the updates that opening sets off.
  let loaded: Opened | undefined;
  // Both hooks below go through this. The assignment is also the value the promise resolves to, so
  // one call stores the function for later openings and hands it to whoever is waiting now. A
  // failed load leaves `loaded` unset, so the next call asks `opening` again. Each table entry has
  // its own `loaded`, as it lives in this call's closure.
  const loadOpening = () => opening().then((opened) => (loaded = opened));
  // The spread keeps name, screen, argument rules and transition as page() set them; only the two
  // hooks are added. Routes without an `opening` were returned above and carry no hooks at all.
  return {
    ...entry,
    // With the function at hand it runs synchronously and needs no stack check, since the route is
    // only just opening. Otherwise it waits for the load and then looks for the entry's key: if
    // the route opened with key 7 and was left before the load ended, no stack entry has key 7 and
    // nothing runs. The empty handler is the second argument of then(), so it covers a failed load
    // only, not an error thrown by `opened(e)` itself. `void` drops the promise, so the caller
    // never waits for it.
    opened: (e) =>
      loaded
        ? loaded(e)
        : void loadOpening().then(
            (opened) => navigator.stack.some((r) => r.key === e.key) && opened(e),
            () => undefined,
          ),
    // Loads the function ahead of time without running it, as there is no opened entry to give it
    // yet. Once this has finished, `opened` takes its synchronous branch. A failure is swallowed
    // here to avoid an unhandled rejection, and costs little: `loaded` stays unset and `opened`
    // tries the load again.
    prepare: () => void loadOpening().catch(() => undefined),
  };
}

// Both table entries of the edit-password route build the same screen.
const editPasswordScreen = lazyScreen(
  () => import('./modules/edit_password/pages/edit_password_screen'),
  'EditPasswordScreen',
);

// prettier-ignore
const pageList = [
  page('/splash-screen', eagerScreen(SplashScreen, 'SplashScreen'), false),
  lazyPage('/sign-in-screen', () => import('./modules/signin/pages/sign_in_screen'), 'SignInScreen'),
  lazyPage('/forgot-password-screen', () => import('./modules/forgot_password/pages/forgot_password_screen'), 'ForgotPasswordScreen'),
  lazyPage('/forgot-success-screen', () => import('./modules/forgot_password/pages/forgot_password_success_screen'), 'ForgotPasswordSuccessScreen'),
  lazyPage('/sign-up-screen', () => import('./modules/signup/pages/signup_screen'), 'SignUpScreen'),
  lazyPage('/sign-up-success-screen', () => import('./modules/signup/pages/signup_success_screen'), 'SignUpSuccessScreen'),
  lazyPage('/home-screen', () => import('./modules/home/pages/home_screen'), 'HomeScreen'),
  lazyPage('/manajemen-kepegawaian-screen', () => import('./modules/manajemen_kepegawaian/pages/manajemen_kepegawaian_screen'), 'ManajemenKepegawaianScreen'),
  lazyPage('/pemberitahuan-screen', () => import('./modules/pemberitahuan/pages/pemberitahuan_screen'), 'PemberitahuanScreen'),
  lazyPage('/detail-pemberitahuan-screen', () => import('./modules/pemberitahuan/pages/detail_pemberitahuan_screen'), 'DetailPemberitahuanScreen'),
  lazyPage('/berita-screen', () => import('./modules/berita/pages/berita_screen'), 'BeritaScreen'),
  lazyPage('/detail-berita-screen', () => import('./modules/berita/pages/detail_berita_screen'), 'DetailBeritaScreen'),
  lazyPage('/verifikasi-ktp-screen', () => import('./modules/verifikasi_ktp/pages/verifikasi_ktp_screen'), 'VerifikasiKTPScreen'),
  lazyPage('/verifikasi-ktp-success-screen', () => import('./modules/verifikasi_ktp/pages/verifikasi_ktp_success_screen'), 'VerifikasiKTPSuccessScreen'),
  lazyPage('/presensi-kehadiran-screen', () => import('./modules/presensi_kehadiran/pages/presensi_kehadiran_screen'), 'PresensiKehadiranScreen'),
  lazyPage('/form-presensi-screen', () => import('./modules/presensi_kehadiran/pages/form_presensi_screen'), 'FormPresensiScreen'),
  lazyPage('/presensi-success-screen', () => import('./modules/presensi_kehadiran/pages/success_pages'), 'PresensiSuccessScreen'),
  lazyPage('/detail-presensi-screen', () => import('./modules/presensi_kehadiran/pages/detail_presensi_screen'), 'DetailPresensiScreen'),
  lazyPage('/form-lembur-screen', () => import('./modules/lembur/pages/form_lembur_screen'), 'FormLemburScreen'),
  lazyPage('/detail-lembur-screen', () => import('./modules/pengajuan_izin_pegawai/pages/request_detail_screens'), 'DetailLemburScreen'),
  lazyPage('/lembur-success-screen', () => import('./modules/presensi_kehadiran/pages/success_pages'), 'LemburSuccessScreen'),
  lazyPage('/form-perjalanan-dinas-screen', () => import('./modules/perjalanan_dinas/pages/form_perjalanan_dinas_screen'), 'FormPerjalananDinasScreen'),
  lazyPage('/detail-perjalanan-dinas-screen', () => import('./modules/pengajuan_izin_pegawai/pages/request_detail_screens'), 'DetailPerjalananDinasScreen'),
  lazyPage('/perjalanan-dinas-success-screen', () => import('./modules/presensi_kehadiran/pages/success_pages'), 'PerjalananDinasSuccessScreen'),
  lazyPage('/form-terlambat-screen', () => import('./modules/terlambat/pages/form_terlambat_screen'), 'FormTerlambatScreen'),
  lazyPage('/detail-terlambat-screen', () => import('./modules/pengajuan_izin_pegawai/pages/request_detail_screens'), 'DetailTerlambatScreen'),
  lazyPage('/form-atensi-screen', () => import('./modules/atensi/pages/form_atensi_screen'), 'FormAtensiScreen'),
  lazyPage('/detail-atensi-screen', () => import('./modules/pengajuan_izin_pegawai/pages/request_detail_screens'), 'DetailAtensiScreen'),
  lazyPage('/form-outrange-screen', () => import('./modules/outrange/pages/form_outrange_screen'), 'FormOutRangeScreen'),
  lazyPage('/detail-outrange-screen', () => import('./modules/pengajuan_izin_pegawai/pages/request_detail_screens'), 'DetailOutRangeScreen'),
  lazyPage('/pengajuan-izin-pegawai-screen', () => import('./modules/pengajuan_izin_pegawai/pages/pengajuan_izin_pegawai_screen'), 'PengajuanIzinPegawaiScreen', () => import('./modules/pengajuan_izin_pegawai/inbox_opening').then((m) => m.inboxOpened)),
  lazyPage('/rekapitulasi-kehadiran-screen', () => import('./modules/rekapitulasi_kehadiran/pages/rekapitulasi_kehadiran_screen'), 'RekapitulasiKehadiranScreen', () => import('./modules/rekapitulasi_kehadiran/controllers/recap_opening').then((m) => m.recapOpened)),
  lazyPage('/peraturan-perusahaan-screen', () => import('./modules/peraturan/pages/peraturan_perusahaan_screen'), 'PeraturanPerusahaanScreen'),
  lazyPage('/detail-peraturan-screen', () => import('./modules/peraturan/pages/detail_peraturan_screen'), 'DetailPeraturanScreen'),
  lazyPage('/pengajuan-izin-screen', () => import('./modules/izin/pages/pengajuan_izin_screen'), 'PengajuanIzinScreen'),
  lazyPage('/form-izin-screen', () => import('./modules/izin/pages/form_izin_screen'), 'FormIzinScreen'),
  lazyPage('/detail-izin-screen', () => import('./modules/izin/pages/detail_izin_screen'), 'DetailIzinScreen'),
  lazyPage('/izin-success-screen', () => import('./modules/izin/pages/izin_success_screen'), 'IzinSuccessScreen'),
  lazyPage('/pengajuan-cuti-screen', () => import('./modules/cuti/pages/pengajuan_cuti_screen'), 'PengajuanCutiScreen'),
  lazyPage('/form-cuti-screen', () => import('./modules/cuti/pages/form_cuti_screen'), 'FormCutiScreen'),
  lazyPage('/detail-cuti-screen', () => import('./modules/cuti/pages/detail_cuti_screen'), 'DetailCutiScreen'),
  lazyPage('/cuti-success-screen', () => import('./modules/cuti/pages/cuti_success_screen'), 'CutiSuccessScreen'),
  lazyPage('/form-pulang-awal-screen', () => import('./modules/pulang_awal/pages/form_pulang_awal_screen'), 'FormPulangAwalScreen'),
  lazyPage('/detail-pulang-awal-screen', () => import('./modules/pengajuan_izin_pegawai/pages/request_detail_screens'), 'DetailPulangAwalScreen'),
  lazyPage('/pulang-awal-success-screen', () => import('./modules/presensi_kehadiran/pages/success_pages'), 'PulangAwalSuccessScreen'),
  lazyPage('/tambah-aktivitas-screen', () => import('./modules/aktivitas/pages/tambah_aktivitas_screen'), 'TambahAktivitasScreen'),
  lazyPage('/tambah-aktivitas-success-screen', () => import('./modules/aktivitas/pages/tambah_aktivitas_success_screen'), 'TambahAktivitasSuccessScreen'),
  lazyPage('/detail-aktivitas-screen', () => import('./modules/aktivitas/pages/detail_aktivitas_screen'), 'DetailAktivitasScreen'),
  lazyPage('/aktivitas-kerja-pegawai-screen', () => import('./modules/aktivitas_kerja_pegawai/pages/aktivitas_kerja_pegawai_screen'), 'AktivitasKerjaPegawaiScreen', () => import('./modules/aktivitas_kerja_pegawai/staff_activities_opening').then((m) => m.staffActivitiesOpened)),
  lazyPage('/scan-qr-screen', () => import('./modules/scan_qr/pages/scan_qr_screen'), 'ScanQRScreen'),
  lazyPage('/qr-manual-screen', () => import('./modules/scan_qr/pages/qr_manual_screen'), 'QRManualScreen'),
  page('/edit-password-screen', editPasswordScreen),
  lazyPage('/akun-saya-screen', () => import('./modules/akun_saya/pages/akun_saya_screen'), 'AkunSayaScreen'),
  lazyPage('/data-kepegawaian-screen', () => import('./modules/data_kepegawaian/pages/data_kepegawaian_screen'), 'DataKepegawaianScreen'),
  // Listed twice in the table; lookups stop at the first one above.
  page('/edit-password-screen', editPasswordScreen),
  lazyPage('/edit-password-success-screen', () => import('./modules/edit_password/pages/edit_password_success_screen'), 'EditPasswordSuccessScreen'),
  lazyPage('/syarat-ketentuan-screen', () => import('./modules/syarat_ketentuan/pages/syarat_ketentuan_screen'), 'SyaratKetentuanScreen'),
  lazyPage('/kebijakan-privasi-screen', () => import('./modules/syarat_ketentuan/pages/kebijakan_privasi_screen'), 'KebijakanPrivasiScreen'),
  lazyPage('/kontak-kami-screen', () => import('./modules/kontak/pages/kontak_screen'), 'KontakScreen'),
  lazyPage('/knowledge-kelunara-screen', () => import('./modules/knowledge/pages/knowledge_kelunara_screen'), 'KnowledgeKelunaraScreen'),
  lazyPage('/detail-knowledge-screen', () => import('./modules/knowledge/pages/detail_knowledge_screen'), 'DetailKnowledgeScreen'),
  lazyPage('/waktu-kerja-screen', () => import('./modules/waktu_kerja/pages/waktu_kerja_screen'), 'WaktuKerjaScreen'),
  lazyPage('/payslip-screen', () => import('./modules/gaji_pegawai/pages/gaji_karyawan_screen'), 'GajiKaryawanScreen'),
  lazyPage('/late-list-screen', () => import('./modules/terlambat/pages/late_list_screen'), 'LateListScreen'),
  lazyPage('/dalam-pengembangan-screen', () => import('./modules/dalam_pengembangan/pages/dalam_pengembangan_screen'), 'DalamPengembanganScreen'),
  lazyPage('/inapp-camera-screen', () => import('./modules/camera/pages/inapp_camera_screen'), 'InAppCameraScreen'),
  lazyPage('/pdf-viewer-screen', () => import('./modules/pdf_viewer/pages/pdf_viewer_screen'), 'PdfViewerScreen'),
] as const;

// A route name without a screen in the table does not compile.
const unrouted: [Exclude<RouteName, (typeof pageList)[number]['name']>] extends [never] ? true : never = true;
// The constant matters only for its type; this line counts as a use of it, so checks for unused
// variables stay quiet. If the '/payslip-screen' entry were removed, Exclude would leave that name
// over, the type would become never, and assigning true would stop compiling. This relies on
// `pageList` keeping its literal names, so don't annotate it with a wider type. A name listed
// twice passes unnoticed.
void unrouted;

/**
 * A copy under the wider AppPage type for use at run time, while `pageList` keeps the exact names
 * for the check above. Freezing fixes the membership and order that lookups depend on: a push or
 * sort throws. It is shallow, so the entry objects themselves are not frozen.
 */
const pages: readonly AppPage[] = Object.freeze([...pageList]);

/**
 * `pages` and `find` work on the same frozen list, so going through the table and looking a route
 * up cannot disagree about what it holds. The added `pages` member goes beyond what RouteTable is
 * declared with here, for callers that need the whole list.
 */
export const AppPages: RouteTable & { readonly pages: readonly AppPage[] } = {
  pages,
  // A linear scan with exact comparison: the leading slash counts, and a name without an entry
  // gives undefined, which the caller has to handle. For '/edit-password-screen' it returns the
  // entry after '/qr-manual-screen'; the later one can be reached through `pages` only. Moving or
  // changing just one of the two can therefore alter what opens.
  find: (name) => pages.find((p) => p.name === name),
};
