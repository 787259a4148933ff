/*
 * Shows the work schedule of one chosen week as three summary figures and a list of days. The
 * chosen month and week live in component state, while the loaded entries, their totals and the
 * load state live in the controller. Each choice updates the state and starts a load with the same
 * values; refresh and retry repeat the current choice.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { WorktimeModel } from '../../../data/models/worktime_model';
import { dateFormatDayName, dateFormatHour, dateFormatMonthYear } from '../../../helpers/date_format';
import { getLatestMonthPeriod } from '../../../helpers/period_helper';
import { useRoute, useScopedController } from '../../../routes/nav/route_context';
import { assetUrl } from '../../../utilities/asset_url';
import { BackAppBar } from '../../../widgets/app_bars';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { PeriodSelect } from '../../../widgets/period_select';
import { ResponseView } from '../../../widgets/response_view';
import { ListPostLoading } from '../../berita/public/list_post_loading';
import { WorkTimeController, weekChoices } from '../controllers/work_time_controller';
import './waktu_kerja.css';

export function WaktuCard({ entry }: { entry: WorktimeModel }) {
  const p = entry.workpattern;
  return (
    <div className="waktu-card">
      <div className="waktu-card-date">{dateFormatDayName.format(entry.date)}</div>
      <div className="waktu-card-time">
        {dateFormatHour.format(p.startDateTime)} - {dateFormatHour.format(p.endDateTime)}
      </div>
    </div>
  );
}

function SummaryCell(props: { icon: string; value: number; unit: string; caption: string }) {
  return (
    <div className="waktu-summary-cell">
      <img src={assetUrl(props.icon)} alt="" />
      <div>
        <span className="waktu-summary-value">{props.value}</span>
        <span className="waktu-summary-unit">{props.unit}</span>
      </div>
      <div className="waktu-summary-caption">{props.caption}</div>
    </div>
  );
}

export const WaktuKerjaScreen = observer(function WaktuKerjaScreen() {
  const { navigator, isTop } = useRoute();
  const controller = useScopedController(WorkTimeController);
  // Built once per mounted screen, so `monthIndex` keeps pointing at the same month across
  // renders. The load on opening relies on index 0 being the newest month.
  const [months] = useState(() => getLatestMonthPeriod());
  const [monthIndex, setMonthIndex] = useState(0);
  // Counts from 1, like the values in `weekChoices`, while the picker works with positions: week 3
  // is shown as selected position 2.
  const [week, setWeek] = useState(1);

  // Month and week come in as arguments because a state setter doesn't change the values this
  // render already holds; reading state right after a choice would load the previous one.
  const loadWeek = (index: number, w: number) => {
    const month = months[index];
    // `getMonth()` counts from 0 and the controller expects 1 to 12, so March goes from 2 to 3.
    return controller.getWorktimes(month.getFullYear(), month.getMonth() + 1, w);
  };

  useEffect(() => {
    void loadWeek(0, 1);
    // Only the first week of the newest month on opening; choices load their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const chooseMonth = (index: number) => {
    setMonthIndex(index);
    // Picker and request both go back to week 1; if only one did, the picker would name a
    // different week from the one listed.
    setWeek(1);
    void loadWeek(index, 1);
  };
  const chooseWeek = (index: number) => {
    // `index` is a position, not a week number: position 4 gives week 5, which runs on to the last
    // entry of the month.
    setWeek(weekChoices[index]);
    void loadWeek(monthIndex, weekChoices[index]);
  };
  // Returns the load's promise, which pull-to-refresh receives and the retry button discards.
  const refresh = () => loadWeek(monthIndex, week);

  // Read during an observed render, so a newly stored array redraws the screen; the controller
  // tracks only the reference, and changing the array in place would not. Day count, list and
  // empty check share it. Three entries of 8, 8 and 4 hours show 3 days, 20 hours and an average
  // of 6, because 20 / 3 is rounded down.
  const entries = controller.worktimes;
  return (
    <IonPage>
      <BackAppBar title="Waktu Kerja" onBack={() => isTop() && void navigator.back()} />
      <IonContent>
        <PullToRefresh onRefresh={() => refresh()} />
        <div className="waktu-kerja">
          <div className="waktu-kerja-pickers">
            <PeriodSelect
              label="Bulan"
              options={months}
              selected={monthIndex}
              text={(m) => dateFormatMonthYear.format(m)}
              onSelect={chooseMonth}
            />
            <PeriodSelect
              label="Minggu"
              options={weekChoices}
              selected={week - 1}
              text={(w) => `Minggu ke ${w}`}
              onSelect={chooseWeek}
            />
          </div>
          <div className="waktu-summary">
            <SummaryCell
              icon="assets/icons/calendar.svg"
              value={entries.length}
              unit="Hari Kerja"
              caption="Per Minggu"
            />
            <SummaryCell
              icon="assets/icons/presensi-masuk.svg"
              value={controller.weekHour}
              unit="Jam"
              caption="Per Minggu"
            />
            <SummaryCell
              icon="assets/icons/presensi-masuk.svg"
              value={controller.averageHourPerDay}
              unit="Jam"
              caption="Per Hari"
            />
          </div>
          <ResponseView
            state={controller.worktimeState}
            loading={<ListPostLoading />}
            onRetry={() => void refresh()}
            isEmpty={entries.length === 0}
          >
            {() => (
              <div className="waktu-list">
                {entries.map((e) => (
                  <WaktuCard key={e.id} entry={e} />
                ))}
              </div>
            )}
          </ResponseView>
        </div>
      </IonContent>
    </IonPage>
  );
});
