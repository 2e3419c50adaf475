'use strict';

// Web push relay: the browser build listens on a server-sent-event stream for its push token,
// and the backend (or a test) delivers data messages to every stream of that token.

const express = require('express');

/** @typedef {import('express').Response} Response */

/**
 * Push data messages carry text values only, as the push service delivers them.
 * @param {Record<string, unknown>} data
 */
function asPushData(data) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    out[key] =
      typeof value === 'string'
        ? value
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
  }
  return out;
}

/**
 * @param {{ keepAliveMs: number }} config
 * @param {(line: string) => void} log
 */
function createPushRelay(config, log) {
  /** @type {Map<string, Set<Response>>} */
  const streams = new Map();
  /** @type {Array<{ token: string, data: Record<string, string>, delivered: number, at: string }>} */
  const sent = [];

  /**
   * Delivers one data message to every open stream of the token.
   * @param {string} token
   * @param {Record<string, unknown>} data
   * @returns {number} how many streams got it
   */
  function pushTo(token, data) {
    const message = asPushData(data);
    const listeners = streams.get(token);
    let delivered = 0;
    for (const res of listeners || []) {
      res.write(`event: message\ndata: ${JSON.stringify(message)}\n\n`);
      delivered += 1;
    }
    sent.push({ token, data: message, delivered, at: new Date().toISOString() });
    if (sent.length > 500) sent.shift();
    log(`Push ${message.type || 'message'} to ${token.slice(0, 8)}…: ${delivered} stream(s)`);
    return delivered;
  }

  /** @param {string} token */
  const listenerCount = (token) => (streams.get(token) || new Set()).size;

  function closeAll() {
    for (const set of streams.values()) for (const res of set) res.end();
    streams.clear();
  }

  const router = express.Router();

  router.get('/stream', (req, res) => {
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    if (!token || token.length > 512) {
      res
        .status(400)
        .json({ success: false, message: 'A push token is needed: /push/stream?token=…' });
      return;
    }
    res.status(200).set({
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.flushHeaders();
    res.write('retry: 3000\n: connected\n\n');
    let set = streams.get(token);
    if (!set) streams.set(token, (set = new Set()));
    set.add(res);
    const timer = setInterval(() => res.write(': keep-alive\n\n'), config.keepAliveMs);
    timer.unref();
    req.on('close', () => {
      clearInterval(timer);
      const current = streams.get(token);
      if (!current) return;
      current.delete(res);
      if (current.size === 0) streams.delete(token);
    });
  });

  router.post('/send', (req, res) => {
    const { token, data } = req.body || {};
    if (typeof token !== 'string' || token === '') {
      res.status(400).json({ success: false, message: 'token is required' });
      return;
    }
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      res.status(400).json({ success: false, message: 'data must be a record' });
      return;
    }
    res.json({ success: true, delivered: pushTo(token, data) });
  });

  return { router, pushTo, listenerCount, closeAll, sent };
}

module.exports = { createPushRelay, asPushData };
