import { observer } from 'mobx-react-lite';
import { AbsenceSuccess } from '../public/absence_success';

export const IzinSuccessScreen = observer(function IzinSuccessScreen() {
  return (
    <AbsenceSuccess heading="Pengajuan Izin Berhasil" text="Pengajuan izin menunggu persetujuan Manajer." />
  );
});
