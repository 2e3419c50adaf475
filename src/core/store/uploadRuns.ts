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
/** The pictures each waiting run has stored so far, also when a later one fails. */
const storedSoFar = new Map<UploadRunId, UploadResult[]>();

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

/**
 * Notes one stored picture of a run. A run that fails later still tells its screen what went
 * into the object store, so that a retry need not upload those pictures again.
 */
export function noteStoredUpload(run: UploadRunId | undefined, result: UploadResult): void {
  if (run !== undefined) storedSoFar.get(run)?.push(result);
}

/** A run ended without an answer (a newer run cancelled it): its own screen gets null. */
export function abandonUploadRun(run: UploadRunId | undefined): void {
  if (run === undefined) return;
  waiting.get(run)?.(null);
}

/**
 * Prepares an upload of the items: the action to dispatch, which calls `onAnswer` once with this
 * run's answer only (the list of results, or null when an item failed or a newer upload
 * cancelled this one; `stored` lists the results of the items that did reach the object store,
 * all of them on success), and the function that stops waiting (for a screen that closes first).
 */
export function startUploadRun(
  items: UploadItem | UploadItem[],
  onAnswer: (answer: UploadAnswer, stored: readonly UploadResult[]) => void,
): { action: Action; stop: () => void } {
  lastRun += 1;
  const run = lastRun;
  const stored: UploadResult[] = [];
  const stopListening = eventBus.add(EVENT, onEvent);
  const stop = () => {
    stopListening();
    waiting.delete(run);
    storedSoFar.delete(run);
  };
  const settle = (answer: UploadAnswer) => {
    stop();
    onAnswer(answer, stored);
  };
  function onEvent(answer: UploadAnswer) {
    if (answering === run) settle(answer ?? null);
  }
  waiting.set(run, settle);
  storedSoFar.set(run, stored);
  const action = Array.isArray(items)
    ? actionCreators.ImageUploadSaga(items)
    : actionCreators.ImageUploadSaga(items);
  return { action: { ...action, id: run }, stop };
}

/** Starts an upload run (see `startUploadRun`) and returns the function that stops waiting. */
export function requestUpload(
  dispatch: (action: Action) => unknown,
  items: UploadItem | UploadItem[],
  onAnswer: (answer: UploadAnswer, stored: readonly UploadResult[]) => void,
): () => void {
  const { action, stop } = startUploadRun(items, onAnswer);
  dispatch(action);
  return stop;
}
