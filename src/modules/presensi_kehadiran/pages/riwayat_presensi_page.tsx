// The history tab: one pay period's records in four weekly groups of day cards.
import { observer } from 'mobx-react-lite';
import { dateFormatDayName, dateFormatHourMinuteSecs } from '../../../helpers/date_format';
import { calculateTotalTimeByDuration } from '../../../helpers/time_helper';
import { periodLabel, type PeriodModel } from '../../../helpers/period_helper';
import { showBottomSheet } from '../../../routes/nav/dialogs';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { assetUrl } from '../../../utilities/asset_url';
import { ResponseView } from '../../../widgets/response_view';
import { ListPostLoading } from '../../berita/public/list_post_loading';
import {
  AttendanceController,
  historyTarget,
  type RiwayatPresensiCard as CardData,
  type RiwayatPresensiGroup as GroupData,
} from '../controllers/attendance_controller';

/** Hours and minutes worked; "--j --m" when the server counted none. */
export function jamKerja(duration: number | null): string {
  // Tested against null and not for falsiness, so a counted duration of 0 is still formatted as a
  // time.
  return duration === null ? '--j --m' : calculateTotalTimeByDuration(duration);
}

export function groupJamKerja(group: GroupData): string {
  // Days without a counted duration add 0: cards with 480, null and 450 sum to 930. A group where
  // every value is null therefore shows the formatted zero, not the dashes of a single card.
  return calculateTotalTimeByDuration(group.cards.reduce((sum, c) => sum + (c.workTime ?? 0), 0));
}

/**
 * A missing check-in or check-out keeps its place in the row as dashes, for instance on a day with
 * a login and no logout yet.
 */
const clockText = (at: Date | null) => (at ? dateFormatHourMinuteSecs.format(at) : '--:--:--');

function RiwayatPresensiCard({ card }: { card: CardData }) {
  const { navigator } = useRoute();
  // The record, not the card, decides which page opens, so present and absent days share this one
  // handler.
  const open = () => void historyTarget(card.record).open(navigator);
  // The whole card is one button. A present day shows check-in, check-out and hours, where late
  // changes only the first icon and its alternative text; any other day shows only its absence
  // text.
  return (
    <button type="button" className="riwayat-card" onClick={open}>
      <div className="riwayat-card-date">{dateFormatDayName.format(card.date)}</div>
      {card.present ? (
        <div className="riwayat-card-times">
          <span>
            <img
              src={assetUrl(
                card.late ? 'assets/icons/presensi-terlambat.png' : 'assets/icons/presensi-masuk.png',
              )}
              alt={card.late ? 'Terlambat' : 'Masuk'}
              width={18}
              height={18}
            />
            {clockText(card.checkIn)}
          </span>
          <span>
            <img src={assetUrl('assets/icons/presensi-pulang.png')} alt="Pulang" width={18} height={18} />
            {clockText(card.checkOut)}
          </span>
          <span>
            <img src={assetUrl('assets/icons/jam-kerja.png')} alt="Jam kerja" width={18} height={18} />
            {jamKerja(card.workTime)}
          </span>
        </div>
      ) : (
        <div className="riwayat-card-absence">{card.absenceText}</div>
      )}
    </button>
  );
}

function RiwayatPresensiGroup({ group }: { group: GroupData }) {
  // The band carries the week number and the sum of the cards below it. The card key joins record
  // id and date, so two cards with the same id on different days stay distinct for React.
  return (
    <section className="riwayat-group" aria-label={`Minggu ke-${group.week}`}>
      <header className="riwayat-group-band">
        <span>Minggu ke-{group.week}</span>
        <span>{groupJamKerja(group)}</span>
      </header>
      <div className="riwayat-group-cards">
        {group.cards.map((card) => (
          <RiwayatPresensiCard key={`${card.record.id}-${card.date.getTime()}`} card={card} />
        ))}
      </div>
    </section>
  );
}

/** The twelve periods in a sheet; the one chosen comes back even when it is the selected one (it reloads). */
function choosePeriod(
  periods: readonly PeriodModel[],
  selected: PeriodModel,
): Promise<PeriodModel | undefined> {
  // The promise resolves with the period passed to close, or with undefined when nothing was
  // chosen. The selected option is found by object identity, so selected has to be an element of
  // periods; an equal copy would leave no option marked.
  return showBottomSheet<PeriodModel>((close) => (
    <div className="period-sheet" role="listbox" aria-label="Pilih Periode">
      {periods.map((p, i) => (
        <button
          key={i}
          type="button"
          role="option"
          aria-selected={p === selected}
          className={`period-option${p === selected ? ' is-selected' : ''}`}
          onClick={() => close(p)}
        >
          {periodLabel(p)}
        </button>
      ))}
    </div>
  ));
}

export interface RiwayatPresensiPageProps {
  periods: readonly PeriodModel[];
  /**
   * Owned by the parent screen, which starts with the first element of periods and replaces it
   * with the one chosen in the sheet.
   */
  selected: PeriodModel;
  /**
   * Has to store the period and load its records as well, since this page does neither. It is also
   * called when the current period is picked again.
   */
  onChangePeriode: (period: PeriodModel) => void;
  /**
   * Reloads the selected period; it serves as the retry action when loading failed.
   */
  onRefresh: () => void;
}

export const RiwayatPresensiPage = observer(function RiwayatPresensiPage({
  periods,
  selected,
  onChangePeriode,
  onRefresh,
}: RiwayatPresensiPageProps) {
  const attendance = useController(AttendanceController);
  // A sheet closed without a choice gives undefined, and the guard on p then leaves period and
  // records as they are. weeklyGroups is read for isEmpty during this render, so the observer
  // follows it even though the list itself is built in a function handed to ResponseView.
  return (
    <div className="riwayat-page">
      <button
        type="button"
        className="riwayat-period"
        aria-label={`Periode ${periodLabel(selected)}`}
        onClick={() => void choosePeriod(periods, selected).then((p) => p && onChangePeriode(p))}
      >
        <img src={assetUrl('assets/icons/calendar.svg')} alt="" width={20} height={20} />
        <span className="riwayat-period-text">{periodLabel(selected)}</span>
        <img src={assetUrl('assets/icons/chevron-down.svg')} alt="" width={16} height={16} />
      </button>
      <ResponseView
        state={attendance.attendanceState}
        loading={<ListPostLoading />}
        onRetry={onRefresh}
        isEmpty={attendance.weeklyGroups.length === 0}
      >
        {() => (
          <div className="riwayat-groups">
            {attendance.weeklyGroups.map((g) => (
              <RiwayatPresensiGroup key={g.week} group={g} />
            ))}
          </div>
        )}
      </ResponseView>
    </div>
  );
});
