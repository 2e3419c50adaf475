/*
 * Drives the channel alarm against fake notifications and a fake fallback player, so no device or
 * sound is needed. Each test builds its own fake and alarm, rings it, then reads the recorded
 * calls to see which path was taken: posting on the channel, handing over to the fallback, or
 * giving up with null.
 */
import { createChannelAlarm, OFFER_CHANNEL, OFFER_SOUND } from './channelAlarm';
import type { AlarmSound } from './types';

// The enum values as expo-notifications gives them.
const ENUMS = {
  AndroidImportance: { MAX: 5 },
  AndroidAudioUsage: { ALARM: 4 },
  AndroidAudioContentType: { SONIFICATION: 4 },
  AndroidNotificationPriority: { MAX: 'max' },
  AndroidNotificationVisibility: { PUBLIC: 1 },
};

/**
 * `granted` picks the path: true leads to the channel, false to the fallback player.
 */
function fakeNotifications(granted = true) {
  return {
    ...ENUMS,
    getPermissionsAsync: jest.fn(async () => ({ granted })),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    dismissNotificationAsync: jest.fn(async () => undefined),
  };
}

const NOTE = { title: 'HalvexTransporter', body: 'Pickup Address: Andheri East' };
let fallback: { ring: jest.Mock };

beforeEach(() => {
  fallback = { ring: jest.fn(async () => null) };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const alarmWith = (n: ReturnType<typeof fakeNotifications>) =>
  createChannelAlarm(n as never, fallback as unknown as AlarmSound);

describe('the alarm on the booking offers channel', () => {
  it('rings the packed alarm on the alarm stream, and takes it away once when the offer goes', async () => {
    const n = fakeNotifications();
    const ringing = await alarmWith(n).ring(NOTE);

    expect(n.setNotificationChannelAsync).toHaveBeenCalledWith(
      OFFER_CHANNEL,
      expect.objectContaining({
        importance: ENUMS.AndroidImportance.MAX,
        sound: 'new_booking.mp3',
        audioAttributes: expect.objectContaining({ usage: ENUMS.AndroidAudioUsage.ALARM }),
      }),
    );
    // The fake is declared without parameters, so its recorded calls are typed as empty tuples;
    // the cast through `unknown` gives the argument a shape.
    const posted = n.scheduleNotificationAsync.mock.calls[0] as unknown as [
      { identifier: string; content: Record<string, unknown>; trigger: unknown },
    ];
    expect(posted[0].trigger).toEqual({ channelId: OFFER_CHANNEL });
    expect(posted[0].content).toMatchObject({ ...NOTE, sound: OFFER_SOUND });
    expect(n.dismissNotificationAsync).not.toHaveBeenCalled();

    // Both methods share one flag, so the release after the stop must not dismiss a second time.
    ringing?.stop();
    ringing?.release();
    expect(n.dismissNotificationAsync).toHaveBeenCalledTimes(1);
    // The fake's schedule call resolves to 'id', so this passes only if the dismissal uses the
    // identifier that was posted.
    expect(n.dismissNotificationAsync).toHaveBeenCalledWith(posted[0].identifier);
    expect(fallback.ring).not.toHaveBeenCalled();
  });

  it('makes the channel once for every offer', async () => {
    const n = fakeNotifications();
    // One alarm serves both rings because the channel promise is remembered per alarm; a second
    // alarm would make the channel again.
    const alarm = alarmWith(n);
    await alarm.ring(NOTE);
    await alarm.ring(NOTE);
    expect(n.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(n.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });

  it('falls back to the player when notifications are refused', async () => {
    const n = fakeNotifications(false);
    await alarmWith(n).ring(NOTE);
    expect(fallback.ring).toHaveBeenCalledWith(NOTE);
    expect(n.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('goes on without sound when the channel fails, and tries the channel again next time', async () => {
    const n = fakeNotifications();
    // Only the first call rejects; the next falls back to the fake's normal success.
    n.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    const alarm = alarmWith(n);
    await expect(alarm.ring(NOTE)).resolves.toBeNull();
    expect(n.scheduleNotificationAsync).not.toHaveBeenCalled();
    await expect(alarm.ring(NOTE)).resolves.not.toBeNull();
    // Two calls show that a failed channel promise is dropped rather than remembered.
    expect(n.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
  });
});
