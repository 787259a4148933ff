/*
 * Ionic's outline button with a label and an optional class for a compact look.
 */
import { IonButton } from '@ionic/react';
import './widgets.css';

export interface CustomOutlinedButtonProps {
  /**
   * Called with no arguments; the click event is not passed on.
   */
  onPressed: () => void;
  label: string;
  isCompact?: boolean;
}

export function CustomOutlinedButton({ onPressed, label, isCompact = false }: CustomOutlinedButtonProps) {
  return (
    <IonButton
      className={`custom-outlined-button${isCompact ? ' is-compact' : ''}`}
      fill="outline"
      onClick={() => onPressed()}
    >
      {label}
    </IonButton>
  );
}
