// Server lists of the list selector. Every list worker answers on the one event
// GET_COUNTRIES_LIST_EVENT, without saying which request the answer belongs to. So that an answer
// meant for a selector that has closed never fills the selector opened after it, requests go out
// one at a time: the next is sent only when the answer to the previous one has come (or when the
// previous one was of the same kind, which the worker's latest-wins rule cancels unanswered).
import { eventBus } from '../../core/events/eventBus';
import { EventNames } from '../../core/events/eventNames';
import type { Action } from '../../core/store/actions/actionTypes';

const EVENT = EventNames.GET_COUNTRIES_LIST_EVENT;

/** How long a closed selector's unanswered request may hold back the next one. */
export const ORPHAN_WAIT_MS = 20000;

interface ListRequest {
  action: Action;
  send: (action: Action) => void;
  /** Null once the selector that asked has closed. */
  deliver: ((payload: unknown) => void) | null;
}

let inFlight: ListRequest | null = null;
let queue: ListRequest[] = [];
let orphanTimer: ReturnType<typeof setTimeout> | undefined;
/** Stops hearing the answers; null while nobody is listening. */
let stopListening: (() => void) | null = null;

function listen(): void {
  stopListening ??= eventBus.add(EVENT, onAnswer);
}

function stopHearing(): void {
  stopListening?.();
  stopListening = null;
}

function onAnswer(payload: unknown[] | null): void {
  const answered = inFlight;
  inFlight = null;
  clearTimeout(orphanTimer);
  if (queue.length === 0) stopHearing();
  answered?.deliver?.(payload);
  sendNext();
}

function start(request: ListRequest): void {
  inFlight = request;
  listen();
  request.send(request.action);
}

function sendNext(): void {
  if (inFlight) return;
  const next = queue.shift();
  if (next) start(next);
}

/**
 * Sends a selector's list request through `send` and hands the answer to `deliver`. Returns the
 * function the selector calls when it closes; an answer after that reaches nobody.
 */
export function requestList(
  action: Action,
  send: (action: Action) => void,
  deliver: (payload: unknown) => void,
): () => void {
  const request: ListRequest = { action, send, deliver };
  if (!inFlight) {
    start(request);
  } else if (inFlight.deliver === null && inFlight.action.type === action.type) {
    // The worker drops the closed selector's request for this newer one of the same kind.
    clearTimeout(orphanTimer);
    start(request);
  } else {
    queue.push(request);
  }
  return () => {
    request.deliver = null;
    queue = queue.filter((r) => r !== request);
    if (inFlight === request) {
      clearTimeout(orphanTimer);
      orphanTimer = setTimeout(() => {
        if (inFlight !== request) return;
        // An answer that never comes must not hold every later selector empty.
        inFlight = null;
        if (queue.length === 0) stopHearing();
        sendNext();
      }, ORPHAN_WAIT_MS);
    }
  };
}

/** Forgets every request (tests). */
export function resetListRequests(): void {
  inFlight = null;
  queue = [];
  clearTimeout(orphanTimer);
  stopHearing();
}
