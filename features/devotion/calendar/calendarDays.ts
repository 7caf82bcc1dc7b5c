// Local calendar days of the device, as the date fields show and produce them.

const DAY_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const pad = (value: number) => String(value).padStart(2, '0');

/** The "YYYY-MM-DD" key of the local day of `date`. */
export function dateKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day a key names, or undefined for anything that is not an existing day's key. */
export function parseDateKey(text: string): Date | undefined {
  if (typeof text !== 'string' || !DAY_KEY_PATTERN.test(text)) return undefined;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  // Years below 100 are read as 19xx by the Date constructor; set the year as written.
  date.setFullYear(year, month - 1, day);
  // Building rolls impossible days over; the key then no longer matches.
  return dateKey(date) === text ? date : undefined;
}

/** One month's grid: an empty cell for each weekday before the 1st (weeks start on Sunday), then its days. */
export function calendarDays(year: number, monthIndex: number): (Date | null)[] {
  const first = new Date(year, monthIndex, 1);
  const length = new Date(year, monthIndex + 1, 0).getDate();
  const blanks: null[] = Array.from({ length: first.getDay() }, () => null);
  const days = Array.from({ length }, (_, index) => new Date(year, monthIndex, index + 1));
  return [...blanks, ...days];
}
