// The app's named date formats, Indonesian month and day names (date-fns patterns, not Intl, whose id-ID
// output differs). Every date sent to the server goes through `dateFormatDefault`.
import { format, setDefaultOptions, type Locale } from 'date-fns';
import { id } from 'date-fns/locale/id';

// id_ID abbreviates August "Agu"; date-fns's Indonesian writes "Agt". Every other name agrees.
const idId: Locale = {
  ...id,
  localize: {
    ...id.localize,
    month: (month, options) =>
      month === 7 && options?.width === 'abbreviated' ? 'Agu' : id.localize.month(month, options),
  },
};

// Dates everywhere read in Indonesian unless a caller asks otherwise; set here, with the first date shown.
setDefaultOptions({ locale: idId });

export class DateFormatter {
  readonly pattern: string;

  constructor(pattern: string) {
    this.pattern = pattern;
  }

  format(date: Date | number): string {
    return format(date, this.pattern, { locale: idId });
  }
}

export const dateFormat = new DateFormatter('dd MMMM y');
export const dateFormatDayName = new DateFormatter('EEEE, dd MMMM y');
export const dateFormatDayNameShort = new DateFormatter('EEEE, dd MMM y');
export const dateFormatDefault = new DateFormatter('y-MM-dd');
export const dateFormatFull = new DateFormatter('dd MMMM y HH:mm:ss');
export const dateFormatHalf = new DateFormatter('dd MMMM');
export const dateFormatHour = new DateFormatter('HH:mm');
export const dateFormatHourMinuteSecs = new DateFormatter('HH:mm:ss');
export const dateFormatMonthYear = new DateFormatter('MMMM y');
export const dateFormatNumber = new DateFormatter('dd/MM/y');
export const dateFormatYear = new DateFormatter('y');
