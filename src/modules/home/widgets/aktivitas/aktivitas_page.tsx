/*
 * Draws the home's activities tab: a pane for today, a pane for the history, and a button that
 * opens the add screen. Both panes read their lists and their load state from one
 * ActivityController, so a single getActivities call serves the two of them. The page itself holds
 * just the chosen pane and the start of a swipe; it is no observer, so a load redraws the pane
 * inside it and not the whole page.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Status } from '../../../../data/network/response_call';
import { useController, useRoute } from '../../../../routes/nav/route_context';
import { ResponseView } from '../../../../widgets/response_view';
import { ActivityController } from '../../../aktivitas/controllers/activity_controller';
import { ActivityList, AktivitasGroups } from '../../../aktivitas/public/aktivitas_card';
import { ProfileController } from '../../../akun_saya/controllers/profile_controller';
import { ListPostLoading } from '../../../berita/public/list_post_loading';
import { HomeTab, RefreshableContent } from '../home_tab';
import './aktivitas_page.css';

type Inner = 'today' | 'history';

const AktivitasToday = observer(function AktivitasToday({ c }: { c: ActivityController }) {
  // Loads from the idle state alone, so coming back to this tab reuses what the controller holds.
  // AktivitasHistory needs no effect of its own: this pane is mounted first and has asked already.
  useEffect(() => {
    if (c.activityState.status === Status.iddle) void c.getActivities();
  }, [c]);
  // Read here and not in the callback below, so this observer tracks the list whichever component
  // calls that callback.
  const today = c.todayActivities;
  return (
    <ResponseView
      state={c.activityState}
      loading={<ListPostLoading />}
      onRetry={() => void c.getActivities()}
      isEmpty={today.length === 0}
    >
      {() => <ActivityList activities={today} />}
    </ResponseView>
  );
});

const AktivitasHistory = observer(function AktivitasHistory({ c }: { c: ActivityController }) {
  const groups = c.historyGroups;
  return (
    <ResponseView
      state={c.activityState}
      loading={<ListPostLoading />}
      onRetry={() => void c.getActivities()}
      isEmpty={groups.length === 0}
    >
      {() => (
        <div className="aktivitas-history">
          <AktivitasGroups groups={groups} />
        </div>
      )}
    </ResponseView>
  );
});

/**
 * Drawn only while the profile load stands at completed; idle, loading or failed leaves it out.
 */
const AddButton = observer(function AddButton({ profile }: { profile: ProfileController }) {
  const { navigator } = useRoute();
  if (profile.profileState.status !== Status.completed) return null;
  return (
    <button
      type="button"
      slot="fixed"
      className="aktivitas-add"
      aria-label="Tambah Aktivitas"
      onClick={() => void navigator.toNamed('/tambah-aktivitas-screen')}
    >
      <IonIcon icon={add} aria-hidden="true" />
    </button>
  );
});

const swipeDistance = 60;

/** Today's activities and the earlier ones by day; tabs change by a tap on a title or a sideways swipe. */
export function AktivitasPage() {
  const c = useController(ActivityController);
  const profile = useController(ProfileController);
  // The home mounts this page anew at each showing, so it opens on 'today' whichever pane was
  // left.
  const [inner, setInner] = useState<Inner>('today');
  const start = useRef<{ x: number; y: number } | null>(null);

  const onPointerDown = (e: PointerEvent) => (start.current = { x: e.clientX, y: e.clientY });
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    // Cleared before the tests below, so one press serves one release at most.
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    // A swipe must be at least 60 px wide and no less wide than high, or vertical scrolling would
    // change panes. From (200, 300) to (120, 320), dx is -80 and dy 20: 'history' opens. Ending at
    // x = 150 gives -50, and nothing changes.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    setInner(dx < 0 ? 'history' : 'today');
  };

  return (
    <HomeTab label="Aktivitas">
      {/* The tab's own banner: this tab has no title bar above its tabs. */}
      <header>
        <div className="aktivitas-tabs" role="tablist">
          {(['today', 'history'] as const).map((t) => (
            <button
              type="button"
              role="tab"
              key={t}
              aria-selected={inner === t}
              className={inner === t ? 'aktivitas-tab aktivitas-tab-selected' : 'aktivitas-tab'}
              onClick={() => setInner(t)}
            >
              {t === 'today' ? 'Hari Ini' : 'Riwayat'}
            </button>
          ))}
        </div>
      </header>
      <RefreshableContent onRefresh={() => c.getActivities()}>
        <div className="aktivitas-panes" onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
          {inner === 'today' ? <AktivitasToday c={c} /> : <AktivitasHistory c={c} />}
        </div>
        <AddButton profile={profile} />
      </RefreshableContent>
    </HomeTab>
  );
}
