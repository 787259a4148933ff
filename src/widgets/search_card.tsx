import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { IonInput } from './ionic/lazy_ionic';
import { search } from 'ionicons/icons';
import { palette } from '../config/theme';
import './widgets.css';

export interface SearchCardProps {
  hint: string;
  /** The field's whole text after every edit; filtering is the caller's. */
  onChanged: (text: string) => void;
}

export function SearchCard({ hint, onChanged }: SearchCardProps) {
  return (
    <div
      className="search-card"
      style={{ background: palette.white, borderRadius: 8, boxShadow: '0 0.8px 2px rgba(0, 0, 0, 0.2)' }}
    >
      <IonInput
        className="search-card-field"
        fill="outline"
        placeholder={hint}
        enterkeyhint="search"
        inputmode="search"
        aria-label={hint}
        style={
          {
            '--background': palette.white,
            '--border-color': palette.white,
            '--border-radius': '8px',
            '--border-width': '2px',
            '--highlight-color-focused': palette.white,
            '--placeholder-color': palette.label,
            '--placeholder-opacity': '1',
            fontSize: 14,
            fontWeight: 400,
          } as CSSProperties
        }
        onIonInput={(e) => onChanged(e.detail.value ?? '')}
      >
        <IonIcon slot="start" icon={search} style={{ color: palette.primary }} aria-hidden="true" />
      </IonInput>
    </div>
  );
}
