import { useIdle } from './use_idle';
import { IonRefresher, IonRefresherContent } from './ionic/lazy_ionic';

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  disabled?: boolean;
}

/**
 * Pull-to-refresh for the page's content; the spinner stays until `onRefresh` settles. Set up once the screen
 * is idle: nobody pulls a screen before it is drawn.
 */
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
