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

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The locale's names, read once through date-fns itself so they are the very texts it writes. */
let names: { monthWide: string[]; monthShort: string[]; dayWide: string[] } | undefined;
function localeNames() {
  // 2023-01-01 was a Sunday: day k of that month is weekday k - 1.
  names ??= {
    monthWide: Array.from({ length: 12 }, (_, m) => format(new Date(2023, m, 1), 'MMMM', { locale: idId })),
    monthShort: Array.from({ length: 12 }, (_, m) => format(new Date(2023, m, 1), 'MMM', { locale: idId })),
    dayWide: Array.from({ length: 7 }, (_, d) => format(new Date(2023, 0, 1 + d), 'EEEE', { locale: idId })),
  };
  return names;
}

type Piece = (date: Date) => string;

const tokenPieces: Record<string, Piece> = {
  y: (d) => String(d.getFullYear()),
  MMMM: (d) => localeNames().monthWide[d.getMonth()],
  MMM: (d) => localeNames().monthShort[d.getMonth()],
  MM: (d) => pad2(d.getMonth() + 1),
  dd: (d) => pad2(d.getDate()),
  EEEE: (d) => localeNames().dayWide[d.getDay()],
  HH: (d) => pad2(d.getHours()),
  mm: (d) => pad2(d.getMinutes()),
  ss: (d) => pad2(d.getSeconds()),
};

/**
 * The pattern as a list of pieces, when it holds only the tokens above between plain separators; null
 * otherwise. A list draws thousands of dates, and date-fns parses its pattern again on every call.
 */
function compile(pattern: string): Piece[] | null {
  const pieces: Piece[] = [];
  for (const [text, letter, separator] of pattern.matchAll(/([A-Za-z])\1*|([ ,:/.-]+)|./g)) {
    if (separator !== undefined) {
      pieces.push(() => separator);
      continue;
    }
    const piece = letter === undefined ? undefined : tokenPieces[text];
    if (piece === undefined) return null;
    pieces.push(piece);
  }
  return pieces;
}

export class DateFormatter {
  readonly pattern: string;
  private readonly pieces: Piece[] | null;

  constructor(pattern: string) {
    this.pattern = pattern;
    this.pieces = compile(pattern);
  }

  format(date: Date | number): string {
    const pieces = this.pieces;
    // Years before 1000 and invalid dates take date-fns's own road (its padding, its RangeError).
    if (pieces === null || typeof date === 'number' || !(date.getFullYear() >= 1000)) {
      return format(date, this.pattern, { locale: idId });
    }
    let text = '';
    for (const piece of pieces) text += piece(date);
    return text;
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
