import { dateLimits, displayDate, localNow, type Clock } from '../report-dates';

/**
 * When a reported event happened, as the report form holds it: the local date and time, the
 * pickers' limits (up to the stored record's reported-on time, else now), and the rule that
 * picking the limit's own day moves the time to now.
 */
export class EventMoment {
  /** "YYYY-MM-DD" */
  eventDate = '';
  /** "HH:mm" */
  eventTime = '';
  maxdate = '';
  mindate = '';
  mintime = '';

  constructor(private readonly clock: () => Clock) {}

  /** The pickers' limits; a new report also starts at the limit itself, now. */
  setLimits(entryDate: unknown, startAtLimit: boolean): void {
    const limits = dateLimits(entryDate, this.clock());
    this.maxdate = limits.maxdate;
    this.mindate = limits.mindate;
    this.mintime = limits.mintime;
    if (startAtLimit) {
      this.eventDate = this.maxdate;
      this.eventTime = this.mintime;
    }
  }

  /** The stored event, as the form shows it. */
  set(date: string, time: string): void {
    this.eventDate = date;
    this.eventTime = time;
  }

  get shownDate(): string {
    return displayDate(this.eventDate);
  }

  /** The latest time the picker offers: up to the limit on the limit's own day. */
  get timeMax(): string | undefined {
    return this.eventDate !== '' && this.eventDate === this.maxdate && this.mintime
      ? `${this.eventDate}T${this.mintime}:00`
      : undefined;
  }

  get timeValue(): string | undefined {
    const date = this.eventDate || this.maxdate;
    return date && this.eventTime ? `${date}T${this.eventTime.slice(0, 5)}:00` : undefined;
  }

  datePicked(value: unknown): void {
    const date = typeof value === 'string' ? value.slice(0, 10) : '';
    if (/^\d{4}-\d{2}-\d{2}$/.test(date)) this.changeDate(date);
  }

  timePicked(value: unknown): void {
    const time =
      typeof value === 'string' ? /T?(\d{2}:\d{2})/.exec(value.split('T')[1] ?? value) : null;
    if (time) this.eventTime = time[1];
  }

  /** Picking the limit's day sets the time to now, the latest the picker then allows. */
  changeDate(date: string): void {
    this.eventDate = date;
    if (date === this.maxdate) {
      this.mintime = localNow(this.clock()).time;
      this.eventTime = this.mintime;
    }
  }
}
