import { IonIcon } from '@ionic/react';
import { IonInput } from './ionic/lazy_ionic';
import { search } from 'ionicons/icons';
import './widgets.css';

export interface SearchCardProps {
  hint: string;
  /** The field's whole text after every edit; filtering is the caller's. */
  onChanged: (text: string) => void;
}

export function SearchCard({ hint, onChanged }: SearchCardProps) {
  return (
    <div className="search-card">
      <IonInput
        className="search-card-field"
        fill="outline"
        placeholder={hint}
        enterkeyhint="search"
        inputmode="search"
        aria-label={hint}
        onIonInput={(e) => onChanged(e.detail.value ?? '')}
      >
        <IonIcon slot="start" icon={search} aria-hidden="true" />
      </IonInput>
    </div>
  );
}
