// The frame every home tab shares: its title bar and a scrolling body that may be pulled to refresh.
import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../widgets/ionic/lazy_ionic';
import './home.css';

export function TitleAppBar({ title }: { title: string }) {
  return (
    <IonHeader className="ion-no-border home-app-bar">
      <IonToolbar>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** Pull-to-refresh around `children`; the indicator ends when `onRefresh` has completed. */
export function RefreshableContent({
  onRefresh,
  children,
  className,
  disabled = false,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
  disabled?: boolean;
}) {
  return (
    <IonContent className={className ?? 'home-tab-content'}>
      <IonRefresher
        slot="fixed"
        disabled={disabled}
        onIonRefresh={(e) => {
          void onRefresh().finally(() => void e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}

/** A plain box: the tab's own header and content are the page's banner and main, so it names no region. */
export function HomeTab({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div className="home-tab" data-tab={label}>
      {children}
    </div>
  );
}
