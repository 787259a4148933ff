/*
 * Draws the home's account tab: avatar, name, position and a menu, all from the ProfileController
 * shared with the other tabs. One ResponseView picks between placeholder, retry and content by the
 * profile's load state. Changing the avatar goes from the image picker through the camera or
 * gallery to the controller, and signing out goes through a confirming dialog. Menu rows only
 * navigate; the page keeps no state of its own.
 */
import { useEffect } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Status } from '../../../../data/network/response_call';
import { showDialog } from '../../../../routes/nav/dialogs';
import { navigator } from '../../../../routes/nav/navigator';
import type { RouteName } from '../../../../routes/route_names';
import { useController } from '../../../../routes/nav/route_context';
import { assetUrl } from '../../../../utilities/asset_url';
import { pickGalleryImageUpTo2MB } from '../../../../utilities/gallery_image';
import { ImageSelector, takePhotoInApp } from '../../../../widgets/image_selector';
import { CustomOutlinedButton } from '../../../../widgets/custom_outlined_button';
import { PrimaryButton } from '../../../../widgets/primary_button';
import { ResponseView } from '../../../../widgets/response_view';
import { ShimmerBlock } from '../../../../widgets/shimmer_wrapper';
import { palette } from '../../../../config/theme';
import { ProfileController } from '../../../akun_saya/controllers/profile_controller';
import { HomeTab, RefreshableContent, TitleAppBar } from '../home_tab';
import './akun.css';

const TAG = 'AKUN PAGE';

/**
 * A literal, not read from the build; the version row shows it as its trailing text.
 */
export const appVersion = '1.8.0';

/** A gallery photo for the avatar: nothing when cancelled, refused (with a toast) above 2048 KiB. */
export async function pickImage(): Promise<Blob | undefined> {
  // A null from the picker becomes undefined, so callers have one empty value to test for.
  return (await pickGalleryImageUpTo2MB(TAG)) ?? undefined;
}

/**
 * Null and undefined both fall back to the placeholder photo. The images carry an empty alt
 * because the button's aria-label already names the action.
 */
function ProfileAvatar({ url, onTap }: { url: string | null | undefined; onTap: () => void }) {
  return (
    <button type="button" className="profile-avatar" aria-label="Ubah foto profil" onClick={onTap}>
      <img
        className="profile-avatar-photo"
        src={url ?? assetUrl('assets/images/placeholder-akun.jpg')}
        alt=""
        width={78}
        height={78}
      />
      <img className="profile-avatar-badge" src={assetUrl('assets/icons/edit-round.svg')} alt="" width={26} />
    </button>
  );
}

/**
 * Trailing text takes the chevron's place, and the test is against undefined, so any string given
 * counts. The ion-activatable class is what lets IonRippleEffect react to presses on the button.
 */
function ProfileMenu({
  onTap,
  icon,
  label,
  trailing,
}: {
  onTap: () => void;
  icon: string;
  label: string;
  trailing?: string;
}) {
  return (
    <button type="button" className="ion-activatable home-card profile-menu" onClick={onTap}>
      <img src={assetUrl(`assets/icons/${icon}`)} alt="" />
      <span className="profile-menu-label">{label}</span>
      {trailing !== undefined ? (
        <span className="profile-menu-trailing">{trailing}</span>
      ) : (
        <img src={assetUrl('assets/icons/chevron-right.svg')} alt="" />
      )}
      <IonRippleEffect />
    </button>
  );
}

/**
 * Neither button closes the dialog by itself: each just calls the callback it was given.
 */
function SignoutDialog({ onConfirm, close }: { onConfirm: () => void; close: () => void }) {
  return (
    <div className="signout-dialog">
      <h2>Keluar</h2>
      <p>Apakah Anda yakin untuk keluar?</p>
      <PrimaryButton label="Ya" isEnabled color={palette.error} onPressed={onConfirm} />
      <CustomOutlinedButton label="Batal" onPressed={close} />
    </div>
  );
}

/**
 * One placeholder for each row of the loaded menu: the six in rows, then the version and the
 * sign-out, 6 + 2 = 8. A row added there needs another here, or the menu changes height when the
 * profile arrives.
 */
const eight = [0, 1, 2, 3, 4, 5, 6, 7];

export function AkunPageLoading() {
  return (
    <div className="akun-page-body" aria-busy="true">
      <div className="akun-loading-avatar">
        <ShimmerBlock className="akun-loading-photo" />
      </div>
      <div className="akun-loading-lines">
        <ShimmerBlock className="akun-loading-name" />
        <ShimmerBlock className="akun-loading-role" />
      </div>
      <div className="akun-menu">
        {eight.map((i) => (
          <div className="home-card profile-menu" key={i}>
            <ShimmerBlock className="akun-loading-icon" />
            <ShimmerBlock className="akun-loading-label" />
            <ShimmerBlock className="akun-loading-chevron" />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Drawn in this order, with the route as React key, so no two entries may share a route. The
 * version and sign-out rows open no screen and are written out in the page instead.
 */
const rows: { label: string; icon: string; route: RouteName }[] = [
  { label: 'Akun Saya', icon: 'akun-saya.svg', route: '/akun-saya-screen' },
  { label: 'Data Kepegawaian', icon: 'data-kepegawaian.svg', route: '/data-kepegawaian-screen' },
  { label: 'Edit password', icon: 'edit-password.svg', route: '/edit-password-screen' },
  { label: 'Syarat dan Ketentuan', icon: 'syarat-ketentuan.svg', route: '/syarat-ketentuan-screen' },
  { label: 'Kebijakan Privasi', icon: 'kebijakan-privasi.svg', route: '/kebijakan-privasi-screen' },
  { label: 'Kontak Kami', icon: 'kontak-kami.svg', route: '/kontak-kami-screen' },
];

/**
 * Uses the imported navigator because it stands outside any component, where the useRoute hook
 * can't be called.
 */
const open = (route: RouteName) => void navigator.toNamed(route);

export const AkunPage = observer(function AkunPage() {
  const profile = useController(ProfileController);
  useEffect(() => {
    // The dashboard starts the same load, so a profile already loading or loaded there is not
    // asked for again.
    if (profile.profileState.status === Status.iddle) void profile.getProfile();
  }, [profile]);

  // Unlike the effect above it loads whatever the state is. The pull and the retry share it, but
  // the pull is disabled unless the load is completed, so after a failure the retry is the way
  // back.
  const onRefresh = () => profile.getProfile();
  const updateAvatar = (file: Blob) => void profile.updateAvatar(file);
  const onGallery = async () => {
    const file = await pickImage();
    // No file means the choice was cancelled or refused, and the current avatar stays.
    if (file) updateAvatar(file);
  };
  const onCamera = async () => {
    const file = await takePhotoInApp();
    if (file) updateAvatar(file);
  };
  // The picker takes the camera callback first and the gallery one second. Both have the same
  // type, so the compiler would not notice a swap.
  const changeProfileAvatar = () =>
    ImageSelector.showImagePicker(
      () => void onCamera(),
      () => void onGallery(),
    );
  // The wrapper calls close without arguments, as this dialog has no result. Confirming starts the
  // logout; only "Batal" calls close here.
  const doSignOut = () =>
    void showDialog<void>((close) => (
      <SignoutDialog close={() => close()} onConfirm={() => void profile.logout()} />
    ));

  // Both are read in the observer's own render, so a new state or user redraws the page even
  // though the content is built in a callback.
  const state = profile.profileState;
  const user = profile.user;
  const body = (
    <ResponseView state={state} loading={<AkunPageLoading />} onRetry={() => void onRefresh()}>
      {() =>
        // A completed load without a user record has nothing to draw yet.
        !user ? (
          <AkunPageLoading />
        ) : (
          <div className="akun-page-body">
            <ProfileAvatar url={user.avatar} onTap={changeProfileAvatar} />
            <div className="akun-name">{user.employee.full_name}</div>
            <div className="akun-position">{user.employee.position?.position_name ?? '-'}</div>
            <div className="akun-menu">
              {rows.map((r) => (
                <ProfileMenu key={r.route} label={r.label} icon={r.icon} onTap={() => open(r.route)} />
              ))}
              <ProfileMenu
                label="Versi Aplikasi"
                icon="versi-aplikasi.svg"
                trailing={appVersion}
                onTap={() => undefined}
              />
              <ProfileMenu label="Keluar" icon="keluar.svg" onTap={doSignOut} />
            </div>
          </div>
        )
      }
    </ResponseView>
  );
  return (
    <HomeTab label="Akun">
      <TitleAppBar title="Akun" />
      <RefreshableContent onRefresh={onRefresh} disabled={state.status !== Status.completed}>
        {body}
      </RefreshableContent>
    </HomeTab>
  );
});
