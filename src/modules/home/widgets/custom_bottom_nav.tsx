import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../utilities/asset_url';
import { preloadImages } from '../../../utilities/preload_images';
import type { HomeController } from '../controllers/home_controller';

interface NavItemConfig {
  index: number;
  label: string;
  icon: string;
  activeIcon: string;
}

const items: readonly NavItemConfig[] = [
  { index: 0, label: 'Beranda', icon: 'beranda.svg', activeIcon: 'beranda-active.svg' },
  { index: 1, label: 'Aktivitas', icon: 'aktivitas.svg', activeIcon: 'aktivitas-active.svg' },
  { index: 2, label: 'Scan QR', icon: 'scan-qr.svg', activeIcon: 'scan-qr.svg' },
  { index: 3, label: 'Notifikasi', icon: 'notifikasi.svg', activeIcon: 'notifikasi-active.svg' },
  { index: 4, label: 'Akun', icon: 'akun.svg', activeIcon: 'akun-active.svg' },
];

// The icons a tap swaps in are read before the first tap that shows them.
preloadImages(items.flatMap((item) => [item.icon, item.activeIcon]).map((icon) => `assets/icons/${icon}`));

const NavItem = observer(function NavItem({
  item,
  home,
  onTap,
}: {
  item: NavItemConfig;
  home: HomeController;
  onTap: (index: number) => void;
}) {
  const selected = home.currentIndex === item.index;
  return (
    <button
      type="button"
      className={selected ? 'nav-item nav-item-selected' : 'nav-item'}
      aria-pressed={selected}
      onClick={() => onTap(item.index)}
    >
      <img src={assetUrl(`assets/icons/${selected ? item.activeIcon : item.icon}`)} alt="" />
      <span>{item.label}</span>
    </button>
  );
});

/**
 * Five slots: four tabs and, in the middle, the QR scanner, which opens over the home screen. `onSwitch`
 * runs as a tab's slot is tapped, before the tab is drawn: a request it starts is on its way while it is.
 */
export function CustomBottomNav({
  home,
  onScan,
  onSwitch,
}: {
  home: HomeController;
  onScan: () => void;
  onSwitch?: (index: number) => void;
}) {
  const onTap = (index: number) => {
    if (index === 2) return onScan();
    onSwitch?.(index);
    home.switchPage(index);
  };
  return (
    <nav className="custom-bottom-nav" aria-label="Menu utama">
      {items.map((item) => (
        <NavItem key={item.index} item={item} home={home} onTap={onTap} />
      ))}
    </nav>
  );
}
