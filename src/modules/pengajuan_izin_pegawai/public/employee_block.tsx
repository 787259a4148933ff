// The requester's "Data Pegawai" block, the same on every request detail and on the attendance detail.
import type { EmployeeModel } from '../../../data/models/employee_model';
import { DetailHeading, DetailRow } from './request_detail';

export function EmployeeBlock({
  employee,
  className = 'request-section',
  emptyAsDash = false,
}: {
  employee: EmployeeModel | null | undefined;
  /** The section's class where a screen lays its sections out its own way. */
  className?: string;
  /** An empty text shows "-" as an absent record does (the attendance detail); else it shows as sent. */
  emptyAsDash?: boolean;
}) {
  const dash = (value: string | undefined) =>
    value === undefined || (emptyAsDash && value === '') ? '-' : value;
  return (
    <section className={className} aria-label="Data Pegawai">
      <DetailHeading>Data Pegawai</DetailHeading>
      <DetailRow
        label="NIP/Pangkat"
        value={`${dash(employee?.nip)}/Gol. ${dash(employee?.title?.title_name)}`}
      />
      <DetailRow label="Nama Lengkap" value={dash(employee?.full_name)} />
      <DetailRow label="Unit Kerja" value={dash(employee?.work_unit?.workunit_name)} />
      <DetailRow label="Divisi" value={dash(employee?.department?.department_name)} />
      <DetailRow label="Sub Divisi" value={dash(employee?.sub_division?.sub_division_name)} />
      <DetailRow label="Jabatan" value={dash(employee?.position?.position_name)} />
    </section>
  );
}
