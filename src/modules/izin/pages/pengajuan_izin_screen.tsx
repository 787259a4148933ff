/*
 * Connects the shared absence list page to the permit controller. The page picks a pay period and
 * hands it to `load`, which passes its start and end to `getPermits`; state, count, quota and
 * cards are then read back from the same controller. Taps leave the screen by route: the round
 * button opens the form, a card opens the detail of the permit whose id it carries.
 */
import { observer } from 'mobx-react-lite';
import { dateFormatFull } from '../../../helpers/date_format';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { PermitController } from '../controllers/permit_controller';
import { permitCardText, permitStatusText } from '../permit_texts';
import { AbsenceListPage } from '../public/absence_list';
import { IzinCard } from '../public/izin_card';

/** The employee's own permits of one pay period, with the absence quota. */
export const PengajuanIzinScreen = observer(function PengajuanIzinScreen() {
  const { navigator } = useRoute();
  // The count and the cards both come from `permits.permits`, so the page's empty check can't
  // disagree with what the cards would show.
  const permits = useController(PermitController);
  return (
    <AbsenceListPage
      title="Pengajuan Izin"
      quotaCaption="Izin & Cuti Diajukan"
      addLabel="Ajukan Izin"
      state={permits.permitState}
      count={permits.permits.length}
      quotaTotal={permits.quotaTotal}
      quotaMax={permits.quotaMax}
      load={(p) => permits.getPermits(p.start, p.end)}
      onAdd={() => void navigator.toNamed('/form-izin-screen')}
      cards={() =>
        permits.permits.map((permit) => (
          <IzinCard
            key={permit.id}
            onTap={() => void navigator.toNamed('/detail-izin-screen', { PERMIT_ID: permit.id })}
            date={dateFormatFull.format(permit.created_at)}
            status={permitStatusText(permit)}
            description={permitCardText(permit)}
            isRejected={permit.approval_superior === 2}
          />
        ))
      }
    />
  );
});
