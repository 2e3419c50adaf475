// What the browser tests of the driver's area share: a signed-in (or signing-in) driver page with
// its own push token, location granted, and probes of the page's clock and of the offers pushed.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';

import { encodePng } from '../tooling/draw/png.mjs';
import { settleScreen, waitForArea } from './harness.mjs';

export const DRIVER = '9876543210';
export const CODE = '1234';
const POSITION = { latitude: 18.5204, longitude: 73.8567 };

let tokens = 0;
const newPushToken = () => `web-drv${String((tokens += 1)).padStart(25, '0')}`;

// Runs in the page before the app: the push token it keeps; a phone clock that moves on by
// `shiftOnOffer` ms as soon as the app has stamped a pushed offer with its time of arrival (the
// first reading of "now" as text after the message), so the offer is that old when it shows;
// and a count of the offer windows that came up.
function driverProbe({ pushToken, shiftOnOffer }) {
  localStorage.setItem('halvex.pushToken', pushToken);
  const Base = Date;
  let offset = 0;
  let armed = 0;
  class PhoneDate extends Base {
    constructor(...args) {
      if (args.length === 0) {
        super(Base.now() + offset);
        this.__now = true;
      } else super(...args);
    }
    static now() {
      return Base.now() + offset;
    }
    toISOString() {
      const text = super.toISOString();
      if (this.__now && armed) {
        offset += armed;
        armed = 0;
      }
      return text;
    }
  }
  window.Date = PhoneDate;
  window.__offersSeen = [];
  window.__popupsShown = 0;
  const RealSource = window.EventSource;
  window.EventSource = class extends RealSource {
    set onmessage(handler) {
      super.onmessage = (event) => {
        if (String(event.data).includes('bookingPlace')) {
          window.__offersSeen.push(performance.now());
          armed = shiftOnOffer;
        }
        handler(event);
        armed = 0;
      };
    }
    get onmessage() {
      return super.onmessage;
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (
          node.matches?.('[data-testid="new-booking-offer"]') ||
          node.querySelector?.('[data-testid="new-booking-offer"]')
        ) {
          window.__popupsShown += 1;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

export async function until(check, what, limitMs = 15_000) {
  for (let waited = 0; waited < limitMs; waited += 50) {
    if (await check()) return;
    await sleep(50);
  }
  assert.fail(`gave up waiting for ${what}`);
}

/** Presses "Ok"/"OK" on every dialog that shows up within a short while (sign-in notices). */
export async function dismissDialogs(page, { quietMs = 800 } = {}) {
  for (;;) {
    const dialog = page.getByTestId('dialog');
    try {
      await dialog.waitFor({ state: 'visible', timeout: quietMs });
    } catch {
      return;
    }
    const ok = page.locator('[data-testid="dialog-button-Ok"], [data-testid="dialog-button-OK"]');
    await ok.first().click();
    await sleep(100);
  }
}

/**
 * A driver page. `viaLogin`: signs in through the Login and code screens; otherwise the saved
 * state holds the login. `clock`: the page's clock is installed (timers under the test's hand).
 * `clockOffMs`: the page's clock is installed that far ahead of the real time (behind when
 * negative), while the backend keeps the real time. `language`: the saved language ('en', 'hi'); `locale`: the browser's.
 */
export async function openDriver(
  harness,
  {
    mobile = DRIVER,
    online = true,
    viaLogin = false,
    clock = false,
    clockOffMs = 0,
    shiftOnOffer = 0,
    language = 'en',
    locale,
  } = {},
) {
  const page = await harness.newPage({ locale });
  const context = page.context();
  await context.grantPermissions(['geolocation', 'notifications'], { origin: harness.appUrl });
  await context.setGeolocation(POSITION);
  if (clock || clockOffMs) await page.clock.install({ time: Date.now() + clockOffMs });
  const pushToken = newPushToken();
  await context.addInitScript(driverProbe, { pushToken, shiftOnOffer });
  const user = harness.backend.state.users.find(
    (u) => u.mobile_number === mobile && u.role === 'Driver',
  );
  user.is_online = online ? 1 : 0;

  let collected;
  const base = { changeLanguageReducer: language, permissionGrantedReducer: true };
  if (viaLogin) {
    collected = await harness.openApp(page, { savedRoot: base });
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-role').click();
    await page.getByTestId('login-role-Driver').click();
    await page.getByTestId('login-phone').fill(mobile);
    await page.getByTestId('login-send-otp').click();
    await page.getByTestId('otp-screen').waitFor();
    await page.getByTestId('otp-input').fill(CODE);
    await page.getByTestId('otp-verify').click();
  } else {
    const session = harness.backend.signIn('Driver', mobile, pushToken);
    collected = await harness.openApp(page, {
      savedRoot: {
        ...base,
        isLoginReducer: 2,
        userTokenReducer: session.token,
        userDataReducer: session.user,
        driverOnlineStatusReducer: online,
        deviceTokenReducer: pushToken,
      },
    });
  }
  await waitForArea(page, 'DashboardStack');
  await page.getByTestId('driver-home').waitFor();
  await dismissDialogs(page);
  await until(() => harness.backend.pushListeners(pushToken) === 1, 'the relay stream');
  if (!clock && !clockOffMs) await settleScreen(page, 'driver-home');
  return { page, pushToken, collected, user };
}

/** The screen in front has settled: its loader is gone and each of its requests answered. */
export const settled = (page) => settleScreen(page);

export const textOf = (page, id) => page.getByTestId(id).innerText();

/** On "Upload POD": attaches a small grey PNG through the picker prompt and waits for its preview. */
export async function attachPodPhoto(page) {
  await page.getByTestId('pod-attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('dialog-button-Photos').click();
  const rgba = new Uint8Array(8 * 8 * 4).fill(200);
  await (
    await chooser
  ).setFiles({
    name: 'pod.png',
    mimeType: 'image/png',
    buffer: Buffer.from(encodePng(8, 8, rgba)),
  });
  await page.getByTestId('pod-preview').waitFor();
}
