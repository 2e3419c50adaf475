// The picture-upload worker: uploads a form's pictures to the object store, one after another,
// and answers the list of stored keys (or null) on UPLOAD_IMAGE_RESPONSE_EVENT.
import { all } from 'redux-saga/effects';
import { call, cancelled } from 'typed-redux-saga';
import { takeLatestSafe } from './takeLatestSafe';
import { hideLoader, showLoaderTextFirst } from './workerSteps';
import { ActionTypes, type Action } from '../actions/actionTypes';
import { objectNameFor } from '../../backend/upload/objectName';
import { storedObjectName } from '../../backend/upload/storedKey';
import { uploadFileAWS } from '../../backend/upload/uploadFileAWS';
import { abandonUploadRun, answerUploadRun, noteStoredUpload, uploadRunOf } from '../uploadRuns';
import { settings } from '../../config/settings';
import type { FilePart, UploadItem, UploadResult } from '../../types/misc';
import { log } from '../../platform/log';

type UploadAction = Action<typeof ActionTypes.IMAGE_UPLOAD_SAGA, UploadItem | UploadItem[]>;

export const UPLOADING_MSG = 'Uploading Attachment...';

function itemsOf(payload: UploadItem | UploadItem[] | undefined): UploadItem[] {
  if (Array.isArray(payload)) return payload;
  return payload ? [payload] : [];
}

function filePartOf(item: UploadItem | undefined, index: number): FilePart {
  const data = item?.data;
  return {
    uri: data?.path ?? '',
    name: objectNameFor(data, index),
    type: data?.mime ?? '',
  };
}

export function* attachmentUploadWorker(action: UploadAction) {
  const run = uploadRunOf(action);
  const items = itemsOf(action.payload);
  const results: UploadResult[] = [];
  let request: AbortController | undefined;
  try {
    for (let i = 0; i < items.length; i += 1) {
      const item = items[i];
      log.data('payload Image', items);
      const file = filePartOf(item, i);
      yield* showLoaderTextFirst(`${UPLOADING_MSG}${i + 1}/${items.length}`);
      request = new AbortController();
      const answer = yield* call(uploadFileAWS, file, request.signal);
      request = undefined;
      log.data('RESPONSE', answer);
      const name =
        answer?.status === 201
          ? storedObjectName(
              answer.body.postResponse,
              settings.objectStore.answerLocation,
              settings.objectStore.keyPrefix,
            )
          : null;
      // The loader goes off before the answer goes out: a form that sends its request from the
      // answer shows its own loader, which must stay up.
      yield* hideLoader();
      if (!name) {
        answerUploadRun(run, null);
        return;
      }
      const result: UploadResult = { url: name, file_label: item?.title ?? '' };
      log.data('data To send', result);
      results.push(result);
      noteStoredUpload(run, result);
      if (i === items.length - 1) answerUploadRun(run, results);
    }
  } catch (error) {
    log.data('upload failed', error);
    yield* hideLoader();
    answerUploadRun(run, null);
  } finally {
    if (yield* cancelled()) {
      // A newer upload took over: stop this one's transfer and tell its own screen.
      request?.abort();
      abandonUploadRun(run);
    }
  }
}

export function* attachmentUploadSaga() {
  yield all([takeLatestSafe(ActionTypes.IMAGE_UPLOAD_SAGA, attachmentUploadWorker)]);
}
