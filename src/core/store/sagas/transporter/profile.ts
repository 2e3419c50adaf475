// The transporter's profile workers: reading it, its update and its picture.
import { call, put } from 'typed-redux-saga';
import { callWithLoader, ERROR_TEXT, MESSAGE_TEXT } from '../callWithLoader';
import {
  PLEASE_WAIT,
  isRecord,
  replyText,
  simpleAlertLater,
  truthySuccessWithData,
} from '../workerSteps';
import { Routes } from './shared';
import { holdsSent } from '../readBack';
import { actionCreators } from '../../actions/actionCreators';
import { ActionTypes as T, type Action } from '../../actions/actionTypes';
import { isApiResponse } from '../../../backend/ApiClient';
import {
  getTransporterDetail,
  updateTnspProfilePic,
  updateTransporterDetail,
} from '../../../backend/api/transporterProfile';
import { NavigationService } from '../../../navigation/NavigationService';
import { simpleAlert } from '../../../util/dialogs/alerts';
import type { TransporterKycRequest } from '../../../types/misc';
import type { UserRecord } from '../../../types/user';

/**
 * Passed as notDone: the sentence for an update that got no usable answer and that the read-back
 * could not confirm either.
 */
export const PROFILE_NOT_UPDATED = 'Your profile could not be updated. Please try again.';
export const PICTURE_NOT_UPDATED = 'Your profile picture could not be updated. Please try again.';

/**
 * Loads the profile into the store. As a plain read it has no sentence for a failed action and
 * nothing to read back, unlike the update below.
 */
export function* profileWorker() {
  yield* callWithLoader({
    name: 'transporter profile',
    loader: PLEASE_WAIT,
    send: () => call(getTransporterDetail),
    // Hands the data itself to the next step. A reply of { success: 1, data: {} } passes with {},
    // while { success: true, data: null } gives undefined and the store keeps what it had.
    success: (reply) => (truthySuccessWithData(reply) ? reply.data : undefined),
    *then(transporter) {
      yield* put(actionCreators.transporterDataAction(transporter));
    },
    refusal: ERROR_TEXT,
  });
}

/**
 * Sends the changed fields and, on success, opens the profile screen and then the dialog. The
 * store is not touched here, because the reply is used just as a sign of success.
 */
export function* profileUpdateWorker({
  payload,
}: Action<typeof T.UPDATE_TRANSPORTER_DATA_SAGA, TransporterKycRequest>) {
  yield* callWithLoader({
    name: 'profile update',
    loader: PLEASE_WAIT,
    send: () => call(updateTransporterDetail, payload ?? {}),
    // Returns the whole reply rather than its data, so that it has the same form as what the
    // read-back returns.
    success: (reply) => (truthySuccessWithData(reply) ? reply : undefined),
    *then() {
      NavigationService.navigate(Routes.profile);
      simpleAlert('Transporter Details Updated Successfully');
    },
    // A refused update stays on the form with what was typed, so it can be put right.
    refusal: ERROR_TEXT,
    notDone: PROFILE_NOT_UPDATED,
    readBack: {
      *held() {
        // The update never carries the e-mail or the mobile number, so they are not compared.
        const { email: _email, mobile_number: _mobile, ...sent } = payload ?? {};
        // Asks for the profile with the same call that profileWorker uses, so the comparison is
        // with what the backend holds now, not with the store.
        const reply = yield* call(getTransporterDetail);
        // Both a failed read and a profile that differs from the sent fields give undefined, which
        // leaves the update unconfirmed. The type test has to come first, since reply.data is used
        // after it.
        if (!truthySuccessWithData(reply) || !holdsSent(reply.data, sent)) return undefined;
        return reply;
      },
    },
  });
}

export function* profilePictureWorker({
  payload,
}: Action<typeof T.UPDATE_TNSP_PROFILE_PIC_SAGA, { picture: string }>) {
  yield* callWithLoader({
    name: 'profile picture',
    loader: PLEASE_WAIT,
    send: () => call(updateTnspProfilePic, payload ?? { picture: '' }),
    logAs: 'TNSP PROFILE PIC UPDATE',
    // Does not ask for data, unlike the two workers above: a bare { success: true, message }
    // counts as a success, and the step below copes with the missing user.
    success: (reply) => (isApiResponse(reply) && reply.success ? reply : undefined),
    *then(reply) {
      // Only a user record replaces the signed-in user; a reply without one keeps the login.
      const user = isRecord(reply.data) ? reply.data.user : undefined;
      // The record takes the place of the stored user as a whole; it is not merged field by field.
      if (isRecord(user)) yield* put(actionCreators.userDataAction(user as UserRecord));
      const message = replyText(reply, 'message');
      // Opens on a timer, so the worker ends without waiting for the dialog. A success without a
      // message says nothing.
      if (message) simpleAlertLater(message);
    },
    refusal: MESSAGE_TEXT,
    notDone: PICTURE_NOT_UPDATED,
  });
}
