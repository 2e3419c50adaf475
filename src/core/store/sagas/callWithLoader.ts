// The shape most workers share: show the loader, send the request, hide the loader, then the
// steps of a reply that went through, else the dialog of a refusal. A worker gives its texts,
// rules and steps as data; a worker whose steps differ keeps its own code.
//
// A worker of an action the user started names `notDone`: when the request ends without a usable
// answer (no answer, an empty or unreadable one, or a refusal without a text), the user is told in
// one "Error" dialog. Background reads leave it out and stay quiet.
import type { SagaGenerator } from 'typed-redux-saga';
import {
  isApiResponse,
  isWebPage,
  withdrawWebPageNotice,
  WEB_PAGE_ALERT_DELAY_MS,
  WEB_PAGE_MESSAGE,
  WEB_PAGE_TITLE,
  type ApiReply,
  type ApiResponse,
} from '../../backend/ApiClient';
import { log } from '../../platform/log';
import {
  alertLater,
  hasText,
  hideLoader,
  refusalText,
  replyText,
  showLoader,
  successIsFalseZeroOrEmpty,
  tellNotDone,
} from './workerSteps';
import { DIALOG_DELAY_MS } from '../../util/dialogs/alerts';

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

/** "Error" with the reply's `error` text, when it carries one. */
export const ERROR_TEXT: RefusalDialog<ApiReply<unknown>> = {
  title: 'Error',
  message: (reply) => replyText(reply, 'error'),
};
/** "Error" with the refusal's `message` text, else its `error` text, when it carries one. */
export const MESSAGE_TEXT: RefusalDialog<ApiReply<unknown>> = {
  title: 'Error',
  message: (reply) => refusalText(reply),
};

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
  /** The plain sentence of the "Error" dialog when the request ends without a usable answer. */
  notDone?: string;
  /**
   * Runs after a refusal or an end without a usable answer, once the loader is down and before
   * the dialog: the worker reads again what the backend now holds.
   */
  afterFailure?: () => Generator<unknown, void, any>;
  /** For a write whose answer can be lost after the backend acted on it. */
  readBack?: ReadBack<Value>;
  /**
   * A write that nothing can read back: a web page in place of its answer gets the `notDone`
   * sentence rather than the client's dialog, which cannot say whether the write went through.
   * Implied by `readBack`.
   */
  write?: boolean;
}

/**
 * Reads back what a write would have changed (the list or the record). When the write ends
 * without a usable answer (none, a web page, an empty or unreadable one), the loader stays up
 * while it is read: a value means the backend holds what was asked, and the steps of success run
 * with it; none means it did not go through, and the user is told so in the `notDone` sentence.
 */
export interface ReadBack<Value> {
  /** A value for `then` when the backend holds what the write asked for; undefined when not. */
  held: () => Generator<unknown, Value | undefined, any>;
  /**
   * The write creates a record, and a resend of it that the backend had already done is refused
   * ("already registered"): `held` is read before the write as well, and a refusal of a record
   * that was not held before and is held now is the success it echoes.
   */
  creates?: boolean;
}

/**
 * A reply record whose `success` holds, though it lacks what the worker needs: the backend says
 * it acted, so it is no failure to report.
 */
function claimsSuccess(reply: unknown): boolean {
  if (!isApiResponse(reply as ApiReply)) return false;
  const record = reply as ApiResponse;
  return Boolean(record.success) && !successIsFalseZeroOrEmpty(record);
}

/** Reads back without a throw: a failed read tells nothing. */
function* heldNow<Value>(readBack: ReadBack<Value>, name: string) {
  try {
    return yield* readBack.held();
  } catch (error) {
    log.data(`${name} read-back failed`, error);
    return undefined;
  }
}

/** Runs the steps; never throws, so one failure does not stop the worker's watcher. */
export function* callWithLoader<Reply, Value>(steps: CallSteps<Reply, Value>) {
  let answered = false;
  let reply: Reply | undefined;
  let heldBefore = false;
  try {
    yield* showLoader(steps.loader);
    if (steps.readBack?.creates) {
      heldBefore = (yield* heldNow(steps.readBack, steps.name)) !== undefined;
    }
    reply = yield* steps.send();
    answered = true;
  } catch (error) {
    // No answer: the request failed outright or was given up.
    log.data(`${steps.name} failed`, error);
  }
  // A web page in place of the answer: the read-back says what became of the write instead of
  // the client's own dialog.
  const webPage =
    answered && isWebPage(reply) && (steps.readBack !== undefined || steps.write === true);
  if (webPage) withdrawWebPageNotice();
  try {
    if (answered) {
      const value = steps.success(reply as Reply);
      if (value !== undefined) {
        yield* hideLoader();
        if (steps.logAs !== undefined) log.data(steps.logAs, reply);
        yield* steps.then(value, reply as Reply);
        return;
      }
    }
    const { refusal } = steps;
    // A reply whose `success` holds is no refusal, even when it lacks what the worker needs: its
    // words (a "fetched successfully") are never shown under "Error".
    const succeeded = answered && claimsSuccess(reply);
    const message = answered && !succeeded ? refusal.message(reply as Reply) : undefined;
    const fits =
      answered && !succeeded && (refusal.when ? refusal.when(reply as Reply) : hasText(message));
    // A refusal without words of its own gets the plain sentence when the worker has one.
    const refused = fits && (hasText(message) || steps.notDone === undefined);
    const readBack = steps.readBack;
    if (readBack && (!refused || (readBack.creates && !heldBefore))) {
      yield* showLoader(steps.loader);
      const held = yield* heldNow(readBack, steps.name);
      if (held !== undefined) {
        yield* hideLoader();
        log.data(`${steps.name}: the backend holds it`, reply);
        yield* steps.then(held, reply as Reply);
        return;
      }
    }
    yield* hideLoader();
    if (answered && steps.logAs !== undefined) log.data(steps.logAs, reply);
    if (refused) refusal.before?.();
    if (steps.afterFailure) yield* steps.afterFailure();
    if (refused) {
      alertLater(refusal.title, message, refusal.delayMs ?? DIALOG_DELAY_MS);
      refusal.after?.();
    } else if (webPage && steps.notDone !== undefined) {
      alertLater('Error', steps.notDone);
    } else if (webPage) {
      alertLater(WEB_PAGE_TITLE, WEB_PAGE_MESSAGE, WEB_PAGE_ALERT_DELAY_MS);
    } else if (steps.notDone !== undefined && !succeeded) {
      tellNotDone(steps.notDone, reply);
    }
  } catch (error) {
    log.data(`${steps.name} failed`, error);
    yield* hideLoader();
  }
}
