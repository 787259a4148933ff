/*
 * Draws an Ionic button styled by `buttonColour`, which also receives an absent `color`; the click
 * event is dropped, so `onPressed` runs without arguments.
 */
import { IonButton } from '@ionic/react';
import { buttonColour } from './primary_button';
import './widgets.css';

export interface SmallButtonProps {
  onPressed: () => void;
  label: string;
  /** Background; the theme's button green when absent. */
  color?: string;
}

export function SmallButton({ onPressed, label, color }: SmallButtonProps) {
  return (
    <IonButton className="small-button" style={buttonColour(color)} onClick={() => onPressed()}>
      {label}
    </IonButton>
  );
}
