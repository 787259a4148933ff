/** One pay period: from the 16th of a month to the 15th of the next, local midnights. */
export class PeriodModel {
  readonly start: Date;
  readonly end: Date;

  constructor(start: Date, end: Date) {
    this.start = start;
    this.end = end;
    Object.freeze(this);
  }
}
