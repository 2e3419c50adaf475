// SUBMIT of the transporter's terms screen: upload the request's pictures, put their keys in,
// send the registration, and keep one submission at a time.
import { channel } from 'redux-saga';
import { call, cps, put, race, select, take } from 'typed-redux-saga';
import { ActionTypes } from '../actions/actionTypes';
import { actionCreators } from '../actions/actionCreators';
import type { RootState } from '../rootReducer';
import { startUploadRun, type UploadAnswer } from '../uploadRuns';
import type { TransporterKycRequest } from '../../types/misc';
import { log } from '../../platform/log';
import { DIALOG_DELAY_MS, MyAlert } from '../../util/dialogs/alerts';
import {
  KYC_PICTURES,
  bodyWithKeys,
  hasKycPictures,
  keysFromAnswer,
  planUpload,
  type KycPictureField,
  type StoredPicture,
} from '../../util/kycPictures';

/** Shown when the pictures could not be stored; the form stays as it was. */
export const UPLOAD_FAILED_MESSAGE =
  'Your documents could not be uploaded. Please check your internet connection and press SUBMIT again.';

type SubmitAction = ReturnType<typeof actionCreators.submitKycAction>;
type Keys = Partial<Record<KycPictureField, string>>;
/** Pictures stored for the open screen, by request field. */
type Uploaded = Map<KycPictureField, StoredPicture>;

const loaderOn = (s: RootState) => Boolean(s.isLoadingReducer);

/** The callback steps resume the worker at once, in the same turn as the timer or the answer. */
function afterTimeout(ms: number, done: (error: unknown) => void): void {
  const timer = setTimeout(() => done(null), ms);
  (done as { cancel?: () => void }).cancel = () => clearTimeout(timer);
}

function* untilLoaderOff() {
  while (yield* select(loaderOn)) yield* take('*');
}

/** Uploads the items and gives this run's answer; closing the screen stops the waiting. */
function* uploadAnswer(items: Parameters<typeof startUploadRun>[0]) {
  const answers = channel<{ answer: UploadAnswer }>();
  const run = startUploadRun(items, (answer) => answers.put({ answer }));
  try {
    yield* put(run.action);
    const { answer } = yield* take(answers);
    return answer;
  } finally {
    run.stop();
    answers.close();
  }
}

function* register(body: TransporterKycRequest) {
  // The registration goes out once the upload's loader is down (on the tick after, outside the
  // worker step that turned it off), so that the registration's own loader stays up while its
  // request runs; SUBMIT works again once that loader has gone off.
  if (yield* select(loaderOn)) {
    yield* untilLoaderOff();
    yield* cps(afterTimeout, 0);
  }
  yield* put(actionCreators.registerTransporterAction(body));
  yield* untilLoaderOff();
}

/** One submission; returns false when the pictures could not be stored. */
function* submitOnce(request: TransporterKycRequest, uploaded: Uploaded) {
  const plan = planUpload(request, uploaded);
  let keys: Keys = plan.keys;
  if (plan.items.length > 0) {
    const items = plan.items;
    const stored = keysFromAnswer(items, yield* call(uploadAnswer, items));
    if (!stored) return false;
    for (const { field, label } of KYC_PICTURES) {
      const item = items.find((i) => i.title === label);
      const key = stored[field];
      if (item && key !== undefined) uploaded.set(field, { picture: item.data, key });
    }
    keys = { ...keys, ...stored };
  }
  const body = bodyWithKeys(request, keys);
  if (!body) return false;
  yield* call(register, body);
  return true;
}

export function* kycSubmitSaga() {
  // A new SUBMIT after a refused registration sends the stored keys again instead of uploading
  // the same pictures a second time; closing the screen forgets them.
  const uploaded: Uploaded = new Map();
  const dialogs = new Set<ReturnType<typeof setTimeout>>();
  const closed = () => {
    uploaded.clear();
    dialogs.forEach(clearTimeout);
    dialogs.clear();
  };
  for (;;) {
    const action = yield* take<SubmitAction | { type: typeof ActionTypes.KYC_SCREEN_CLOSED }>([
      ActionTypes.SUBMIT_KYC_SAGA,
      ActionTypes.KYC_SCREEN_CLOSED,
    ]);
    if (action.type === ActionTypes.KYC_SCREEN_CLOSED) {
      closed();
      continue;
    }
    // A record without pictures (the driver sign-up's) is not a registration of this screen.
    if (!hasKycPictures(action.payload)) continue;
    try {
      // SUBMIT is not taken while a submission runs.
      const { done, screenClosed } = yield* race({
        done: call(submitOnce, action.payload, uploaded),
        screenClosed: take(ActionTypes.KYC_SCREEN_CLOSED),
      });
      if (screenClosed) closed();
      else if (done === false) {
        const timer = setTimeout(() => {
          dialogs.delete(timer);
          MyAlert('Error', UPLOAD_FAILED_MESSAGE);
        }, DIALOG_DELAY_MS);
        dialogs.add(timer);
      }
    } catch (error) {
      log.data('KYC submit failed', error);
    }
  }
}
