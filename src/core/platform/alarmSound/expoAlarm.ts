/*
 * Returns an alarm whose `ring` sets the audio mode, loads the packaged sound, moves to the start
 * position and plays if `mayPlay` agrees. Failures along the way are logged and end in null, so
 * callers need no error handling. A single `released` flag is shared by the caller's handle, the
 * end-of-sound listener and the failure paths, so the player is removed at most once.
 */
import { log } from '../log';
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { ALARM_LOAD_LIMIT_MS, ALARM_START_S, type AlarmRinging, type AlarmSound } from './types';

const ALARM_FILE = require('../../../assets/sounds/new_booking.mp3');

type Status = AudioStatus;

/**
 * The alarm over expo-audio. `prepare` sets the platform's audio mode first; `mayPlay` says
 * whether playback is allowed at all just now (a browser blocks it before the first gesture).
 */
export function createExpoAlarm(
  prepare: () => Promise<void>,
  mayPlay: () => boolean = () => true,
): AlarmSound {
  return {
    async ring() {
      let player: AudioPlayer | null = null;
      let released = false;
      // Setting the flag before `remove` means that even a removal that throws is not tried again.
      const release = () => {
        if (released || !player) return;
        released = true;
        try {
          player.remove();
        } catch (error) {
          log.data('alarm release failed', error);
        }
      };
      try {
        await prepare();
        player = createAudioPlayer(ALARM_FILE);
        const loaded = await new Promise<boolean>((resolve) => {
          const p = player as AudioPlayer;
          if (p.isLoaded) return resolve(true);
          // Without this limit a load that reports neither success nor error would leave `ring`
          // pending; after 5000 ms it resolves false and null is returned.
          const limit = setTimeout(() => {
            sub.remove();
            resolve(false);
          }, ALARM_LOAD_LIMIT_MS);
          const sub = p.addListener('playbackStatusUpdate', (status: Status) => {
            if (!status.isLoaded && !status.error) return;
            clearTimeout(limit);
            sub.remove();
            resolve(Boolean(status.isLoaded));
          });
        });
        if (!loaded) {
          log.data('alarm sound could not be loaded');
          release();
          return null;
        }
        const ringing: AlarmRinging = {
          // Pausing a player that has already been removed is avoided by checking the flag first.
          stop: () => {
            if (!released) player?.pause();
          },
          release,
        };
        // The player is let go once the sound has played to its end or failed.
        const ended = player.addListener('playbackStatusUpdate', (status: Status) => {
          if (status.didJustFinish || status.error) {
            ended.remove();
            release();
          }
        });
        await player.seekTo(ALARM_START_S);
        player.pause();
        // When playback is refused the ringing is still returned, paused at 2 seconds, so the
        // caller still has to release it.
        if (mayPlay()) player.play();
        else log.data('alarm not played: the page has had no user gesture yet');
        return ringing;
      } catch (error) {
        log.data('alarm sound failed', error);
        release();
        return null;
      }
    },
  };
}
