/*
 * Starts the phone's service, changes its text, and checks that currentNotification() gives the
 * newest text while nothing is scheduled through expo-notifications.
 */
import * as Notifications from 'expo-notifications';
import { foregroundService } from './index.native';

jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: jest.fn(),
  AndroidNotificationPriority: { HIGH: 'high', MAX: 'max' },
}));

const START = {
  id: 144,
  message: 'You are logged out...',
  importance: '4',
  visibility: 'true',
  largeicon: 'ic_notification',
};

describe('the foreground service on a phone', () => {
  it('keeps the text for the location service and posts no notification of its own', async () => {
    const post = jest.mocked(Notifications.scheduleNotificationAsync);
    foregroundService.registerTaskRunner();
    await foregroundService.start(START);
    // An update replaces the held request whole, so START is spread in to keep the other fields.
    await foregroundService.update({ ...START, message: 'You are online...' });
    expect(foregroundService.currentNotification()?.message).toBe('You are online...');
    expect(post).not.toHaveBeenCalled();
  });
});
