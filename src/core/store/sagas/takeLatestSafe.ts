import { takeLatest } from 'redux-saga/effects';
import type { Action, ActionType } from '../actions/actionTypes';
import { log } from '../../platform/log';

/**
 * Registers a worker latest-wins: a new action of the type cancels the worker still running for
 * the previous one. A worker that throws is logged and never takes the other workers down.
 */
export function takeLatestSafe<A extends Action>(
  type: ActionType,
  worker: (action: A) => Generator<unknown, unknown, any>,
) {
  return takeLatest(type, function* guarded(action: A) {
    try {
      yield* worker(action);
    } catch (error) {
      log.warn(`worker of ${type} failed`, error);
    }
  });
}
