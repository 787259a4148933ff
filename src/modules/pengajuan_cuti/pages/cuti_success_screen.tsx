/*
 * Confirms a sent leave request and names the two approvers it waits for.
 */
import { AbsenceSuccess } from '../../pengajuan_izin/widgets/absence_success';

export function CutiSuccessScreen() {
  return (
    <AbsenceSuccess
      heading="Pengajuan Cuti Berhasil"
      text="Pengajuan cuti menunggu persetujuan Manajer dan Direktur Utama."
    />
  );
}
