/*
 * Confirms a sent permit request that now waits for the manager.
 */
import { AbsenceSuccess } from '../widgets/absence_success';

export function IzinSuccessScreen() {
  return (
    <AbsenceSuccess heading="Pengajuan Izin Berhasil" text="Pengajuan izin menunggu persetujuan Manajer." />
  );
}
