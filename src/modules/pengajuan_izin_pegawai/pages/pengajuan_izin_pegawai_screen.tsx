/*
 * Draws a superior's inbox from two lists that ApprovalController splits out of one response, so
 * switching tabs sends no request. The first load goes through startInbox, while pulling down and
 * retrying go through refreshInbox. A tap on a tab or a swipe sets the tab at once; a deferred
 * copy of it then picks the list to draw and decides whether a tapped item opens for a decision.
 */
import { useDeferredValue, useEffect, useRef, useState, type TouchEvent } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ApprovalModel } from '../../../data/models/approval_model';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { IonRefresher, IonRefresherContent } from '../../../widgets/ionic/lazy_ionic';
import { ResponseView } from '../../../widgets/response_view';
import { VirtualList } from '../../../widgets/virtual_list';
import { ListPostLoading } from '../../berita/public/list_post_loading';
import { ProfileController } from '../../akun_saya/controllers/profile_controller';
import { ApprovalController } from '../controllers/approval_controller';
import { openApprovalDetail } from '../approval_routes';
import { refreshInbox, startInbox } from '../inbox_opening';
import { PengajuanIzinPegawaiCard } from '../public/pengajuan_izin_pegawai_card';
import '../widgets/pengajuan_izin_pegawai.css';

type Tab = 'aktif' | 'riwayat';
const tabs: readonly { tab: Tab; label: string }[] = [
  { tab: 'aktif', label: 'Aktif' },
  { tab: 'riwayat', label: 'Riwayat' },
];
// A horizontal stroke this long, and longer than it is high, switches the tab.
const SWIPE = 60;

/** The superior's inbox: requests still waiting for them under "Aktif", decided ones under "Riwayat". */
export const PengajuanIzinPegawaiScreen = observer(function PengajuanIzinPegawaiScreen() {
  const { navigator, entry } = useRoute();
  const approvals = useController(ApprovalController);
  const profile = useController(ProfileController);
  const [tab, setTab] = useState<Tab>('aktif');
  // Where the current touch began; a ref, because changing it needs no redraw.
  const touch = useRef<{ x: number; y: number } | null>(null);

  // Unlike startInbox, this sends the request even when the lists are already complete. The
  // refresher and the retry button share it.
  const onRefresh = () => refreshInbox(approvals, profile);

  // Started as the route opened; a screen drawn without that starts it here.
  useEffect(() => startInbox(entry, approvals, profile), [entry, approvals, profile]);

  const onTouchStart = (e: TouchEvent) => {
    touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    // Cleared before any return, so a later lift without a new touch start finds null and is
    // ignored.
    touch.current = null;
    if (!start) return;
    const dx = e.changedTouches[0].clientX - start.x;
    const dy = e.changedTouches[0].clientY - start.y;
    // A stroke with dx -80 and dy 30 passes both tests and shows "riwayat"; dx 70 with dy 90
    // counts as scrolling and changes nothing. A dx of exactly 60 still switches, as does a long
    // enough exact diagonal.
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(dy)) return;
    setTab(dx < 0 ? 'riwayat' : 'aktif');
  };

  // The list is drawn in a pass of its own, after the page's frame and after the tab bar has answered a tap,
  // and React draws it in slices: neither pass holds the UI thread long.
  const listDrawn = useDeferredValue(true, false);
  // May lag behind tab for a moment. The buttons read tab, so they highlight at once; the list,
  // its empty check and the taps on it read shownTab, so those three agree with each other.
  const shownTab = useDeferredValue(tab);
  const items = shownTab === 'aktif' ? approvals.pendingApprovals : approvals.approvalHistory;
  // The flag follows the list on screen, not the highlighted tab: an item tapped under "Aktif"
  // opens for a decision even while the switch to "Riwayat" is still being drawn. For an unknown
  // kind the call returns false and the tap does nothing.
  const open = (item: ApprovalModel) => openApprovalDetail(navigator, item, shownTab === 'aktif');

  // Keying VirtualList by shownTab mounts a new one for each tab, so no list state carries over.
  // Item keys join type and id, which keeps two kinds of request with the same id, say 5, apart.
  // The refresher is completed in finally, so its spinner also ends when the refresh rejects.
  return (
    <IonPage>
      <BackAppBar title="Pengajuan Izin Pegawai" onBack={() => void navigator.back()}>
        <div className="approval-tabs" role="tablist">
          {tabs.map((t) => (
            <button
              key={t.tab}
              type="button"
              role="tab"
              aria-selected={tab === t.tab}
              className={`approval-tab${tab === t.tab ? ' approval-tab-selected' : ''}`}
              onClick={() => setTab(t.tab)}
            >
              {t.label}
            </button>
          ))}
        </div>
      </BackAppBar>
      <IonContent className="approval-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void onRefresh().finally(() => void e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div role="tabpanel" className="approval-page" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          <ResponseView
            state={approvals.approvalState}
            loading={<ListPostLoading />}
            onRetry={() => void onRefresh()}
            isEmpty={items.length === 0}
          >
            {() =>
              listDrawn && (
                <div className="approval-list">
                  <VirtualList
                    key={shownTab}
                    items={items}
                    gap={8}
                    itemKey={(item) => `${item.type}-${item.id}`}
                    estimateSize={() => 96}
                    renderItem={(item) => (
                      <PengajuanIzinPegawaiCard
                        onTap={() => open(item)}
                        name={item.employee}
                        nip={item.nip}
                        subtitle={`${item.department} - ${item.position}`}
                        info={item.category}
                        date={item.created_at}
                      />
                    )}
                  />
                </div>
              )
            }
          </ResponseView>
        </div>
      </IonContent>
    </IonPage>
  );
});
