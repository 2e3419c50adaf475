// Logging out from a signed-in area, in Chromium against the stand-in backend: the confirmation,
// the logout request with the raw token, and the way back to the Login screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SAVED_ROOT_KEY, harnessPerFile, waitForArea } from './harness.mjs';

const harness = harnessPerFile();

const savedLogin = (page) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw ? JSON.parse(JSON.parse(raw).isLoginReducer ?? 'undefined') : undefined;
  }, SAVED_ROOT_KEY);

// How each area reaches its logout control: the drawer's row, opened by the home's menu button
// unless the drawer is open already ("No" leaves it open).
function drawerLogout(drawerId, menuSelector, rowId) {
  return async (page) => {
    const open = () =>
      page.evaluate(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().x >= 0,
        drawerId,
      );
    if (!(await open())) await page.locator(menuSelector).click();
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().x >= 0,
      drawerId,
    );
    await page.getByTestId(rowId).click();
  };
}

const signedIn = [
  [
    'a driver',
    'Driver',
    '9876543210',
    2,
    'DashboardStack',
    drawerLogout(
      'driver-drawer',
      '[data-testid="driver-home"] [data-testid="screen-header-left"]',
      'drawer-row-logout',
    ),
  ],
  [
    'a transporter',
    'Transporter',
    '9123456780',
    1,
    'TransporterStack',
    drawerLogout(
      'transporter-drawer',
      '[data-testid="transporter-home-toolbar-left"]',
      'drawer-logout',
    ),
  ],
];

describe('logout', () => {
  for (const [name, role, mobile, isLogin, area, openLogout] of signedIn) {
    it(`takes ${name} back to Login after "Yes", and "No" keeps the area`, async () => {
      const page = await harness.newPage();
      try {
        const session = harness.backend.signIn(role, mobile);
        const collected = await harness.openApp(page, {
          savedRoot: {
            isLoginReducer: isLogin,
            userTokenReducer: session.token,
            userDataReducer: session.user,
            changeLanguageReducer: 'en',
            // The location question is answered; the area's own screens are in front.
            permissionGrantedReducer: true,
          },
        });
        await waitForArea(page, area);

        await openLogout(page);
        assert.equal(await page.getByTestId('dialog-title').innerText(), 'Logout');
        await page.getByTestId('dialog-button-No').click();
        await waitForArea(page, area);

        const logoutCall = page.waitForRequest('**/api/v1/auth/logout');
        await openLogout(page);
        await page.getByTestId('dialog-button-Yes').click();
        // The login token alone is the Authorization value.
        assert.equal((await logoutCall).headers().authorization, session.token);
        await page.getByTestId('login-screen').waitFor();
        await page.waitForFunction(
          (key) => JSON.parse(JSON.parse(localStorage.getItem(key)).isLoginReducer) === null,
          SAVED_ROOT_KEY,
        );
        assert.equal(await savedLogin(page), null);
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
