import { IonRippleEffect } from '@ionic/react';
import { defaultBorder, defaultShadow, palette } from '../../../config/theme';
import { assetUrl } from '../../../utilities/asset_url';

export interface KontakItemProps {
  icon: string;
  title: string;
  value: string;
  onTap: () => void;
}

export function KontakItem({ icon, title, value, onTap }: KontakItemProps) {
  return (
    <button
      type="button"
      className="ion-activatable kontak-item"
      onClick={onTap}
      style={{
        ...defaultBorder,
        ...defaultShadow,
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 16,
        border: 0,
        background: palette.white,
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <img src={assetUrl(icon)} alt="" width={32} height={32} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', color: palette.black, fontSize: 14 }}>{title}</span>
        <span style={{ display: 'block', color: palette.secondary, fontSize: 12, overflowWrap: 'anywhere' }}>
          {value}
        </span>
      </span>
      <img src={assetUrl('assets/icons/chevron-right.svg')} alt="" width={16} height={16} />
      <IonRippleEffect />
    </button>
  );
}
