// Days as the app holds and sends them: "YYYY-MM-DD", in the device's own time zone.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local day of a date as "YYYY-MM-DD". */
export function toDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" text, or null for anything else (including 2024-02-30). */
export function parseDayText(text: string | null | undefined): Date | null {
  const match = typeof text === 'string' ? DAY_TEXT.exec(text) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

/** Local midnight of the day of a date. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether the day of `date` lies within the limits (each limit's own day included). */
export function isDayWithin(date: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  const day = startOfDay(date).getTime();
  if (minimumDate && day < startOfDay(minimumDate).getTime()) return false;
  if (maximumDate && day > startOfDay(maximumDate).getTime()) return false;
  return true;
}

/** The day of `date`, moved to the nearest limit when it lies outside them. */
export function clampDay(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const day = startOfDay(date);
  if (minimumDate && day < startOfDay(minimumDate)) return startOfDay(minimumDate);
  if (maximumDate && day > startOfDay(maximumDate)) return startOfDay(maximumDate);
  return day;
}

// A day as Indian English writes it: day, month, year ("04/01/2027" is 4 January 2027). A typed
// day may leave out the leading zeros and use "-" or "." between its parts.
const INDIAN_DAY_TEXT = /^\s*(\d{1,2})\s*[/.-]\s*(\d{1,2})\s*[/.-]\s*(\d{4})\s*$/;

/** The local day of a date as "DD/MM/YYYY". */
export function toIndianDayText(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/** Local midnight of a day written day first ("4/1/2027", "04-01-2027"), or null. */
export function parseIndianDayText(text: string | null | undefined): Date | null {
  const match = typeof text === 'string' ? INDIAN_DAY_TEXT.exec(text) : null;
  if (!match) return null;
  return parseDayText(`${match[3]}-${pad(Number(match[2]))}-${pad(Number(match[1]))}`);
}
