import type { CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import './widgets.css';

export interface PrimaryButtonProps {
  onPressed: () => void;
  /** Only picks the colour: a press runs `onPressed` in the disabled look too. */
  isEnabled: boolean;
  label: string;
  isCompact?: boolean;
  color?: string;
}

/** The caller's colour for a filled button, read by its stylesheet rule; the theme's green when absent. */
export const buttonColour = (color: string | undefined) =>
  color ? ({ '--wirato-button-colour': color } as CSSProperties) : undefined;

export function PrimaryButton({ onPressed, isEnabled, label, isCompact = false, color }: PrimaryButtonProps) {
  return (
    <IonButton
      // Ionic copies aria-disabled to its inner button only when it mounts, so a change of look mounts it anew.
      key={isEnabled ? 'enabled' : 'disabled'}
      className={`primary-button${isCompact ? ' is-compact' : ''}`}
      data-enabled={isEnabled ? 'true' : 'false'}
      aria-disabled={isEnabled ? undefined : 'true'}
      style={buttonColour(color)}
      onClick={() => onPressed()}
    >
      {label}
    </IonButton>
  );
}
