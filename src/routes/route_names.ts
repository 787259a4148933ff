// Every route name and the arguments its screen reads. Screens and controllers take names from here, never
// from the route table, whose lazy imports reach the screens; the table gives each name its screen.
import type { KnowledgeModel } from '../data/models/knowledge_model';
import type { RegulationModel } from '../data/models/regulation_model';
import { arg, type ArgRules } from './nav/route_arguments';

/**
 * Destructuring detaches these builders from `arg`, so they run without it as `this`; one that
 * came to rely on `this` would break here.
 */
const { integer, flag, requiredFlag, text, textOr, record } = arg;

/**
 * One object shared by all the routes without arguments, so changing it would change every one of
 * them. Its type has no keys.
 */
const none: Record<never, never> = {};

/** The argument keys of the request-detail screens opened by requester and approver alike. */
const requestDetail = <K extends string>(idKey: K) =>
  ({ [idKey]: integer(), IS_APPROVAL: flag(false) }) as { [P in K]: ReturnType<typeof integer> } & {
    /**
     * The cast keeps the literal key: TypeScript widens a computed key of generic type to a plain
     * string index. So requestDetail('PERMIT_ID') is typed with exactly PERMIT_ID and IS_APPROVAL.
     * An assertion is checked only loosely, so a key added to the object must be added to this
     * type as well.
     */
    IS_APPROVAL: ReturnType<typeof flag>;
  };

/** Route names to their argument rules; the navigator and `useRouteArgs` are typed by it. */
export const routeArgs = {
  '/splash-screen': none,
  '/sign-in-screen': none,
  '/forgot-password-screen': none,
  '/forgot-success-screen': none,
  '/sign-up-screen': none,
  '/sign-up-success-screen': none,
  '/home-screen': none,
  '/manajemen-kepegawaian-screen': none,
  '/pemberitahuan-screen': none,
  '/detail-pemberitahuan-screen': { ANNOUNCEMENT_ID: integer() },
  '/berita-screen': none,
  '/detail-berita-screen': { NEWS_ID: integer() },
  '/verifikasi-ktp-screen': none,
  '/verifikasi-ktp-success-screen': none,
  '/presensi-kehadiran-screen': none,
  '/form-presensi-screen': { IS_PRESENSI_MASUK: requiredFlag() },
  '/presensi-success-screen': { IS_PRESENSI_MASUK: requiredFlag() },
  '/detail-presensi-screen': { ID_PRESENSI: integer() },
  '/form-lembur-screen': none,
  '/detail-lembur-screen': requestDetail('id'),
  '/lembur-success-screen': none,
  '/form-perjalanan-dinas-screen': none,
  '/detail-perjalanan-dinas-screen': requestDetail('id'),
  '/perjalanan-dinas-success-screen': none,
  '/form-terlambat-screen': none,
  '/detail-terlambat-screen': requestDetail('id'),
  '/form-atensi-screen': none,
  '/detail-atensi-screen': requestDetail('id'),
  '/form-outrange-screen': none,
  '/detail-outrange-screen': requestDetail('id'),
  '/pengajuan-izin-pegawai-screen': none,
  '/rekapitulasi-kehadiran-screen': none,
  '/peraturan-perusahaan-screen': none,
  '/detail-peraturan-screen': { REGULATION: record<RegulationModel>('RegulationModel') },
  '/pengajuan-izin-screen': none,
  '/form-izin-screen': { IS_UPDATE: flag(false) },
  '/detail-izin-screen': requestDetail('PERMIT_ID'),
  '/izin-success-screen': none,
  '/pengajuan-cuti-screen': none,
  '/form-cuti-screen': none,
  '/detail-cuti-screen': requestDetail('ID_LEAVE'),
  '/cuti-success-screen': none,
  '/form-pulang-awal-screen': none,
  '/detail-pulang-awal-screen': requestDetail('id'),
  '/pulang-awal-success-screen': none,
  '/tambah-aktivitas-screen': none,
  '/tambah-aktivitas-success-screen': none,
  '/detail-aktivitas-screen': { ACTIVITY_ID: integer() },
  '/aktivitas-kerja-pegawai-screen': none,
  '/scan-qr-screen': none,
  '/qr-manual-screen': none,
  '/edit-password-screen': none,
  '/akun-saya-screen': none,
  '/data-kepegawaian-screen': none,
  '/edit-password-success-screen': none,
  '/syarat-ketentuan-screen': none,
  '/kebijakan-privasi-screen': none,
  '/kontak-kami-screen': none,
  '/knowledge-kelunara-screen': none,
  '/detail-knowledge-screen': {
    KNOWLEDGE: record<KnowledgeModel>('KnowledgeModel'),
    KNOWLEDGE_ID: integer(),
    IS_FILE: flag(false),
    IS_READ: flag(false),
  },
  '/waktu-kerja-screen': none,
  '/payslip-screen': none,
  '/late-list-screen': none,
  '/dalam-pengembangan-screen': none,
  '/inapp-camera-screen': none,
  '/pdf-viewer-screen': {
    URL: text(),
    TITLE: textOr('Berkas Lampiran'),
    // "payslip" for a payslip, whose saved copy goes when the viewer closes.
    KIND: textOr('attachment'),
  },
} as const satisfies Record<string, ArgRules>;

/**
 * Taken from the value, so the table is the single source. `satisfies` checks each entry against
 * ArgRules without widening; annotating the constant as Record<string, ArgRules> instead would
 * lose the exact routes and their keys.
 */
export type AppRouteArgs = typeof routeArgs;
/**
 * A union of the literal paths above, so a mistyped route name fails to compile, and renaming an
 * entry flags its typed uses.
 */
export type RouteName = keyof AppRouteArgs;

/**
 * Merges into the interface declared in route_arguments, which lets that module's types know this
 * table without importing it; this file already imports `arg` from there, so a value import back
 * would form a cycle. It is types only and leaves nothing at run time.
 */
declare module './nav/route_arguments' {
  interface RegisteredRoutes {
    rules: AppRouteArgs;
  }
}
