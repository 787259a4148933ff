/*
 * Draws a native select over the given years and reports the choice to its parent, which owns the
 * selected value. Options are identified by full year, so years should hold one Date per year.
 */
import { assetUrl } from '../../../utilities/asset_url';
import { dateFormatYear } from '../../../helpers/date_format';
import './gaji_pegawai.css';

export interface YearPickerProps {
  years: readonly Date[];
  selected: Date;
  onChanged: (year: Date) => void;
}

/** The year of the payslips shown, in a white card. */
export function YearPicker({ years, selected, onChanged }: YearPickerProps) {
  return (
    <label className="year-picker">
      <img src={assetUrl('assets/icons/calendar.svg')} alt="" width={20} height={20} />
      <select
        aria-label="Tahun"
        value={selected.getFullYear()}
        onChange={(e) => {
          // The select yields text: "2024" becomes 2024 and finds the Date of that year in the
          // list, so the parent receives its own object back.
          const choice = years.find((y) => y.getFullYear() === Number(e.target.value));
          if (choice) onChanged(choice);
        }}
      >
        {years.map((y) => (
          <option key={y.getFullYear()} value={y.getFullYear()}>
            Tahun {dateFormatYear.format(y)}
          </option>
        ))}
      </select>
      <img src={assetUrl('assets/icons/chevron-down.svg')} alt="" width={16} height={16} />
    </label>
  );
}
