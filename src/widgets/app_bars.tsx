import type { ReactNode } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import { assetUrl } from '../utilities/asset_url';
import { TapRipple } from './tap_ripple';
import './app_bars.css';

/** The app's logo at the start of the bar, no back arrow. */
export function LogoAppBar() {
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar>
        <img
          className="app-bar-logo"
          src={assetUrl('assets/images/logo.png')}
          alt="WIRATO Mobile"
          width={88}
        />
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * A title centred on the screen with a back arrow that goes back one route; `children` (a tab bar) sit under it,
 * inside the one banner of the page. Plain elements in Ionic's look: every pushed screen draws one as it opens,
 * and Ionic's header, toolbar, buttons, icon and title each set up a component of their own first.
 */
export function BackAppBar({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children?: ReactNode;
}) {
  return (
    <header className="plain-app-bar back-app-bar">
      <div className="app-bar-row">
        <button type="button" className="app-bar-back ion-activatable" aria-label="Kembali" onClick={onBack}>
          <svg className="app-bar-back-icon" viewBox="0 0 512 512" aria-hidden="true">
            <path d="M244 400 100 256l144-144M120 256h292" />
          </svg>
          <TapRipple />
        </button>
        <div className="app-bar-title">
          <span>{title}</span>
        </div>
      </div>
      {children}
    </header>
  );
}
