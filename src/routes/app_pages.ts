// The route table: every screen by its route name, in a fixed order; a lookup takes the first match.
import { SplashScreen } from '../modules/splash/pages/splash_screen';
import type { KnowledgeModel } from '../data/models/knowledge_model';
import type { RegulationModel } from '../data/models/regulation_model';
import {
  arg,
  type AppPage,
  type ArgRules,
  type RouteTable,
  type RouteArgsMapOf,
} from './nav/route_arguments';
import { eagerScreen, lazyScreen, type Screen } from './screen';

/**
 * These builders are taken off `arg` as bare functions and called with no receiver, so a builder
 * that relied on `this` would stop working here. Each call, such as `integer()` or `flag(false)`,
 * runs once while this module loads and puts its rule into the table. A rule therefore describes
 * the argument in general and can't depend on the navigation being made.
 */
const { integer, flag, requiredFlag, text, textOr, record } = arg;

/** The argument keys of the request-detail screens opened by requester and approver alike. */
const requestDetail = <K extends string>(idKey: K) =>
  ({ [idKey]: integer(), IS_APPROVAL: flag(false) }) as { [P in K]: ReturnType<typeof integer> } & {
    /**
     * The cast spells out what TypeScript loses: a computed key of generic type widens to a plain
     * string index, and the key's own name disappears from the type. With it,
     * `requestDetail('PERMIT_ID')` is typed as having exactly `PERMIT_ID` and `IS_APPROVAL`, and
     * `requestDetail('ID_LEAVE')` as having `ID_LEAVE` and `IS_APPROVAL`. The cast also overrides
     * the compiler's own view of the object, so a key added to or dropped from the object literal
     * has to be changed here by hand as well.
     */
    IS_APPROVAL: ReturnType<typeof flag>;
  };

/**
 * Both type parameters are inferred from the call, which is what carries the exact route name and
 * rules into the table's type. `page('/home-screen', ...)` gets `N` as the literal
 * `'/home-screen'`; were `name` typed as plain `string`, the names could no longer be told apart
 * in `AppRouteArgs`. When `args` is left out there is nothing to infer `A` from, so it falls back
 * to the empty record, meaning a route without arguments.
 */
function page<N extends string, A extends ArgRules = Record<never, never>>(
  name: N,
  screen: Screen,
  args?: A,
): AppPage<N, A> {
  // An omitted `args` becomes an empty object, so readers of the table can go through the rules
  // without a null check. The cast is true only while `A` is inferred: a call that named `A`
  // explicitly and left out `args` would compile and yet hold no rules. Entries start with
  // `transition: true`; one that differs spreads the result and sets the field afterwards, as the
  // splash entry does. Written before the spread, its `false` would be overwritten.
  return { name, screen, args: args ?? ({} as A), transition: true };
}

// Both table entries of the edit-password route build the same screen.
const editPasswordScreen = lazyScreen(
  () => import('../modules/edit_password/pages/edit_password_screen'),
  'EditPasswordScreen',
);

/**
 * To add a screen, add an entry here; the route name types and the lookup both derive from this
 * list. `as const` keeps it a tuple in which each position has its own name and rules, instead of
 * one array of mixed entries. The `import()` calls sit inside arrow functions, so building the
 * table loads none of those modules, while the splash screen is a static import and arrives with
 * the table. The string after an import must match the screen's export name. Argument keys differ
 * between similar routes: leave details use `ID_LEAVE`, overtime details `id`.
 */
const pageList = [
  { ...page('/splash-screen', eagerScreen(SplashScreen, 'SplashScreen')), transition: false },
  page(
    '/sign-in-screen',
    lazyScreen(() => import('../modules/signin/pages/sign_in_screen'), 'SignInScreen'),
  ),
  page(
    '/forgot-password-screen',
    lazyScreen(
      () => import('../modules/forgot_password/pages/forgot_password_screen'),
      'ForgotPasswordScreen',
    ),
  ),
  page(
    '/forgot-success-screen',
    lazyScreen(
      () => import('../modules/forgot_password/pages/forgot_password_success_screen'),
      'ForgotPasswordSuccessScreen',
    ),
  ),
  page(
    '/sign-up-screen',
    lazyScreen(() => import('../modules/signup/pages/signup_screen'), 'SignUpScreen'),
  ),
  page(
    '/sign-up-success-screen',
    lazyScreen(() => import('../modules/signup/pages/signup_success_screen'), 'SignUpSuccessScreen'),
  ),
  page(
    '/home-screen',
    lazyScreen(() => import('../modules/home/pages/home_screen'), 'HomeScreen'),
  ),
  page(
    '/manajemen-kepegawaian-screen',
    lazyScreen(
      () => import('../modules/manajemen_kepegawaian/pages/manajemen_kepegawaian_screen'),
      'ManajemenKepegawaianScreen',
    ),
  ),
  page(
    '/pemberitahuan-screen',
    lazyScreen(() => import('../modules/pemberitahuan/pages/pemberitahuan_screen'), 'PemberitahuanScreen'),
  ),
  page(
    '/detail-pemberitahuan-screen',
    lazyScreen(
      () => import('../modules/pemberitahuan/pages/detail_pemberitahuan_screen'),
      'DetailPemberitahuanScreen',
    ),
    {
      ANNOUNCEMENT_ID: integer(),
    },
  ),
  page(
    '/berita-screen',
    lazyScreen(() => import('../modules/berita/pages/berita_screen'), 'BeritaScreen'),
  ),
  page(
    '/detail-berita-screen',
    lazyScreen(() => import('../modules/berita/pages/detail_berita_screen'), 'DetailBeritaScreen'),
    { NEWS_ID: integer() },
  ),
  page(
    '/verifikasi-ktp-screen',
    lazyScreen(() => import('../modules/verifikasi_ktp/pages/verifikasi_ktp_screen'), 'VerifikasiKTPScreen'),
  ),
  page(
    '/verifikasi-ktp-success-screen',
    lazyScreen(
      () => import('../modules/verifikasi_ktp/pages/verifikasi_ktp_success_screen'),
      'VerifikasiKTPSuccessScreen',
    ),
  ),
  page(
    '/presensi-kehadiran-screen',
    lazyScreen(
      () => import('../modules/presensi_kehadiran/pages/presensi_kehadiran_screen'),
      'PresensiKehadiranScreen',
    ),
  ),
  page(
    '/form-presensi-screen',
    lazyScreen(
      () => import('../modules/presensi_kehadiran/pages/form_presensi_screen'),
      'FormPresensiScreen',
    ),
    {
      IS_PRESENSI_MASUK: requiredFlag(),
    },
  ),
  page(
    '/presensi-success-screen',
    lazyScreen(() => import('../modules/presensi_kehadiran/pages/success_pages'), 'PresensiSuccessScreen'),
    {
      IS_PRESENSI_MASUK: requiredFlag(),
    },
  ),
  page(
    '/detail-presensi-screen',
    lazyScreen(
      () => import('../modules/presensi_kehadiran/pages/detail_presensi_screen'),
      'DetailPresensiScreen',
    ),
    { ID_PRESENSI: integer() },
  ),
  page(
    '/form-lembur-screen',
    lazyScreen(() => import('../modules/lembur/pages/form_lembur_screen'), 'FormLemburScreen'),
  ),
  page(
    '/detail-lembur-screen',
    lazyScreen(
      () => import('../modules/pengajuan_izin_pegawai/pages/request_detail_screens'),
      'DetailLemburScreen',
    ),
    requestDetail('id'),
  ),
  page(
    '/lembur-success-screen',
    lazyScreen(() => import('../modules/presensi_kehadiran/pages/success_pages'), 'LemburSuccessScreen'),
  ),
  page(
    '/form-perjalanan-dinas-screen',
    lazyScreen(
      () => import('../modules/perjalanan_dinas/pages/form_perjalanan_dinas_screen'),
      'FormPerjalananDinasScreen',
    ),
  ),
  page(
    '/detail-perjalanan-dinas-screen',
    lazyScreen(
      () => import('../modules/pengajuan_izin_pegawai/pages/request_detail_screens'),
      'DetailPerjalananDinasScreen',
    ),
    requestDetail('id'),
  ),
  page(
    '/perjalanan-dinas-success-screen',
    lazyScreen(
      () => import('../modules/presensi_kehadiran/pages/success_pages'),
      'PerjalananDinasSuccessScreen',
    ),
  ),
  page(
    '/form-terlambat-screen',
    lazyScreen(() => import('../modules/terlambat/pages/form_terlambat_screen'), 'FormTerlambatScreen'),
  ),
  page(
    '/detail-terlambat-screen',
    lazyScreen(
      () => import('../modules/pengajuan_izin_pegawai/pages/request_detail_screens'),
      'DetailTerlambatScreen',
    ),
    requestDetail('id'),
  ),
  page(
    '/form-atensi-screen',
    lazyScreen(() => import('../modules/atensi/pages/form_atensi_screen'), 'FormAtensiScreen'),
  ),
  page(
    '/detail-atensi-screen',
    lazyScreen(
      () => import('../modules/pengajuan_izin_pegawai/pages/request_detail_screens'),
      'DetailAtensiScreen',
    ),
    requestDetail('id'),
  ),
  page(
    '/form-outrange-screen',
    lazyScreen(() => import('../modules/outrange/pages/form_outrange_screen'), 'FormOutRangeScreen'),
  ),
  page(
    '/detail-outrange-screen',
    lazyScreen(
      () => import('../modules/pengajuan_izin_pegawai/pages/request_detail_screens'),
      'DetailOutRangeScreen',
    ),
    requestDetail('id'),
  ),
  page(
    '/pengajuan-izin-pegawai-screen',
    lazyScreen(
      () => import('../modules/pengajuan_izin_pegawai/pages/pengajuan_izin_pegawai_screen'),
      'PengajuanIzinPegawaiScreen',
    ),
  ),
  page(
    '/rekapitulasi-kehadiran-screen',
    lazyScreen(
      () => import('../modules/rekapitulasi_kehadiran/pages/rekapitulasi_kehadiran_screen'),
      'RekapitulasiKehadiranScreen',
    ),
  ),
  page(
    '/peraturan-perusahaan-screen',
    lazyScreen(
      () => import('../modules/peraturan/pages/peraturan_perusahaan_screen'),
      'PeraturanPerusahaanScreen',
    ),
  ),
  page(
    '/detail-peraturan-screen',
    lazyScreen(() => import('../modules/peraturan/pages/detail_peraturan_screen'), 'DetailPeraturanScreen'),
    {
      REGULATION: record<RegulationModel>('RegulationModel'),
    },
  ),
  page(
    '/pengajuan-izin-screen',
    lazyScreen(() => import('../modules/izin/pages/pengajuan_izin_screen'), 'PengajuanIzinScreen'),
  ),
  page(
    '/form-izin-screen',
    lazyScreen(() => import('../modules/izin/pages/form_izin_screen'), 'FormIzinScreen'),
    { IS_UPDATE: flag(false) },
  ),
  page(
    '/detail-izin-screen',
    lazyScreen(() => import('../modules/izin/pages/detail_izin_screen'), 'DetailIzinScreen'),
    requestDetail('PERMIT_ID'),
  ),
  page(
    '/izin-success-screen',
    lazyScreen(() => import('../modules/izin/pages/izin_success_screen'), 'IzinSuccessScreen'),
  ),
  page(
    '/pengajuan-cuti-screen',
    lazyScreen(() => import('../modules/cuti/pages/pengajuan_cuti_screen'), 'PengajuanCutiScreen'),
  ),
  page(
    '/form-cuti-screen',
    lazyScreen(() => import('../modules/cuti/pages/form_cuti_screen'), 'FormCutiScreen'),
  ),
  page(
    '/detail-cuti-screen',
    lazyScreen(() => import('../modules/cuti/pages/detail_cuti_screen'), 'DetailCutiScreen'),
    requestDetail('ID_LEAVE'),
  ),
  page(
    '/cuti-success-screen',
    lazyScreen(() => import('../modules/cuti/pages/cuti_success_screen'), 'CutiSuccessScreen'),
  ),
  page(
    '/form-pulang-awal-screen',
    lazyScreen(() => import('../modules/pulang_awal/pages/form_pulang_awal_screen'), 'FormPulangAwalScreen'),
  ),
  page(
    '/detail-pulang-awal-screen',
    lazyScreen(
      () => import('../modules/pengajuan_izin_pegawai/pages/request_detail_screens'),
      'DetailPulangAwalScreen',
    ),
    requestDetail('id'),
  ),
  page(
    '/pulang-awal-success-screen',
    lazyScreen(() => import('../modules/presensi_kehadiran/pages/success_pages'), 'PulangAwalSuccessScreen'),
  ),
  page(
    '/tambah-aktivitas-screen',
    lazyScreen(() => import('../modules/aktivitas/pages/tambah_aktivitas_screen'), 'TambahAktivitasScreen'),
  ),
  page(
    '/tambah-aktivitas-success-screen',
    lazyScreen(
      () => import('../modules/aktivitas/pages/tambah_aktivitas_success_screen'),
      'TambahAktivitasSuccessScreen',
    ),
  ),
  page(
    '/detail-aktivitas-screen',
    lazyScreen(() => import('../modules/aktivitas/pages/detail_aktivitas_screen'), 'DetailAktivitasScreen'),
    { ACTIVITY_ID: integer() },
  ),
  page(
    '/aktivitas-kerja-pegawai-screen',
    lazyScreen(
      () => import('../modules/aktivitas_kerja_pegawai/pages/aktivitas_kerja_pegawai_screen'),
      'AktivitasKerjaPegawaiScreen',
    ),
  ),
  page(
    '/scan-qr-screen',
    lazyScreen(() => import('../modules/scan_qr/pages/scan_qr_screen'), 'ScanQRScreen'),
  ),
  page(
    '/qr-manual-screen',
    lazyScreen(() => import('../modules/scan_qr/pages/qr_manual_screen'), 'QRManualScreen'),
  ),
  page('/edit-password-screen', editPasswordScreen),
  page(
    '/akun-saya-screen',
    lazyScreen(() => import('../modules/akun_saya/pages/akun_saya_screen'), 'AkunSayaScreen'),
  ),
  page(
    '/data-kepegawaian-screen',
    lazyScreen(
      () => import('../modules/data_kepegawaian/pages/data_kepegawaian_screen'),
      'DataKepegawaianScreen',
    ),
  ),
  // Listed twice in the table; lookups stop at the first one above.
  page('/edit-password-screen', editPasswordScreen),
  page(
    '/edit-password-success-screen',
    lazyScreen(
      () => import('../modules/edit_password/pages/edit_password_success_screen'),
      'EditPasswordSuccessScreen',
    ),
  ),
  page(
    '/syarat-ketentuan-screen',
    lazyScreen(
      () => import('../modules/syarat_ketentuan/pages/syarat_ketentuan_screen'),
      'SyaratKetentuanScreen',
    ),
  ),
  page(
    '/kebijakan-privasi-screen',
    lazyScreen(
      () => import('../modules/syarat_ketentuan/pages/kebijakan_privasi_screen'),
      'KebijakanPrivasiScreen',
    ),
  ),
  page(
    '/kontak-kami-screen',
    lazyScreen(() => import('../modules/kontak/pages/kontak_screen'), 'KontakScreen'),
  ),
  page(
    '/knowledge-kelunara-screen',
    lazyScreen(
      () => import('../modules/knowledge/pages/knowledge_kelunara_screen'),
      'KnowledgeKelunaraScreen',
    ),
  ),
  page(
    '/detail-knowledge-screen',
    lazyScreen(() => import('../modules/knowledge/pages/detail_knowledge_screen'), 'DetailKnowledgeScreen'),
    {
      KNOWLEDGE: record<KnowledgeModel>('KnowledgeModel'),
      KNOWLEDGE_ID: integer(),
      IS_FILE: flag(false),
      IS_READ: flag(false),
    },
  ),
  page(
    '/waktu-kerja-screen',
    lazyScreen(() => import('../modules/waktu_kerja/pages/waktu_kerja_screen'), 'WaktuKerjaScreen'),
  ),
  page(
    '/payslip-screen',
    lazyScreen(() => import('../modules/gaji_pegawai/pages/gaji_karyawan_screen'), 'GajiKaryawanScreen'),
  ),
  page(
    '/late-list-screen',
    lazyScreen(() => import('../modules/terlambat/pages/late_list_screen'), 'LateListScreen'),
  ),
  page(
    '/dalam-pengembangan-screen',
    lazyScreen(
      () => import('../modules/dalam_pengembangan/pages/dalam_pengembangan_screen'),
      'DalamPengembanganScreen',
    ),
  ),
  page(
    '/inapp-camera-screen',
    lazyScreen(() => import('../modules/camera/pages/inapp_camera_screen'), 'InAppCameraScreen'),
  ),
  page(
    '/pdf-viewer-screen',
    lazyScreen(() => import('../modules/pdf_viewer/pages/pdf_viewer_screen'), 'PdfViewerScreen'),
    {
      URL: text(),
      TITLE: textOr('Berkas Lampiran'),
      // "payslip" for a payslip, whose saved copy goes when the viewer closes.
      KIND: textOr('attachment'),
    },
  ),
] as const;

/**
 * The narrow tuple type of `pageList` is needed only for deriving types; at run time the table is
 * read through this copy, whose entries share the general `AppPage` type. `as const` has no effect
 * once the program runs, so the freeze is what makes a push, removal or reordering fail. It is
 * shallow: the array is fixed, but the entry objects and their `args` are not frozen.
 */
const pages: readonly AppPage[] = Object.freeze([...pageList]);

/** Route names to their argument rules; the navigator and `useRouteArgs` are typed by it. */
export type AppRouteArgs = RouteArgsMapOf<typeof pageList>;
/**
 * The union of the route names, so a misspelt name is a compile error wherever this type is asked
 * for. Since these are the keys of a map, the two `/edit-password-screen` entries count as one
 * name. Renaming a route in the table changes the union at once and shows up the callers still
 * using the old string.
 */
export type RouteName = keyof AppRouteArgs;

/**
 * Declaration merging adds `rules` to an interface owned by the navigation module. That module can
 * then be typed by this table through its own interface, while the import runs from here to there
 * and not back. It exists only for the compiler and emits no code. The path must resolve to the
 * same module as the import at the top, and a second declaration of `rules` with a different type
 * would not compile.
 */
declare module './nav/route_arguments' {
  interface RegisteredRoutes {
    rules: AppRouteArgs;
  }
}

/**
 * The explicit type hides the long tuple from users of the table and checks that the object meets
 * `RouteTable`. The two members treat the repeated route differently: walking `pages` meets
 * `/edit-password-screen` twice, while `find` gives back only the earlier entry. Code that builds
 * something keyed by name from `pages` has to allow for that.
 */
export const AppPages: RouteTable & { readonly pages: readonly AppPage[] } = {
  pages,
  // The whole string is compared exactly, so `/home-screen` matches but `home-screen`,
  // `/home-screen/` or a name with a query after it gives undefined, which the caller has to
  // handle. For `/edit-password-screen` the scan ends at the entry just before
  // `/akun-saya-screen`. Both entries are equivalent today; a change made only to the later one
  // would have no effect on lookups.
  find: (name) => pages.find((p) => p.name === name),
};
