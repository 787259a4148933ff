// The frame every home tab shares: its title bar and a scrolling body that may be pulled to refresh.
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import '../../../widgets/app_bars.css';
import './home.css';

export function TitleAppBar({ title }: { title: string }) {
  return (
    <header className="plain-app-bar home-app-bar">
      <div className="home-app-bar-title">{title}</div>
    </header>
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
      <PullToRefresh onRefresh={onRefresh} disabled={disabled} />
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
