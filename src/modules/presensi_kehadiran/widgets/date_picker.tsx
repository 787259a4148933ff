// A whole-day picker in the app's own dialog: first, initial and last selectable dates; nothing when dismissed.
import { useState } from 'react';
import { showDialog } from '../../../routes/nav/dialogs';
import { CustomOutlinedButton } from '../../../widgets/custom_outlined_button';
import { IonDatetime } from '../../../widgets/ionic/lazy_ionic';
import { PrimaryButton } from '../../../widgets/primary_button';
import '../presensi_kehadiran.css';

export interface DatePickerOptions {
  first: Date;
  initial: Date;
  last: Date;
}

const two = (n: number) => String(n).padStart(2, '0');
/** The local calendar day as the picker reads it. */
export const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

function fromIsoDay(value: string): Date {
  const [y, m, d] = value.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
}

function DatePicker({ options, close }: { options: DatePickerOptions; close: (date?: Date) => void }) {
  const [value, setValue] = useState(isoDay(options.initial));
  return (
    <div className="wirato-dialog-card date-picker-dialog">
      <IonDatetime
        presentation="date"
        locale="id-ID"
        firstDayOfWeek={1}
        min={isoDay(options.first)}
        max={isoDay(options.last)}
        value={value}
        onIonChange={(e) => {
          const next = e.detail.value;
          if (typeof next === 'string') setValue(next);
        }}
      />
      <div className="wirato-dialog-actions">
        <CustomOutlinedButton label="Batal" isCompact onPressed={() => close()} />
        <PrimaryButton label="Pilih" isCompact isEnabled onPressed={() => close(fromIsoDay(value))} />
      </div>
    </div>
  );
}

/** Resolves with the chosen day at local midnight, or undefined when the picker was dismissed. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePicker options={options} close={close} />);
}
