// The one page after a finished form: under the logo, an illustration, a heading, a line and one button. The
// table gives every success route its message and where the button leads; each screen is an entry over it.
import type { ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../routes/nav/navigator';
import type { ArgsOut, RegisteredRouteArgs } from '../routes/nav/route_arguments';
import type { AppRouteName } from '../routes/nav/route_call';
import { useRoute, useRouteArgs } from '../routes/nav/route_context';
import { LogoAppBar } from './app_bars';
import { GreyContent } from './form_page';
import { IllustratedMessage } from './illustrated_message';

/**
 * Spread as props onto `IllustratedMessage`, so the field names have to match what that component
 * takes.
 */
export interface SuccessMessage {
  illustration: string;
  heading: string;
  text: string;
}

/**
 * One row of the table, tied to its route name `N`, so that a message function receives the
 * argument type registered for that same route.
 */
interface SuccessEntry<N extends AppRouteName> {
  /**
   * A plain object when the texts are fixed; a function when they depend on the route's arguments,
   * called again on each render.
   */
  message: SuccessMessage | ((args: ArgsOut<RegisteredRouteArgs[N]>) => SuccessMessage);
  /**
   * A closed union: a caption other than these two does not compile.
   */
  buttonLabel: 'Selesai' | 'Selanjutnya';
  /** Where the button leads. */
  done: (navigator: Navigator) => Promise<unknown>;
  /** A white page instead of the page grey. */
  white?: boolean;
}

/**
 * Names the route to stop at, whereas `toFirstRoute` passes a test that no route meets, so nothing
 * stops it above the bottom of the stack.
 */
const toAttendance = (navigator: Navigator) => navigator.until('/presensi-kehadiran-screen');
/** Back to the first route of the stack: the home screen, or the sign-in screen when signed out. */
const toFirstRoute = (navigator: Navigator) => navigator.until(() => false);
/**
 * Goes back from the success page without naming a target, so the izin and cuti rows do not depend
 * on which screen opened them.
 */
const toOpener = (navigator: Navigator) => navigator.back();

/**
 * Pictures used by more than one row; a picture with a single use is written in its row.
 */
const illustrations = {
  done: 'assets/illustrations/ilustrasi-presensi-masuk-berhasil.png',
  absence: 'assets/illustrations/ilustrasi-cuti-izin-berhasil.png',
  email: 'assets/illustrations/ilustrasi-email-terkirim.png',
};

/**
 * Has no type annotation on purpose: `satisfies` checks each row against its own route's entry,
 * while the inferred type keeps just the keys written here. An annotation with that mapped type
 * would turn every app route into a key, and `SuccessRoute` with it.
 */
const successTable = {
  '/presensi-success-screen': {
    // The parameter gets its type from the row's key through `satisfies`. With IS_PRESENSI_MASUK
    // true the heading is 'Presensi Masuk Berhasil'; with false it is 'Presensi Pulang Berhasil',
    // with another picture.
    message: ({ IS_PRESENSI_MASUK }) =>
      IS_PRESENSI_MASUK
        ? {
            illustration: illustrations.done,
            heading: 'Presensi Masuk Berhasil',
            text: 'Terima kasih telah melakukan presensi, selamat bekerja!',
          }
        : {
            illustration: 'assets/illustrations/ilustrasi-pulang.png',
            heading: 'Presensi Pulang Berhasil',
            text: 'Terima kasih telah melakukan presensi, selamat beristirahat!',
          },
    buttonLabel: 'Selesai',
    done: toAttendance,
  },
  '/lembur-success-screen': {
    message: {
      illustration: illustrations.done,
      heading: 'Pengajuan Lembur Berhasil',
      text: 'Pengajuan lembur Anda menunggu persetujuan Manajer.',
    },
    buttonLabel: 'Selesai',
    done: toAttendance,
  },
  '/perjalanan-dinas-success-screen': {
    message: {
      illustration: 'assets/illustrations/ilustrasi-perjalanan-dinas.png',
      heading: 'Pengajuan Perjalanan Dinas Berhasil',
      text: 'Anda telah mengajukan izin perjalanan dinas, admin akan melakukan verifikasi pengajuan izin Anda.',
    },
    buttonLabel: 'Selesai',
    done: toAttendance,
  },
  '/pulang-awal-success-screen': {
    message: {
      illustration: illustrations.done,
      heading: 'Pengajuan Pulang Lebih Awal Berhasil',
      text: 'Pengajuan pulang lebih awal Anda menunggu persetujuan Manajer.',
    },
    buttonLabel: 'Selesai',
    done: toAttendance,
  },
  '/izin-success-screen': {
    message: {
      illustration: illustrations.absence,
      heading: 'Pengajuan Izin Berhasil',
      text: 'Pengajuan izin menunggu persetujuan Manajer.',
    },
    buttonLabel: 'Selesai',
    done: toOpener,
    white: true,
  },
  '/cuti-success-screen': {
    message: {
      illustration: illustrations.absence,
      heading: 'Pengajuan Cuti Berhasil',
      text: 'Pengajuan cuti menunggu persetujuan Manajer dan Direktur Utama.',
    },
    buttonLabel: 'Selesai',
    done: toOpener,
    white: true,
  },
  '/tambah-aktivitas-success-screen': {
    message: {
      illustration: illustrations.done,
      heading: 'Aktivitas Kerja Tersimpan',
      text: 'Terima kasih telah melakukan pelaporan aktivitas kerja Anda.',
    },
    buttonLabel: 'Selesai',
    done: toFirstRoute,
  },
  '/edit-password-success-screen': {
    message: {
      illustration: 'assets/illustrations/ilustrasi-edit-password.png',
      heading: 'Edit Password Berhasil',
      text: 'Password baru berhasil dibuat, dan dapat digunakan untuk login akun.',
    },
    buttonLabel: 'Selesai',
    done: toFirstRoute,
  },
  '/forgot-success-screen': {
    message: {
      illustration: illustrations.email,
      heading: 'Email Reset Password Terkirim',
      text: 'Silakan periksa email Anda untuk mereset password. Periksa folder spam jika tidak menemukan email reset password dari kami.',
    },
    buttonLabel: 'Selanjutnya',
    done: toFirstRoute,
  },
  '/sign-up-success-screen': {
    message: {
      illustration: illustrations.email,
      heading: 'Berhasil Membuat Akun Baru',
      text: 'Silakan periksa email Anda untuk aktivasi akun. Periksa folder spam jika tidak menemukan email aktivasi dari kami.',
    },
    buttonLabel: 'Selanjutnya',
    done: toFirstRoute,
  },
  '/verifikasi-ktp-success-screen': {
    message: {
      illustration: 'assets/illustrations/ilustrasi-ktp.png',
      heading: 'Berhasil Verifikasi Ulang KTP',
      text: 'Verifikasi KTP Anda akan diverifikasi oleh Admin. Proses verifikasi membutuhkan waktu paling lama 1x24 jam pada hari kerja (Senin-Jumat).',
    },
    buttonLabel: 'Selesai',
    done: toFirstRoute,
  },
} satisfies { [N in AppRouteName]?: SuccessEntry<N> };

/**
 * Follows the table's keys, so a row added above is at once a valid argument of `successScreen`.
 */
export type SuccessRoute = keyof typeof successTable;
/**
 * The same object under a mapped type: looked up with a generic `N`, it gives `SuccessEntry<N>`,
 * whose message function accepts the arguments of `N`. The table's own inferred type would not
 * link the two.
 */
const successPages: { readonly [N in SuccessRoute]: SuccessEntry<N> } = successTable;

/**
 * The success page of one route, for its screen to export under the screen's own name, typed `ComponentType`:
 * the route table reads the screens' types, and this table reads the route table's.
 */
export function successScreen<N extends SuccessRoute>(route: N): ComponentType {
  const entry: SuccessEntry<N> = successPages[route];
  // Each call makes a new component type, so call `successScreen` once per route outside any
  // render; a new type on each render would make React remount the page.
  return observer(function SuccessScreen() {
    const { navigator } = useRoute();
    // Read for fixed messages too, because a hook has to run on every render in the same order.
    const args = useRouteArgs<N>();
    // For '/lembur-success-screen' the message is an object and is used as it stands; for
    // '/presensi-success-screen' it is a function and is called with the arguments.
    const message = typeof entry.message === 'function' ? entry.message(args) : entry.message;
    // Both choices are components defined outside this function and `white` is fixed per entry, so
    // the type stays the same between renders and the content is not remounted.
    const Content = entry.white ? IonContent : GreyContent;
    return (
      <IonPage>
        <LogoAppBar />
        <Content>
          <IllustratedMessage
            {...message}
            buttonLabel={entry.buttonLabel}
            onPressed={() => void entry.done(navigator)}
          />
        </Content>
      </IonPage>
    );
  });
}
