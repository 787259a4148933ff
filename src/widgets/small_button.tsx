import type { CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import { palette } from '../config/theme';

export interface SmallButtonProps {
  onPressed: () => void;
  label: string;
  /** Background; the theme's button green when absent. */
  color?: string;
}

export function SmallButton({ onPressed, label, color }: SmallButtonProps) {
  const background = color ?? palette.primary;
  const style = {
    '--background': background,
    '--background-activated': background,
    '--color': palette.white,
    '--border-radius': '4px',
    '--box-shadow': '0 1px 2px rgba(0, 0, 0, 0.2)',
    minWidth: 120,
    height: 34,
    minHeight: 34,
    margin: 0,
    fontSize: 11,
    fontWeight: 600,
  } as CSSProperties;
  return (
    <IonButton className="small-button" style={style} onClick={() => onPressed()}>
      {label}
    </IonButton>
  );
}
