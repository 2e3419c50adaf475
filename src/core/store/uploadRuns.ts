// Upload runs and their answers. The upload worker broadcasts every answer on
// UPLOAD_IMAGE_RESPONSE_EVENT; a screen that starts its upload with `requestUpload` takes only the
// answer to its own run. A run that a newer one cancels answers its own screen with null, so that
// screen never picks up the keys of the newer run (which belong to another form).
import { eventBus } from '../events/eventBus';
import { EventNames } from '../events/eventNames';
import { actionCreators } from './actions/actionCreators';
import type { Action } from './actions/actionTypes';
import type { UploadItem, UploadResult } from '../types/misc';

export type UploadAnswer = UploadResult[] | null;
export type UploadRunId = number;

const EVENT = EventNames.UPLOAD_IMAGE_RESPONSE_EVENT;

let lastRun = 0;
/** The run whose answer is being delivered right now (the bus delivers synchronously). */
let answering: unknown;
const waiting = new Map<UploadRunId, (answer: UploadAnswer) => void>();

/** The run of an upload action: the `id` that `requestUpload` gave it, if any. */
export function uploadRunOf(action: Action): UploadRunId | undefined {
  return typeof action.id === 'number' ? action.id : undefined;
}

/** Broadcasts the answer of a run on UPLOAD_IMAGE_RESPONSE_EVENT. */
export function answerUploadRun(run: UploadRunId | undefined, answer: UploadAnswer): void {
  const previous = answering;
  answering = run;
  try {
    eventBus.emit(EVENT, answer);
  } finally {
    answering = previous;
  }
}

/** A run ended without an answer (a newer run cancelled it): its own screen gets null. */
export function abandonUploadRun(run: UploadRunId | undefined): void {
  if (run === undefined) return;
  waiting.get(run)?.(null);
}

/**
 * Starts an upload of the items and calls `onAnswer` once, with this run's answer only: the list
 * of results, or null when an item failed or a newer upload cancelled this one. Returns the
 * function that stops waiting (for a screen that closes first).
 */
export function requestUpload(
  dispatch: (action: Action) => unknown,
  items: UploadItem | UploadItem[],
  onAnswer: (answer: UploadAnswer) => void,
): () => void {
  lastRun += 1;
  const run = lastRun;
  const stop = () => {
    eventBus.remove(EVENT, onEvent);
    waiting.delete(run);
  };
  const settle = (answer: UploadAnswer) => {
    stop();
    onAnswer(answer);
  };
  function onEvent(answer: UploadAnswer) {
    if (answering === run) settle(answer ?? null);
  }
  eventBus.add(EVENT, onEvent);
  waiting.set(run, settle);
  const action = Array.isArray(items)
    ? actionCreators.ImageUploadSaga(items)
    : actionCreators.ImageUploadSaga(items);
  dispatch({ ...action, id: run });
  return stop;
}
