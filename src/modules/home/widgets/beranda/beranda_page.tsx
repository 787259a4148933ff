/*
 * Draws the dashboard tab: greeting, identity-card and approval banners, time card, feature menu,
 * then the late card and news sections. The top section starts the loads that are still idle and
 * listens for profile changes, which in turn load the approvals. Each small observer reads one or
 * two controllers, so an answer redraws its own part; the page and the top section are no
 * observers. Taps travel up through one open callback, and a pull reruns the loads in sequence.
 */
import { useEffect, type CSSProperties } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Status } from '../../../../data/network/response_call';
import { useController, useHeldWhileCovered, useRoute } from '../../../../routes/nav/route_context';
import type { RouteName } from '../../../../routes/route_names';
import { assetUrl } from '../../../../utilities/asset_url';
import { useResponsiveUtil } from '../../../../utilities/responsive_util';
import { ShimmerBlock } from '../../../../widgets/shimmer_wrapper';
import { ProfileController } from '../../../akun_saya/controllers/profile_controller';
import { NewsController } from '../../../berita/controllers/news_controller';
import { AnnouncementController } from '../../../pemberitahuan/controllers/announcement_controller';
import { ApprovalController } from '../../../pengajuan_izin_pegawai/controllers/approval_controller';
import { AttendanceController } from '../../../presensi_kehadiran/controllers/attendance_controller';
import { LocationController } from '../../../presensi_kehadiran/controllers/location_controller';
import { LateController } from '../../../terlambat/controllers/late_controller';
import { HomeController } from '../../controllers/home_controller';
import { HomeTab, RefreshableContent } from '../home_tab';
import { listenApproval, refreshDashboard, startTopSectionLoads, timeCardSlot } from './beranda_loads';
import { BeritaSection, PemberitahuanSection } from './news_sections';
import { LateCard, TimeCard, TimeCardLoading } from './time_card';
import './beranda.css';

/**
 * Created once in BerandaPage and handed down, so the sections below need no navigator of their
 * own.
 */
type Open = (route: RouteName) => void;

const Header = observer(function Header({
  profile,
  home,
}: {
  profile: ProfileController;
  home: HomeController;
}) {
  // The early returns sit inside the callback, so the hook itself runs on each render, as React's
  // rules for hooks require. The banners and the time card below are built the same way.
  return useHeldWhileCovered(() => {
    // A user still held from an earlier load doesn't count until the state is completed; until
    // then the placeholder shows.
    const user = profile.profileState.status === Status.completed ? profile.user : undefined;
    if (!user)
      return (
        <div className="beranda-header" aria-busy="true">
          <div className="beranda-greeting">
            <ShimmerBlock className="beranda-loading-greeting" />
            <ShimmerBlock className="beranda-loading-name" />
          </div>
          <ShimmerBlock className="beranda-loading-photo" />
        </div>
      );
    return (
      <div className="beranda-header">
        <div className="beranda-greeting">
          <span className="beranda-welcome">Selamat Datang,</span>
          <span className="beranda-name">{user.employee.full_name}</span>
        </div>
        <button type="button" className="beranda-avatar" aria-label="Akun" onClick={() => home.switchPage(4)}>
          <img src={user.avatar ?? assetUrl('assets/images/placeholder-akun.jpg')} alt="" />
        </button>
      </div>
    );
  });
});

/**
 * The chevron marks a banner that leads somewhere. One without it is still a button, so its caller
 * passes an onTap that does nothing.
 */
function Banner({
  title,
  text,
  onTap,
  chevron,
}: {
  title: string;
  text: string;
  onTap: () => void;
  chevron: boolean;
}) {
  return (
    <button type="button" className="ion-activatable home-card beranda-banner" onClick={onTap}>
      <span className="beranda-banner-texts">
        <span className="beranda-banner-title">{title}</span>
        <span className="beranda-banner-text">{text}</span>
      </span>
      {chevron && <img src={assetUrl('assets/icons/chevron-right.svg')} alt="" />}
      <IonRippleEffect />
    </button>
  );
}

const IdCardBanner = observer(function IdCardBanner({
  profile,
  open,
}: {
  profile: ProfileController;
  open: Open;
}) {
  return useHeldWhileCovered(() => {
    // Nothing is claimed about the card before the profile is known, so no banner flashes up
    // during the load.
    if (profile.profileState.status !== Status.completed || !profile.user) return null;
    const employee = profile.user.employee;
    // 1 hides the banner, 0 shows the one in process, and any other value, null included, falls
    // through to the rejected one. With 2 and no reason, for instance, its text is "-" and a tap
    // opens the verification screen. routeNotification tests for the same 1 before it opens that
    // screen.
    if (employee.id_card_verified === 1) return null;
    if (employee.id_card_verified === 0)
      return (
        <Banner
          title="Verifikasi KTP dalam Proses"
          text="Verifikasi KTP Anda dalam proses validasi Admin."
          chevron={false}
          onTap={() => undefined}
        />
      );
    return (
      <Banner
        title="Verifikasi KTP Ditolak"
        text={employee.rejected_reason ?? '-'}
        chevron
        onTap={() => open('/verifikasi-ktp-screen')}
      />
    );
  });
});

/**
 * Its data comes through listenApproval and not from the start-up loads, so it stays absent until
 * a profile with a user has arrived and the approvals have been answered. The list's length
 * decides whether it shows; the number in the text is the controller's own count.
 */
const ApprovalBanner = observer(function ApprovalBanner({
  approvals,
  open,
}: {
  approvals: ApprovalController;
  open: Open;
}) {
  return useHeldWhileCovered(() => {
    if (approvals.pendingApprovals.length === 0) return null;
    return (
      <Banner
        title="Pengajuan Izin Pegawai"
        text={`Terdapat ${approvals.countPendingApprovals} pengajuan yang belum di proses`}
        chevron
        onTap={() => open('/pengajuan-izin-pegawai-screen')}
      />
    );
  });
});

const TimeCardSlot = observer(function TimeCardSlot({
  attendance,
  open,
}: {
  attendance: AttendanceController;
  open: Open;
}) {
  return useHeldWhileCovered(() => {
    // The slot weighs two loads together: with the work time completed and the attendances still
    // loading it is 'loading', and if either has failed it is a card without a record.
    const slot = timeCardSlot(attendance);
    if (slot.kind === 'loading') return <TimeCardLoading />;
    const onTap = () => open('/presensi-kehadiran-screen');
    const r = slot.record;
    // No record, whether from a failure or because there is none for today, still gives a card
    // that can be tapped.
    if (!r) return <TimeCard onTap={onTap} />;
    return (
      <TimeCard
        onTap={onTap}
        inTime={r.login_time}
        outTime={r.logout_time}
        status={r.status}
        workingTime={r.durationWorkingHours}
      />
    );
  });
});

/** Each glyph in its feature's colour, the one its card has in the personnel-management menu, on a tint of it. */
const menu: { label: string; icon: string; route: RouteName; colour: string }[] = [
  {
    label: 'Presensi dan Kehadiran',
    icon: 'presensi-kehadiran.svg',
    route: '/presensi-kehadiran-screen',
    colour: '#0664AA',
  },
  {
    label: 'Pengajuan\nIzin',
    icon: 'pengajuan-izin.svg',
    route: '/pengajuan-izin-screen',
    colour: '#FFCC47',
  },
  {
    label: 'Pengajuan\nCuti',
    icon: 'pengajuan-cuti.svg',
    route: '/pengajuan-cuti-screen',
    colour: '#762C2B',
  },
  { label: 'Gaji\nPegawai', icon: 'gaji-karyawan.svg', route: '/payslip-screen', colour: '#027B4A' },
  {
    label: 'Jenjang\nKarir',
    icon: 'jenjang-karir.svg',
    route: '/dalam-pengembangan-screen',
    colour: '#FF881A',
  },
  { label: 'KOVELA', icon: 'kovela.svg', route: '/dalam-pengembangan-screen', colour: '#E6578C' },
  {
    label: 'Penilaian\nPegawai',
    icon: 'penilaian-karyawan.svg',
    route: '/dalam-pengembangan-screen',
    colour: '#504EA2',
  },
  {
    label: 'Lainnya',
    icon: 'lainnya.svg',
    route: '/manajemen-kepegawaian-screen',
    colour: 'var(--ion-color-medium)',
  },
];

/**
 * Labels hold at most one line break, for the two-line tile; the aria-label turns it into a space,
 * so "Gaji\nPegawai" is announced as "Gaji Pegawai". The label is also the React key, since three
 * entries share the route '/dalam-pengembangan-screen' and the route would not be unique.
 */
function BerandaMenu({ open }: { open: Open }) {
  // A scale factor for the tile width, which React writes in pixels: at 1.25 a tile is 82 * 1.25 =
  // 102.5 px wide.
  const b = useResponsiveUtil().byWidth;
  return (
    <nav className="beranda-menu" aria-label="Menu">
      {menu.map((m) => (
        <button
          type="button"
          key={m.label}
          className="beranda-menu-item"
          style={{ width: 82 * b }}
          aria-label={m.label.replace('\n', ' ')}
          onClick={() => open(m.route)}
        >
          <span className="beranda-menu-icon" style={{ '--menu-colour': m.colour } as CSSProperties}>
            {/* The glyph's shape, drawn in the tile's colour. */}
            <span
              className="beranda-menu-glyph"
              style={{ maskImage: `url("${assetUrl(`assets/icons/${m.icon}`)}")` }}
            />
          </span>
          <span className="beranda-menu-label">{m.label}</span>
        </button>
      ))}
    </nav>
  );
}

function BerandaTopSection({ open }: { open: Open }) {
  const home = useController(HomeController);
  const late = useController(LateController);
  const profile = useController(ProfileController);
  const location = useController(LocationController);
  const approvals = useController(ApprovalController);
  const attendance = useController(AttendanceController);
  useEffect(() => {
    // Runs again at each showing of the tab, as the page is mounted anew; the idle tests inside
    // keep that from repeating loads.
    startTopSectionLoads({ profile, attendance, location, late, approvals });
    // The reaction doesn't fire for the state it starts with, only for later ones. Its disposer is
    // the effect's cleanup: without it, each showing of the tab would leave a listener behind, and
    // one profile answer would request the approvals several times.
    return listenApproval(profile, approvals);
  }, [profile, attendance, location, late, approvals]);
  return (
    <div className="beranda-top" style={{ backgroundImage: `url(${assetUrl('assets/images/home-bg.png')})` }}>
      <Header profile={profile} home={home} />
      <IdCardBanner profile={profile} open={open} />
      <ApprovalBanner approvals={approvals} open={open} />
      <div className="beranda-time-slot">
        <TimeCardSlot attendance={attendance} open={open} />
      </div>
      <BerandaMenu open={open} />
    </div>
  );
}

/**
 * The controllers are looked up here for the pull alone; the sections below get at theirs by
 * themselves. The pull's promise settles after the sixth load. Work units are not among the six,
 * and approvals follow from the new profile state through the top section's listener.
 */
export function BerandaPage() {
  const { navigator } = useRoute();
  const news = useController(NewsController);
  const late = useController(LateController);
  const profile = useController(ProfileController);
  const attendance = useController(AttendanceController);
  const announcements = useController(AnnouncementController);
  const open: Open = (route) => void navigator.toNamed(route);
  return (
    <HomeTab label="Beranda">
      <RefreshableContent
        className="home-tab-content beranda-content"
        onRefresh={() => refreshDashboard({ profile, attendance, late, announcements, news })}
      >
        <div className="beranda">
          <BerandaTopSection open={open} />
          <LateCard onTap={() => open('/late-list-screen')} />
          <PemberitahuanSection />
          <BeritaSection />
        </div>
      </RefreshableContent>
    </HomeTab>
  );
}
