// The one road from the app to the backend: `callApi` adds the headers, `performRequest` sends
// the request, logs it and normalises the reply.
import { CANCEL } from 'redux-saga';
import { clientHooks } from './clientHooks';
import { logFailure, logRequest, logResponse, type LoggedRequest } from './requestLog';
import { log } from '../platform/log';
import { noteServerDate } from './serverClock';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The backend's reply body. `success` is true or 1 when the call went through. */
export interface ApiResponse<D = unknown> {
  success?: boolean | 0 | 1;
  message?: string;
  error?: string;
  data?: D;
  responseCode?: number | string;
  [key: string]: unknown;
}

/** A paged list as the backend sends it under `data`. */
export interface RowsPage<R> {
  rows: R[];
  count?: number;
  [key: string]: unknown;
}

/**
 * What a caller receives: the reply record, or the reply text when the body was not a JSON
 * record (a web page, an empty body).
 */
export type ApiReply<D = unknown> = ApiResponse<D> | string;

/** A request in flight. Cancelling the worker that waits on it aborts the request. */
export type ApiPromise<T> = Promise<T>;

/** The client gives up on a request that has not been answered in this time. */
export const REQUEST_TIMEOUT_MS = 60000;

export const REQUEST_FAILED = 'Request Failed';
export const WEB_PAGE_TITLE = 'Error';
export const WEB_PAGE_MESSAGE = 'A webpage is returned instead of a response';
export const WEB_PAGE_ALERT_DELAY_MS = 500;

export function isApiResponse<D>(reply: ApiReply<D> | null | undefined): reply is ApiResponse<D> {
  return typeof reply === 'object' && reply !== null;
}

// The HTTP status each reply record came with, beside the record so that the record stays what
// the backend wrote.
const statuses = new WeakMap<object, number>();

function withStatus<R>(reply: R, status: number): R {
  if (isRecord(reply)) statuses.set(reply, status);
  return reply;
}

/** The HTTP status a reply record came with; undefined for anything the client did not give. */
export function replyStatus(reply: unknown): number | undefined {
  return isRecord(reply) ? statuses.get(reply) : undefined;
}

/**
 * The backend did not judge the request: its server failed (5xx) or it is too busy (429). Such
 * a reply is no verdict whatever its body says; a worker that tries again treats it as no answer.
 */
export function isServerTrouble(reply: unknown): boolean {
  const status = replyStatus(reply);
  return status !== undefined && (status >= 500 || status === 429);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sends one request with the app's headers: Accept, Content-Type and, while a login token is
 * held, the token itself as the whole Authorization value.
 */
export function callApi<D = unknown>(
  url: string,
  body?: unknown,
  method: HttpMethod = 'GET',
  isMultipart = false,
): ApiPromise<ApiReply<D>> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': isMultipart ? 'multipart/form-data' : 'application/json',
  };
  const token: unknown = clientHooks().authToken();
  forgetEndedLogout(token);
  if (typeof token === 'string' && token !== '') headers.Authorization = token;
  return performRequest<D>(url, headers, body, method, isMultipart);
}

interface Flight {
  cancelled: boolean;
  timedOut: boolean;
}

/**
 * Sends the request and normalises the reply. The returned promise carries redux-saga's cancel
 * hook, so a worker cancelled while it waits aborts the request; after REQUEST_TIMEOUT_MS
 * without an answer the request is aborted and counts as unanswered.
 */
export function performRequest<D = unknown>(
  url: string,
  headers: Record<string, string>,
  body: unknown,
  method: HttpMethod,
  isMultipart = false,
): ApiPromise<ApiReply<D>> {
  const controller = new AbortController();
  const flight: Flight = { cancelled: false, timedOut: false };
  const timer = setTimeout(() => {
    flight.timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  const request: LoggedRequest = { url, headers, body, method };
  const promise = new Promise<ApiReply<D>>((resolve, reject) => {
    exchange<D>(request, isMultipart, controller.signal, flight)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
  (promise as unknown as Record<string, () => void>)[CANCEL] = () => {
    flight.cancelled = true;
    clearTimeout(timer);
    controller.abort();
  };
  return promise;
}

function wireBody(body: unknown, method: HttpMethod, isMultipart: boolean): BodyInit | undefined {
  if (isMultipart) return (body ?? undefined) as BodyInit | undefined;
  if (method === 'GET' || body === undefined || body === null) return undefined;
  return JSON.stringify(body);
}

function wireHeaders(
  headers: Record<string, string>,
  isMultipart: boolean,
): Record<string, string> {
  if (!isMultipart) return headers;
  // The HTTP layer writes the multipart content type itself, with the form's boundary.
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') out[name] = value;
  }
  return out;
}

/** A JSON record stays a record; any other body (a page, plain text, empty) stays its text. */
function parseBody(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : text;
  } catch {
    return text;
  }
}

/** A web page came back in place of a reply: the client itself tells the user so. */
export function isWebPage(reply: unknown): boolean {
  return typeof reply === 'string' && reply.trimStart().startsWith('<');
}

// The client's own dialog for a web page that came back, while it has not opened yet.
let webPageNotice: ReturnType<typeof setTimeout> | null = null;

function checkWebPage(reply: unknown): void {
  if (!isWebPage(reply)) return;
  const hooks = clientHooks();
  hooks.stopLoader();
  const notice = setTimeout(() => {
    if (webPageNotice === notice) webPageNotice = null;
    hooks.alert(WEB_PAGE_TITLE, WEB_PAGE_MESSAGE);
  }, WEB_PAGE_ALERT_DELAY_MS);
  webPageNotice = notice;
}

/**
 * Takes back the client's dialog of a web page that has not opened yet: a worker that reads back
 * what its write changed speaks for the reply itself. Says whether a dialog was waiting.
 */
export function withdrawWebPageNotice(): boolean {
  if (webPageNotice === null) return false;
  clearTimeout(webPageNotice);
  webPageNotice = null;
  return true;
}

function renameData(reply: Record<string, unknown>): Record<string, unknown> {
  if (!reply.Data) return reply;
  log.data('DATA_FOUND');
  const { Data, ...rest } = reply;
  return { ...rest, data: Data };
}

// The token a logout went out with: that session ends on the device whatever the backend
// answers, so a 401 for it is only the echo of the logout.
let endingToken: string | null = null;

/** Marks the session of the held token as ending; the logout calls it as its request goes out. */
export function markSessionEnding(): void {
  const token: unknown = clientHooks().authToken();
  endingToken = typeof token === 'string' && token !== '' ? token : null;
}

/** Once the device holds another token (or none), the logout is over and the mark goes. */
function forgetEndedLogout(heldToken: unknown): void {
  if (endingToken !== null && heldToken !== endingToken) endingToken = null;
}

/** The session a request was sent in is over: signed out, ending, or replaced by a new one. */
function sessionEnded(sentToken: string): boolean {
  const held: unknown = clientHooks().authToken();
  forgetEndedLogout(held);
  return sentToken === endingToken || held !== sentToken;
}

class CancelledRequest extends Error {
  constructor() {
    super('Request Cancelled');
    this.name = 'CancelledRequest';
  }
}

/** A reply to a request of a session that has ended since: it speaks for nobody signed in now. */
class EndedSessionReply extends Error {
  constructor() {
    super('Session Ended');
    this.name = 'EndedSessionReply';
  }
}

/**
 * The 401 rule: the login ends when the request carried the signed-in token. A request sent
 * without a token has no login to end; one whose session has ended since (a logout sent or
 * done, another sign-in) changes nothing: no second sign-out, no navigation, and its worker
 * takes the road of a request that got no answer.
 */
function signOutOn401(reply: Record<string, unknown>, sentToken: string | undefined): void {
  if (reply.responseCode !== 401 && reply.responseCode !== '401') return;
  if (!sentToken) return;
  if (sessionEnded(sentToken)) {
    log.data('401 for an ended session ignored');
    throw new EndedSessionReply();
  }
  clientHooks().signOut();
}

async function exchange<D>(
  request: LoggedRequest,
  isMultipart: boolean,
  signal: AbortSignal,
  flight: Flight,
): Promise<ApiReply<D>> {
  const { url, headers, body } = request;
  const method = request.method as HttpMethod;
  logRequest(request);
  let status = 0;
  let text = '';
  try {
    const sentAt = Date.now();
    const response = await fetch(url, {
      method,
      headers: wireHeaders(headers, isMultipart),
      body: wireBody(body, method, isMultipart),
      signal,
    });
    // Every answer tells the backend's clock (an offer's age is judged on it).
    noteServerDate(response.headers?.get('date'), sentAt, Date.now());
    status = response.status;
    text = await response.text();
  } catch (error) {
    if (flight.cancelled) {
      // The worker that waited is gone; a newer one may already show the loader.
      log.data('request cancelled', url);
      throw new CancelledRequest();
    }
    const message = flight.timedOut
      ? `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`
      : error instanceof Error
        ? error.message
        : String(error);
    return failed({ message, url, method });
  }

  const reply = parseBody(text);
  if (status >= 200 && status <= 299) {
    logResponse(request, reply);
    checkWebPage(reply);
    return withStatus(isRecord(reply) ? renameData(reply) : reply, status) as ApiReply<D>;
  }
  if (text === '')
    return failed({ message: `Request failed with status code ${status}`, url, method, status });

  logFailure({ message: `Request failed with status code ${status}`, url, method, status }, reply);
  checkWebPage(reply);
  if (!isRecord(reply)) return reply as ApiReply<D>;
  if (reply.Data) return withStatus(renameData(reply), status) as ApiReply<D>;
  signOutOn401(reply, headers.Authorization);
  return withStatus(reply, status) as ApiReply<D>;
}

function failed(error: { message: string; url: string; method: string; status?: number }): never {
  logFailure(error);
  clientHooks().loaderOff();
  throw new Error(REQUEST_FAILED);
}
