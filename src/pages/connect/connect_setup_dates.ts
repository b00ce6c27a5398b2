const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as "year-month-day hours:minutes:seconds.milliseconds", e.g. 1990-04-23 00:00:00.000. */
export function dateTimeText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** A day as the date button's hint "DD/MM/YYYY" promises it, e.g. 23/04/1990. */
export function dayMonthYearText(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${pad(d.getFullYear(), 4)}`;
}

/** The local midnight of a day. */
export function localMidnight(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day, 0, 0, 0, 0);
}

/** The bounds the date-of-birth picker offers: 1 January 1900 to today. */
export function dobBounds(now = new Date()): { first: Date; last: Date } {
  return {
    first: localMidnight(1900, 1, 1),
    last: localMidnight(now.getFullYear(), now.getMonth() + 1, now.getDate()),
  };
}
