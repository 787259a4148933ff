// The parts every request detail shows alike: the decision banner and chip, who decides, the requester's
// "Data Pegawai" block, label rows, the photo, and the accept and reject buttons.
import type { ReactNode } from 'react';
import type { EmployeeModel } from '../../../data/models/employee_model';
import { palette } from '../../../config/theme';
import { showPhotoViewDialog } from '../../../widgets/photo_view_dialog';
import { PrimaryButton } from '../../../widgets/primary_button';
import { chipOf, type DecisionTone } from '../controllers/request_rules';
import './request_detail.css';

/**
 * The tone becomes part of the class name, so each DecisionTone value needs a matching rule in the
 * stylesheet; renaming a tone means renaming its rule too.
 */
export function StatusBanner({ tone, text }: { tone: DecisionTone; text: string }) {
  return <div className={`request-banner request-banner-${tone}`}>{text}</div>;
}

/**
 * A given text replaces the wording only, while the colour still follows the code. Code 0 with its
 * own text keeps the waiting tone; code 1 without one reads "Diterima".
 */
export function StatusChip({ code, text }: { code: number; text?: string }) {
  const chip = chipOf(code);
  return <span className={`request-chip request-chip-${chip.tone}`}>{text ?? chip.text}</span>;
}

/** A yellow chip of the same form, for a fixed caption such as "Terlambat". */
export function CaptionChip({ text }: { text: string }) {
  // Borrows the waiting tone's class, so restyling waiting chips restyles this one as well.
  return <span className="request-chip request-chip-waiting">{text}</span>;
}

export function DetailHeading({ children }: { children: ReactNode }) {
  return <h3 className="request-heading">{children}</h3>;
}

/**
 * The value may be any node, not just text, which lets the late-arrival detail put a CaptionChip
 * in a row.
 */
export function DetailRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="request-row">
      <span className="request-row-label">{label}</span>
      <span className="request-row-value">{value}</span>
    </div>
  );
}

/** A grey caption with plain text under it. */
export function DetailText({ caption, text }: { caption: string; text: string }) {
  return (
    <div className="request-text">
      <span className="request-row-label">{caption}</span>
      <p>{text}</p>
    </div>
  );
}

/**
 * The same URL feeds the small image and the full view. The image has an empty alt because the
 * button around it already carries the label for screen readers.
 */
export function DetailPhoto({ caption, url }: { caption: string; url: string }) {
  return (
    <div className="request-text">
      <span className="request-row-label">{caption}</span>
      <button
        type="button"
        className="request-photo"
        aria-label="Lihat foto"
        onClick={() => void showPhotoViewDialog(url)}
      >
        <img src={url} alt="" />
      </button>
    </div>
  );
}

/**
 * Replaces null and undefined only; an empty string stays empty.
 */
const dash = (value: string | null | undefined) => value ?? '-';

/**
 * Each step of a lookup may be missing, and the row then shows "-" instead of throwing. With no
 * employee the first row reads "-/Gol. -"; with a nip but no title, only the part after "Gol." is
 * a dash.
 */
export function EmployeeBlock({ employee }: { employee: EmployeeModel | null | undefined }) {
  return (
    <section className="request-section">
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

/** "Persetujuan": who decides and where the decision stands. */
export function ApprovalRow({ label, code }: { label: string; code: number }) {
  // The label is the caller's, such as a result of approverLabel. No text is passed to the chip,
  // so its wording and colour both come from chipOf.
  return (
    <section className="request-section">
      <DetailHeading>Persetujuan</DetailHeading>
      <div className="request-row">
        <span className="request-row-label">{label}</span>
        <StatusChip code={code} />
      </div>
    </section>
  );
}

/**
 * Both buttons are enabled whenever they are drawn. Whether the viewer may decide, and whether to
 * confirm or ask for a reason first, is up to the caller and its two handlers.
 */
export function DecisionButtons({ onReject, onApprove }: { onReject: () => void; onApprove: () => void }) {
  return (
    <div className="request-decision">
      <PrimaryButton label="Tolak" isEnabled color={palette.error} onPressed={onReject} />
      <PrimaryButton label="Terima" isEnabled color={palette.primary} onPressed={onApprove} />
    </div>
  );
}
