// A calendar in the app's own dialog: the first, the initial and the last selectable day; gives the chosen
// day as a local midnight, or nothing when cancelled.
import { useState } from 'react';
import { format } from 'date-fns';
import { IonDatetime } from './ionic/lazy_ionic';
import { showDialog } from '../routes/nav/dialogs';
import { CustomOutlinedButton } from './custom_outlined_button';
import { PrimaryButton } from './primary_button';
import './widgets.css';
import './date_picker_dialog.css';

export interface DatePickerOptions {
  first: Date;
  initial: Date;
  last: Date;
}

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** "2026-12-28" (or a full ISO text) as that local day's midnight. */
export function dayOf(value: string): Date {
  const [y, m, d] = value.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
}

function DatePicker({ options, close }: { options: DatePickerOptions; close: (date?: Date) => void }) {
  const [value, setValue] = useState(dayText(options.initial));
  return (
    <div className="wirato-dialog-card date-picker-dialog" data-dialog-label="Pilih Tanggal">
      <IonDatetime
        presentation="date"
        locale="id-ID"
        firstDayOfWeek={1}
        min={dayText(options.first)}
        max={dayText(options.last)}
        value={value}
        onIonChange={(e) => {
          const next = e.detail.value;
          if (typeof next === 'string') setValue(next);
        }}
      />
      <div className="wirato-dialog-actions">
        <CustomOutlinedButton label="Batal" isCompact onPressed={() => close()} />
        <PrimaryButton label="Pilih" isCompact isEnabled onPressed={() => close(dayOf(value))} />
      </div>
    </div>
  );
}

export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePicker options={options} close={close} />);
}
