// The check for a newer app version and its update prompt. Runs without the loader.
import { call } from 'typed-redux-saga';
import { getLatestVersion, type LatestVersionRequest } from '../../../backend/api/account';
import { backButton } from '../../../platform/backButton';
import { deviceInfo } from '../../../platform/deviceInfo';
import { Constants } from '../../../theme/constants';
import { settings } from '../../../config/settings';
import { showAlert } from '../../../util/dialogs/alerts';
import { openLink } from '../../../util/links';
import { isRecord, replyRecord, successIsTrueOrOne } from '../workerSteps';
import { log } from '../../../platform/log';

export const UPDATE_TITLE = 'Update available';
export const MANDATORY_TEXT =
  'You have to update Halvex Dunvel from play store in order to proceed further';
export const OPTIONAL_TEXT = 'An update of Halvex Dunvel is available on play store';
export const EXIT_AFTER_UPDATE_MS = 200;

/** The parts of a dotted version ("1.0.7" -> [1, 0, 7]); null when it is not one. */
function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null;
  const parts = String(version).trim().split('.');
  if (parts.some((part) => !/^\d+$/.test(part))) return null;
  return parts.map(Number);
}

/**
 * Whether the server's version is newer than the installed one, part by part ("1.0.10" is newer
 * than "1.0.9"; "1.0.7.0" equals "1.0.7"). A version that is not a dotted number never counts as
 * newer: only a version known to be newer may ask the user to update, let alone close the app.
 */
export function isNewerVersion(server: unknown, installed: unknown): boolean {
  const a = versionParts(server);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** The app store's page of this app. */
export function storePageUrl(): string {
  return `${settings.appStoreUrl}/store/apps/details?id=${encodeURIComponent(deviceInfo.bundleId())}`;
}

function showUpdatePrompt(mandatory: boolean): void {
  showAlert(UPDATE_TITLE, mandatory ? MANDATORY_TEXT : OPTIONAL_TEXT, [
    {
      text: 'Update',
      onPress: () => {
        openLink(storePageUrl());
        if (mandatory) setTimeout(() => backButton.exitApp(), EXIT_AFTER_UPDATE_MS);
      },
    },
    {
      text: 'Dismiss',
      onPress: () => {
        if (mandatory) backButton.exitApp();
      },
    },
  ]);
}

export function* appVersionWorker() {
  try {
    const request: LatestVersionRequest = {
      device: Constants.isAndroid ? 'Android' : 'iOS',
      app_type: 'Driver',
    };
    const raw = yield* call(getLatestVersion, request);
    const installed = deviceInfo.version();
    log.data('getLatestVersion Response:', raw);
    log.data('DeviceInfo:', installed);
    const reply = replyRecord(raw);
    if (!reply || !successIsTrueOrOne(reply) || !isRecord(reply.data)) return;
    const { version } = reply.data;
    const mandatory: unknown = reply.data.is_mandatory;
    if (!isNewerVersion(version, installed)) return;
    showUpdatePrompt(mandatory === 1 || mandatory === '1');
  } catch (error) {
    log.data('Catch Error', error);
  }
}
