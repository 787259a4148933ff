import { dateFormatFull } from '../../../helpers/date_format';
import '../../../widgets/widgets.css';
import '../widgets/pengajuan_izin_pegawai.css';

export interface PengajuanIzinPegawaiCardProps {
  onTap: () => void;
  name: string;
  nip: string;
  subtitle: string;
  info: string;
  date: Date;
}

/** One request of a staff member: who, from where, what and when; the whole card opens it. Its chevron is the
 * stylesheet's, so a card scrolling in asks for no image of its own. */
export function PengajuanIzinPegawaiCard({
  onTap,
  name,
  nip,
  subtitle,
  info,
  date,
}: PengajuanIzinPegawaiCardProps) {
  return (
    <button type="button" className="card-button pengajuan-izin-pegawai-card" onClick={() => onTap()}>
      <span className="pengajuan-izin-pegawai-card-body">
        <span className="pengajuan-izin-pegawai-card-name">{`${name} (${nip})`}</span>
        <span className="pengajuan-izin-pegawai-card-muted">{subtitle}</span>
        <span className="pengajuan-izin-pegawai-card-info">{info}</span>
        <span className="pengajuan-izin-pegawai-card-muted">{dateFormatFull.format(date)}</span>
      </span>
    </button>
  );
}
