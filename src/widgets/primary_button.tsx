import type { CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import { palette } from '../config/theme';

export interface PrimaryButtonProps {
  onPressed: () => void;
  /** Only picks the colour: a press runs `onPressed` in the disabled look too. */
  isEnabled: boolean;
  label: string;
  isCompact?: boolean;
  color?: string;
}

/** Compact density takes 8 off both minimum sides. */
export function minimumSize(width: number, height: number, isCompact: boolean | undefined) {
  return isCompact ? { minWidth: width - 8, height: height - 8 } : { minWidth: width, height };
}

export function PrimaryButton({ onPressed, isEnabled, label, isCompact = false, color }: PrimaryButtonProps) {
  const background = isEnabled ? (color ?? palette.primary) : palette.disabled;
  const style = {
    '--background': background,
    '--background-activated': background,
    '--background-hover': background,
    '--background-focused': background,
    '--color': palette.white,
    '--box-shadow': 'none',
    '--border-radius': '8px',
    ...minimumSize(60, 50, isCompact),
    margin: 0,
    fontWeight: 600,
  } as CSSProperties;
  return (
    <IonButton
      className="primary-button"
      data-enabled={isEnabled ? 'true' : 'false'}
      style={style}
      onClick={() => onPressed()}
    >
      {label}
    </IonButton>
  );
}
