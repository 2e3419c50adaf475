'use strict';

// Answers spoiled on purpose, by request path, for tests of how the app copes with a backend that
// fails: an error status (with a JSON, an empty or a plain-text body), a connection dropped
// before the backend acts, or one dropped (or answered with an error) after it has acted.
//
//   kind 'status'      answers `status` with `body` at once; the route never runs
//   kind 'drop'        closes the connection with no answer; the route never runs
//   kind 'dropAfter'   the route runs (and changes the data), then the connection closes unanswered
//   kind 'statusAfter' the route runs, then its answer is replaced by `status` with `body`
//
// `body`: 'empty' (no body), 'text' (a plain-text page), or any JSON value (default: 'empty').
// `times`: how many requests it spoils before it ends by itself (default: every one).
// `method`: only requests of this method (default: any).

const KINDS = ['status', 'drop', 'dropAfter', 'statusAfter'];
const TEXT_BODY = '<html><body>502 Bad Gateway</body></html>';

/**
 * @typedef {object} Fault
 * @property {'status' | 'drop' | 'dropAfter' | 'statusAfter'} kind
 * @property {number} status
 * @property {unknown} body
 * @property {number} times
 * @property {string | undefined} method
 */

function createFaults() {
  /** @type {Map<string, Fault>} */
  const faults = new Map();

  /**
   * Sets (or, with kind 'off', ends) the fault of one path. Throws a message on a bad request.
   * @param {string} path
   * @param {Record<string, unknown>} told
   */
  function set(path, told) {
    if (told.kind === 'off') {
      faults.delete(path);
      return null;
    }
    const kind = /** @type {Fault['kind']} */ (told.kind);
    if (!KINDS.includes(kind)) throw new Error(`kind must be one of ${KINDS.join(', ')} or off`);
    const status = told.status === undefined ? 500 : Number(told.status);
    if (!Number.isInteger(status) || status < 100 || status > 599)
      throw new Error('status must be an HTTP status');
    const times = told.times === undefined || told.times === null ? Infinity : Number(told.times);
    if (!(times > 0)) throw new Error('times must be a positive number');
    const method = typeof told.method === 'string' ? told.method.toUpperCase() : undefined;
    /** @type {Fault} */
    const fault = { kind, status, body: told.body ?? 'empty', times, method };
    faults.set(path, fault);
    return { path, kind, status, body: fault.body, times: Number.isFinite(times) ? times : null };
  }

  /** @param {import('express').Request} req */
  function take(req) {
    const fault = faults.get(req.path);
    if (!fault || (fault.method && fault.method !== req.method)) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(req.path);
    return fault;
  }

  /**
   * Writes the fault's answer through `end` (the response's own end function).
   * @param {import('express').Response} res
   * @param {Fault} fault
   * @param {(chunk?: any) => void} end
   */
  function answer(res, fault, end) {
    res.statusCode = fault.status;
    res.removeHeader('Content-Length');
    res.removeHeader('Content-Type');
    if (fault.body === 'empty') return end();
    if (fault.body === 'text') {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      return end(TEXT_BODY);
    }
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    return end(JSON.stringify(fault.body));
  }

  /** @type {import('express').RequestHandler} */
  function middleware(req, res, next) {
    if (req.path.startsWith('/__dev/')) return next();
    const fault = take(req);
    if (!fault) return next();
    if (fault.kind === 'drop') {
      req.socket.destroy();
      return undefined;
    }
    if (fault.kind === 'status') return answer(res, fault, (chunk) => res.end(chunk));
    // The route runs as usual; only what it answers is spoiled.
    const end = res.end.bind(res);
    /** @type {any} */ (res).end = () => {
      if (fault.kind === 'dropAfter') req.socket.destroy();
      else answer(res, fault, (chunk) => end(chunk));
      return res;
    };
    return next();
  }

  return { set, middleware, clear: () => faults.clear() };
}

module.exports = { createFaults };
