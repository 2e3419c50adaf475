/** One ringing of the alarm: stops it, or lets its player go. */
export interface AlarmRinging {
  stop(): void;
  release(): void;
}

/** What the alarm says where the platform shows it (Android's notification of the alarm). */
export interface AlarmNote {
  title: string;
  body: string;
}

/**
 * The new-booking alarm: the packaged "new_booking.mp3" on the phone's alarm stream, played once
 * to its end from 2 seconds in. A sound that cannot be loaded or played is written to the log and
 * the caller goes on without it.
 */
export interface AlarmSound {
  /** Resolves with the ringing, or with null when there is no sound; never rejects. */
  ring(note?: AlarmNote): Promise<AlarmRinging | null>;
}

/** Where playback starts, in seconds. */
export const ALARM_START_S = 2;
/** How long a load may take before the alarm is given up. */
export const ALARM_LOAD_LIMIT_MS = 5000;
