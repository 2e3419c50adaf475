// The shape most workers share: show the loader, send the request, hide the loader, then the
// steps of a reply that went through, else the dialog of a refusal. A worker gives its texts,
// rules and steps as data; a worker whose steps differ keeps its own code.
import type { SagaGenerator } from 'typed-redux-saga';
import { log } from '../../platform/log';
import { alertLater, hasText, hideLoader, showLoader, DIALOG_DELAY_MS } from './workerSteps';

export interface RefusalDialog<Reply> {
  title: string;
  /** The dialog's text out of the reply. */
  message: (reply: Reply) => unknown;
  /** Whether the reply gets the dialog; unless told, when it carries a text. */
  when?: (reply: Reply) => boolean;
  /** After the loader went off; 200 ms unless told. */
  delayMs?: number;
  /** A step before the dialog is set up (a route to open first). */
  before?: () => void;
  /** A step after it. */
  after?: () => void;
}

export interface CallSteps<Reply, Value> {
  /** Names the worker in the log line of a request that failed outright. */
  name: string;
  /** The loader's text while the request runs. */
  loader: string;
  /** Sends the request: a `call` effect, so that a newer worker of the type cancels it. */
  send: () => SagaGenerator<Reply>;
  /** Written to the log with the reply once the loader is down. */
  logAs?: string;
  /** What a reply that went through hands on; undefined for one that did not. */
  success: (reply: Reply) => Value | undefined;
  /** The steps of a reply that went through: store, open a route, tell the user. */
  then: (value: Value, reply: Reply) => Generator<unknown, void, any>;
  refusal: RefusalDialog<Reply>;
}

/** Runs the steps; never throws, so one failure does not stop the worker's watcher. */
export function* callWithLoader<Reply, Value>(steps: CallSteps<Reply, Value>) {
  try {
    yield* showLoader(steps.loader);
    const reply = yield* steps.send();
    yield* hideLoader();
    if (steps.logAs !== undefined) log.data(steps.logAs, reply);
    const value = steps.success(reply);
    if (value !== undefined) {
      yield* steps.then(value, reply);
      return;
    }
    const { refusal } = steps;
    const message = refusal.message(reply);
    if (refusal.when ? !refusal.when(reply) : !hasText(message)) return;
    refusal.before?.();
    alertLater(refusal.title, message, refusal.delayMs ?? DIALOG_DELAY_MS);
    refusal.after?.();
  } catch (error) {
    log.data(`${steps.name} failed`, error);
    yield* hideLoader();
  }
}
