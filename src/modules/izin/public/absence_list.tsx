// The list screen that permits and leave share: pay period, the one absence quota, the requests of the
// period under pull-to-refresh, and the round button that opens the form.
import { useEffect, useState, type ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ResponseCall } from '../../../data/network/response_call';
import { getLatestPeriod, periodLabel, type PeriodModel } from '../../../helpers/period_helper';
import { useRoute } from '../../../routes/nav/route_context';
import { assetUrl } from '../../../utilities/asset_url';
import { BackAppBar } from '../../../widgets/app_bars';
import { IonRefresher, IonRefresherContent } from '../../../widgets/ionic/lazy_ionic';
import { ResponseView } from '../../../widgets/response_view';
import { ListPostLoading } from '../../berita/public/list_post_loading';
import './absence.css';

/**
 * The parent owns the requests, the quota and the loading; the page itself keeps only the choice
 * of pay period.
 */
export interface AbsenceListPageProps {
  title: string;
  quotaCaption: string;
  addLabel: string;
  state: ResponseCall;
  /**
   * Zero marks the list as empty for the response view, so it must match what `cards` would draw.
   */
  count: number;
  quotaTotal: number;
  quotaMax: number;
  /**
   * The pull-to-refresh spinner stays until this promise settles, so it must not be left pending.
   */
  load: (period: PeriodModel) => Promise<boolean>;
  onAdd: () => void;
  /** The cards, in the controller's order. */
  cards: () => ReactNode;
}

/**
 * The list data arrives as plain props, so a parent that reads them from observables must be an
 * observer itself; otherwise a finished load would not reach this page.
 */
export const AbsenceListPage = observer(function AbsenceListPage(props: AbsenceListPageProps) {
  const { navigator } = useRoute();
  // The initialiser runs once per mount, so the list keeps its order and length and `selected`
  // stays a valid index. Computing it on each render could move the entries under that index when
  // a new period begins.
  const [periods] = useState(() => getLatestPeriod());
  // An index into `periods`, not a period. It starts at 0, the entry that the opening effect
  // loads, so the drop-down and the list agree from the start.
  const [selected, setSelected] = useState(0);
  // Shared by pull-to-refresh and the retry button, so both reload the chosen period and not the
  // current one.
  const refresh = () => props.load(periods[selected]);

  useEffect(() => {
    // Every opening loads the current period, whatever the controller already holds.
    void props.load(periods[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The load takes `index` directly because `selected` changes only with the next render. On a
  // change from 0 to 2, calling `refresh` here would request period 0 again.
  const choose = (index: number) => {
    setSelected(index);
    void props.load(periods[index]);
  };

  // The refresher is completed in `finally`, so a failed load ends the spinner as well. Ionic
  // needs the refresher in the "fixed" slot, outside the scrolled content. The round button stands
  // outside `IonContent`, so it doesn't scroll away with the cards.
  return (
    <IonPage>
      <BackAppBar title={props.title} onBack={() => void navigator.back()} />
      <IonContent className="absence-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void refresh().finally(() => void e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="absence-column">
          <label className="absence-box absence-period">
            <img src={assetUrl('assets/icons/calendar.svg')} alt="" width={24} height={24} />
            <select aria-label="Periode" value={selected} onChange={(e) => choose(Number(e.target.value))}>
              {periods.map((p, i) => (
                <option key={i} value={i}>
                  {periodLabel(p)}
                </option>
              ))}
            </select>
            <img className="absence-chevron" src={assetUrl('assets/icons/chevron-down.svg')} alt="" />
          </label>
          <div className="absence-box absence-quota">
            <img src={assetUrl('assets/icons/izin.svg')} alt="" width={36} height={36} />
            <div>
              <div className="absence-quota-numbers">
                <span className="absence-quota-total">{props.quotaTotal}</span>
                <span className="absence-quota-max">{` /${props.quotaMax} hari`}</span>
              </div>
              <div className="absence-quota-caption">{props.quotaCaption}</div>
            </div>
          </div>
          <ResponseView
            state={props.state}
            loading={<ListPostLoading />}
            onRetry={() => void refresh()}
            isEmpty={props.count === 0}
          >
            {() => <div className="absence-list">{props.cards()}</div>}
          </ResponseView>
        </div>
      </IonContent>
      <button type="button" className="absence-add" aria-label={props.addLabel} onClick={props.onAdd}>
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </IonPage>
  );
});
