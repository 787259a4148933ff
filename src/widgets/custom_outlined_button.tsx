import type { CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import { palette } from '../config/theme';
import { minimumSize } from './primary_button';

export interface CustomOutlinedButtonProps {
  onPressed: () => void;
  label: string;
  isCompact?: boolean;
}

export function CustomOutlinedButton({ onPressed, label, isCompact = false }: CustomOutlinedButtonProps) {
  const style = {
    '--background': palette.pageGrey,
    '--background-activated': palette.pageGrey,
    '--border-color': palette.secondary,
    '--border-width': '1px',
    '--border-style': 'solid',
    '--border-radius': '8px',
    '--box-shadow': 'none',
    '--color': palette.navy,
    ...minimumSize(60, 45, isCompact),
    margin: 0,
    fontWeight: 600,
  } as CSSProperties;
  return (
    <IonButton className="custom-outlined-button" fill="outline" style={style} onClick={() => onPressed()}>
      {label}
    </IonButton>
  );
}
