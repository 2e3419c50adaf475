// Limits of the date pickers on the document forms: validity and expiry dates lie from today on,
// issue dates up to today.

export interface DayLimits {
  minimumDate: Date;
  maximumDate: Date;
}

/** Today up to 31 August 3001 (in effect no upper limit). */
export function validityLimits(now: Date = new Date()): DayLimits {
  return { minimumDate: now, maximumDate: new Date(3001, 7, 31) };
}

/** 1 February 1900 up to today. */
export function issueLimits(now: Date = new Date()): DayLimits {
  return { minimumDate: new Date(1900, 1, 1), maximumDate: now };
}
