import { useEffect, useState } from 'react';
import { IonRefresher, IonRefresherContent } from './ionic/lazy_ionic';

// The refresher is set up once the screen is idle: its components would otherwise start in the same task that
// draws the screen, and nobody pulls a screen before it is drawn.
const IDLE_WAIT_MS = 300;

function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => setIdle(true), { timeout: IDLE_WAIT_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(() => setIdle(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return idle;
}

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  disabled?: boolean;
}

/** Pull-to-refresh for the page's content; the spinner stays until `onRefresh` settles. */
export function PullToRefresh({ onRefresh, disabled = false }: PullToRefreshProps) {
  if (!useIdle()) return null;
  return (
    <IonRefresher
      slot="fixed"
      disabled={disabled}
      onIonRefresh={(e) => void onRefresh().finally(() => void e.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
