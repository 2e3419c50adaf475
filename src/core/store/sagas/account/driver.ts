// The driver's profile, picture, online status, dashboard and weekly earning.
import { call, put, select } from 'typed-redux-saga';
import {
  driverDashboardData,
  driverWeeklyEarning,
  getProfileApi,
  setDriverProfilePicApi,
  updateDriverOnlineStatus,
  updateProfileApi,
  type ApiRecord,
  type ProfileFields,
} from '../../../backend/api/account';
import { eventBus } from '../../../events/eventBus';
import { EventNames } from '../../../events/eventNames';
import { NavigationService } from '../../../navigation/NavigationService';
import { actionCreators } from '../../actions/actionCreators';
import { selectUser } from '../../selectors/user';
import type { BookingOffer } from '../../../types/booking';
import type { DriverDashboardRecord, UserRecord, WeeklyEarningRecord } from '../../../types/user';
import {
  answerText,
  PLEASE_WAIT,
  alertLater,
  hasText,
  hideLoader,
  flagIsLoosely,
  isOff,
  isPresent,
  isRecord,
  later,
  replyRecord,
  showLoader,
  simpleAlertLater,
  successIsTrueOrOne,
} from '../workerSteps';
import { callWithLoader } from '../callWithLoader';
import { holdsSent } from '../readBack';
import type { ApiResponse } from '../../../backend/ApiClient';
import { log } from '../../../platform/log';

export const UPDATE_PROFILE_MSG = 'Updating Profile.\nPlease wait…';
/**
 * Used twice: as the dialog text, and as the message of the reply that the read-back builds. The
 * tests compare it literally, double space included.
 */
export const PROFILE_UPDATED = 'Profile  Update Successful';
/**
 * Counted from the moment the fetched profile is stored to the moment the watch event is emitted.
 */
export const PROFILE_WATCH_DELAY_MS = 1000;
/** Said when the update ends without a usable answer. */
export const PROFILE_NOT_UPDATED = 'Your profile could not be updated. Please try again.';
/** Said when the online switch ends without a usable answer and the backend did not take it. */
export const ONLINE_NOT_CHANGED = 'Your online status could not be changed. Please try again.';

/**
 * The payload types are derived from the action creators, so a changed creator argument shows up
 * as a type error in the workers.
 */
type UpdateProfileAction = ReturnType<typeof actionCreators.updateProfileAction>;
type ProfileDetailAction = ReturnType<typeof actionCreators.getProfileDetailSagaAction>;
type ProfilePicAction = ReturnType<typeof actionCreators.setDriverProfilePicSagaAction>;
type UpdateStatusAction = ReturnType<typeof actionCreators.updateStatus>;

/** Starts or stops the position watch and puts the driver's online flag to match. */
export function* applyOnline(online: boolean) {
  // The event is emitted before the flag is put, so a handler that runs during the emit still
  // finds the previous flag in the store.
  eventBus.emit(online ? EventNames.WATCH_LOCATION : EventNames.CANCEL_WATCH_LOCATION);
  yield* put(actionCreators.driverOnlineStatusAction(online));
}

/** The signed-in driver's profile record as the backend holds it now, or null. */
function* readOwnProfile() {
  const user = yield* select(selectUser);
  // Without a user id there is nothing to ask for, so no request is made and the caller gets null,
  // the same result as for a refused or unusable reply.
  if (!isRecord(user) || !isPresent(user.id)) return null;
  const reply = replyRecord(yield* call(getProfileApi, user.id as number));
  return successIsTrueOrOne(reply) && isRecord(reply!.data) ? reply!.data : null;
}

/**
 * Sends the profile and, on a success with a message, confirms it, opens MyProfile and asks for a
 * fresh profile. The user record is not changed here; it follows from that fetch.
 */
export function* updateProfileWorker({ payload }: UpdateProfileAction) {
  yield* callWithLoader({
    name: 'profile update',
    loader: UPDATE_PROFILE_MSG,
    send: () => call(updateProfileApi, payload as ProfileFields),
    success: (raw) => {
      const reply = replyRecord(raw);
      return successIsTrueOrOne(reply) ? reply! : undefined;
    },
    *then(reply) {
      // The message only decides whether the follow-up happens. Its wording is not shown, as the
      // dialog uses the fixed PROFILE_UPDATED text.
      if (!hasText(reply.message)) return;
      simpleAlertLater(PROFILE_UPDATED);
      NavigationService.navigate('MyProfile');
      const user = yield* select(selectUser);
      // The creator's payload type is a union that its argument check splits; either kind is fine.
      if (user) yield* put(actionCreators.getProfileDetailSagaAction(user.id as number));
    },
    // The form stays with what was typed, so it can be sent again.
    refusal: { title: 'Error', message: (raw) => answerText(raw) },
    notDone: PROFILE_NOT_UPDATED,
    readBack: {
      *held() {
        const profile = yield* readOwnProfile();
        // The profile is taken as updated only if it can be read and holds what was sent;
        // undefined means this could not be confirmed.
        if (!profile || !holdsSent(profile, payload)) return undefined;
        // The reply needs a message because the follow-up above stops at a reply without one.
        const held: ApiResponse = { success: 1, message: PROFILE_UPDATED };
        return held;
      },
    },
  });
}

/**
 * Replaces the held user with the fetched record, but only while a user is signed in, so a reply
 * that arrives after sign-out cannot bring the user back.
 */
export function* getProfileDetailWorker({ payload }: ProfileDetailAction) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = replyRecord(yield* call(getProfileApi, payload!));
    if (successIsTrueOrOne(reply)) {
      yield* hideLoader();
      const user = yield* select(selectUser);
      // Only a record replaces the user record: anything else would sign the user's data away.
      if (!user || !isRecord(reply!.data)) return;
      const data = reply!.data as UserRecord;
      yield* put(actionCreators.userDataAction(data));
      // The callback runs outside the saga and uses the status of the fetched record, not the
      // store's at that time. 'Active' starts the watch after 1000 ms and every other status stops
      // it; the online flag is not changed on this path.
      later(PROFILE_WATCH_DELAY_MS, () =>
        eventBus.emit(
          data.status === 'Active' ? EventNames.WATCH_LOCATION : EventNames.CANCEL_WATCH_LOCATION,
        ),
      );
    } else {
      const refused = answerText(reply);
      // The dialog is delayed, so the loader put off on the next line is gone before it opens.
      if (refused) alertLater('Error', refused);
      yield* hideLoader();
    }
  } catch (error) {
    log.data('profile fetch failed', error);
    // A throw can leave the loader showing, so it is put off here too; the failure itself is only
    // logged.
    yield* hideLoader();
  }
}

export function* setDriverProfilePicWorker({ payload }: ProfilePicAction) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = replyRecord(yield* call(setDriverProfilePicApi, payload as ApiRecord));
    if (successIsTrueOrOne(reply)) {
      yield* hideLoader();
      // Here the record sits one level deeper, in data.user, while the profile fetch takes data
      // itself. A reply without it leaves the held user as it is.
      const user = isRecord(reply!.data) ? reply!.data.user : undefined;
      if (isRecord(user)) yield* put(actionCreators.userDataAction(user as UserRecord));
    } else {
      const refused = answerText(reply);
      if (refused) alertLater('Error', refused);
      yield* hideLoader();
    }
  } catch (error) {
    log.data('profile picture failed', error);
    yield* hideLoader();
  }
}

/**
 * Sends the wanted status and applies it locally only after the backend has accepted it, so a
 * refused switch leaves both the flag and the watch alone.
 */
export function* updateStatusWorker({ payload }: UpdateStatusAction) {
  yield* callWithLoader({
    name: 'online status',
    loader: PLEASE_WAIT,
    send: () => call(updateDriverOnlineStatus, payload!),
    success: (raw) => (successIsTrueOrOne(replyRecord(raw)) ? true : undefined),
    *then() {
      // Widened to unknown so it can be compared with both numbers and strings: 1 and '1' go
      // online, 0 and '0' go offline, and other values change nothing.
      const wanted: unknown = payload?.is_online;
      if (wanted === 1 || wanted === '1') yield* applyOnline(true);
      else if (wanted === 0 || wanted === '0') yield* applyOnline(false);
    },
    refusal: { title: 'Error', message: (raw) => answerText(raw) },
    notDone: ONLINE_NOT_CHANGED,
    // The switch may have reached the backend all the same: its profile says where it stands.
    readBack: {
      *held() {
        const held = yield* readOwnProfile();
        if (!held || !isPresent(payload?.is_online)) return undefined;
        // Compares the backend's flag with the wanted one: a sent 0 is off and is matched against
        // 0, while a value that is not off is matched against 1. A mismatch gives undefined, so
        // the switch is not reported as done.
        return flagIsLoosely(held.is_online, isOff(payload.is_online) ? 0 : 1) ? true : undefined;
      },
    },
  });
}

export function* driverDashboardWorker() {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = replyRecord(yield* call(driverDashboardData));
    yield* hideLoader();
    if (successIsTrueOrOne(reply) && isRecord(reply!.data)) {
      yield* put(actionCreators.driverDashboardDataAction(reply!.data as DriverDashboardRecord));
    } else if (hasText(reply?.error)) {
      // Shows the reply's error field, unlike the profile workers, which go through answerText; a
      // refusal without that field shows nothing.
      alertLater('Error', reply!.error);
    }
    yield* hideLoader();
  } catch (error) {
    log.data('driver dashboard failed', error);
    yield* hideLoader();
  }
}

/**
 * One reply feeds three parts of the store: the accepted booking, the weekly record and the online
 * flag, the last together with the position watch.
 */
export function* driverWeeklyEarningWorker() {
  try {
    yield* showLoader(PLEASE_WAIT);
    const raw = yield* call(driverWeeklyEarning);
    log.data('Driver Weekly Earning Response:', raw);
    const reply = replyRecord(raw);
    yield* hideLoader();
    if (successIsTrueOrOne(reply) && isRecord(reply!.data)) {
      const data = reply!.data as WeeklyEarningRecord;
      const { onGoingBookings, ...weekly } = data;
      if (isRecord(onGoingBookings)) {
        const trip = onGoingBookings as BookingOffer;
        // The status is written after the spread so that bookingStatus wins over a status already
        // in the trip.
        yield* put(actionCreators.acceptedOrderAction({ ...trip, status: trip.bookingStatus }));
      } else {
        // No trip in the reply means none is in progress, so a booking left over in the store has
        // to go.
        yield* put(actionCreators.acceptedOrderAction(null));
      }
      yield* put(actionCreators.driverWeeklyEarningAction(weekly));
      // An absent isOnline is not off, so it puts the driver online.
      yield* applyOnline(!isOff(data.isOnline));
    } else if (hasText(reply?.error)) {
      alertLater('Error', reply!.error);
    }
    yield* hideLoader();
  } catch (error) {
    log.data('weekly earning failed', error);
    yield* hideLoader();
  }
}
