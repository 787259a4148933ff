// How a permit reads in its list and detail, by the superior's decision.
import type { PermitModel } from '../../data/models/permit_model';

export function permitStatusText(permit: PermitModel): string {
  if (permit.approval_superior === 0) return 'Pengajuan izin Dalam Proses';
  if (permit.approval_superior === 1) return 'Pengajuan Izin Diterima';
  return 'Pengajuan Izin Diolak';
}

/** A rejected permit shows its reason (empty when it carries none), any other its description. */
export function permitCardText(permit: PermitModel): string {
  return permit.approval_superior === 2 ? (permit.rejected_reason ?? '') : permit.description;
}
