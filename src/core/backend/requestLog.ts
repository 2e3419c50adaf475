// Console lines of the backend exchanges, through the app's masked logger: the Authorization
// header is left out, the values of credential and identity keys are masked wherever they sit in
// a body or a reply text, and release builds write the fixed texts alone.
import { isDevBuild, log } from '../platform/log';

/** The headers as they may be shown: everything but the Authorization value. */
function shownHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') out[name] = value;
  }
  return out;
}

export interface LoggedRequest {
  url: string;
  headers: Record<string, string>;
  body: unknown;
  method: string;
}

function requestLines(req: LoggedRequest): void {
  log.data('url string ', req.url);
  log.data('header ', shownHeaders(req.headers));
  log.data('body ', req.body);
  log.data('methodType ', req.method);
}

export function logRequest(req: LoggedRequest): void {
  log.line('========== API REQUEST ==========');
  requestLines(req);
}

export function logResponse(req: LoggedRequest, reply: unknown): void {
  log.line('========== API RESPONSE ==========');
  requestLines(req);
  log.data('res.data', reply);
}

/** What went wrong, as the failure lines show it; it never holds the request's headers. */
export interface RequestError {
  message: string;
  url: string;
  method: string;
  status?: number;
}

export function logFailure(error: RequestError, reply?: unknown): void {
  log.line('========== API FAILURE ==========');
  log.data(error.message);
  log.data('catch Error', error);
  if (reply !== undefined) log.data('catch response', reply);
}

/** Whether reply bodies are written at all (development builds only). */
export const writesBodies = isDevBuild;
