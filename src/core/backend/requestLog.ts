// Console lines of the backend exchanges. Nothing secret is written: the Authorization header is
// left out, the values of credential keys are masked wherever they sit in a body, and release
// builds write no request or reply body at all.

/** Keys whose values never reach the console, in requests and replies alike. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'otp',
  'token',
  'pickup_code',
  'password',
  'old_password',
  'confirm_password',
  'signature',
  'device_token',
  'authorization',
]);

export const MASK = '***';

function isDevBuild(): boolean {
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

/** A copy of the value with every secret key masked, at any depth. */
export function masked(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => masked(item, depth + 1));
  if (isForm(value)) return '[multipart form]';
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? MASK : masked(item, depth + 1);
  }
  return out;
}

function isForm(value: object): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function jsonText(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(masked(value));
  } catch {
    return String(value);
  }
}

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
  console.log('url string ', req.url);
  console.log('header ', JSON.stringify(shownHeaders(req.headers)));
  if (isDevBuild()) console.log('body ', jsonText(req.body));
  console.log('methodType ', req.method);
}

export function logRequest(req: LoggedRequest): void {
  console.log('========== API REQUEST ==========');
  requestLines(req);
}

export function logResponse(req: LoggedRequest, reply: unknown): void {
  console.log('========== API RESPONSE ==========');
  requestLines(req);
  if (isDevBuild()) console.log('res.data', jsonText(reply));
}

/** What went wrong, as the failure lines show it; it never holds the request's headers. */
export interface RequestError {
  message: string;
  url: string;
  method: string;
  status?: number;
}

export function logFailure(error: RequestError, reply?: unknown): void {
  console.log('========== API FAILURE ==========');
  console.log(error.message);
  console.log('catch Error', JSON.stringify(error));
  if (reply !== undefined && isDevBuild()) console.log('catch response', jsonText(reply));
}
