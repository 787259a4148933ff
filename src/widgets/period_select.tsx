import { assetUrl } from '../utilities/asset_url';
import './period_select.css';

export interface PeriodSelectProps<T> {
  label: string;
  options: readonly T[];
  selected: number;
  text: (option: T) => string;
  onSelect: (index: number) => void;
  /** The calendar icon before the choice. */
  withIcon?: boolean;
}

/** A white rounded box choosing one of a few periods, with the green chevron. */
export function PeriodSelect<T>({
  label,
  options,
  selected,
  text,
  onSelect,
  withIcon,
}: PeriodSelectProps<T>) {
  return (
    <label className="period-select">
      {withIcon && <img src={assetUrl('assets/icons/calendar.svg')} alt="" width={20} />}
      <select aria-label={label} value={selected} onChange={(e) => onSelect(Number(e.target.value))}>
        {options.map((option, i) => (
          <option key={i} value={i}>
            {text(option)}
          </option>
        ))}
      </select>
      <img
        className="period-select-chevron"
        src={assetUrl('assets/icons/chevron-down.svg')}
        alt=""
        width={20}
      />
    </label>
  );
}
