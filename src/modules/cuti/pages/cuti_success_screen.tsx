import { observer } from 'mobx-react-lite';
import { AbsenceSuccess } from '../../izin/public/absence_success';

export const CutiSuccessScreen = observer(function CutiSuccessScreen() {
  return (
    <AbsenceSuccess
      heading="Pengajuan Cuti Berhasil"
      text="Pengajuan cuti menunggu persetujuan Manajer dan Direktur Utama."
    />
  );
});
