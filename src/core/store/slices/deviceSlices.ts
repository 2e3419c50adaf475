import { ActionTypes as T, type ReducerAction } from '../actions/actionTypes';
import { REHYDRATE } from 'redux-persist';
import { strings } from '../../i18n/strings';
import type { LocationRecord } from '../../types/misc';
import { log } from '../../platform/log';

export function internetReducer(state = false, action: ReducerAction): boolean {
  if (action.type === T.INTERNET_CONNECTED) return true;
  if (action.type === T.INTERNET_DISCONNECTED) return false;
  return state;
}

export function locationReducer(
  state: LocationRecord | null = null,
  action: ReducerAction,
): LocationRecord | null {
  if (action.type !== T.LOCATION_DATA) return state;
  log.data('UPDATING LIVE LOCATION:', action.payload);
  return (action.payload as LocationRecord | undefined) ?? null;
}

/**
 * The chosen language; the string table is switched before the code is stored. A restored code
 * switches the table too, so the first screen after a start is drawn in the saved language.
 */
export function changeLanguageReducer(
  state: string | null = 'en',
  action: ReducerAction,
): string | null {
  if (action.type === REHYDRATE) {
    const saved = (action.payload as { changeLanguageReducer?: unknown } | undefined)
      ?.changeLanguageReducer;
    if (typeof saved === 'string' && saved) strings.setLanguage(saved);
    return state;
  }
  if (action.type !== T.CHANGE_LANGUAGE) return state;
  const code = (action.payload as string | undefined) ?? null;
  if (code) strings.setLanguage(code);
  return code;
}
