// Each sign-in happens once: a burst of key presses on SEND OTP or VERIFY sends one request, and
// the role's area mounts once, on the tree the root navigator rebuilds after the sign-in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessPerFile, waitForArea } from './harness.mjs';

const PHONE = { width: 390, height: 844 };
const CODE = '1234';
const SEND = '/api/v1/auth/genrate-otp';
const VERIFY = '/api/v1/auth/verify-otp';
const ACCOUNTS = {
  Driver: { mobile: '9876543210', area: 'DashboardStack' },
  Transporter: { mobile: '9123456780', area: 'TransporterStack' },
};

const harness = harnessPerFile({ resetEachTest: true });

const requestsTo = (apiPath) => harness.backend.requests.filter((r) => r.path === apiPath);

// Runs in the page before the app: counts every area root added to the page, each time it is
// added (a second mount of the same area counts again).
function countAreaMounts() {
  const mounts = {};
  Object.defineProperty(window, '__areaMounts', { value: mounts });
  const note = (el) => {
    const id = el.getAttribute('data-testid');
    if (id && id.startsWith('area-')) mounts[id] = (mounts[id] ?? 0) + 1;
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        note(node);
        node.querySelectorAll('[data-testid^="area-"]').forEach(note);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

async function openLogin() {
  const page = await harness.newPage();
  await page.setViewportSize(PHONE);
  await page.context().addInitScript(countAreaMounts);
  const collected = await harness.openApp(page);
  await page.getByTestId('login-screen').waitFor();
  return { page, collected };
}

async function closeDialog(page) {
  await page.getByTestId('dialog').waitFor();
  await page.getByTestId('dialog-button-Ok').click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
}

/** Presses `keys` on the focused element as fast as the page takes them. */
async function burst(page, keys) {
  for (const key of keys) await page.keyboard.press(key);
}

async function pickRole(page, role) {
  if (role === 'Driver') return;
  await page.getByTestId('login-role').click();
  await page.getByTestId(`login-role-${role}`).click();
}

/** Signs `role` in with plain clicks; resolves once the role's area shows. */
async function signIn(page, role) {
  const { mobile, area } = ACCOUNTS[role];
  await pickRole(page, role);
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-send-otp').click();
  await page.getByTestId('otp-screen').waitFor();
  await closeDialog(page);
  await page.getByTestId('otp-input').fill(CODE);
  await page.getByTestId('otp-verify').click();
  await waitForArea(page, area);
}

describe('a burst of presses sends one request', () => {
  it('Enter on SEND OTP, then Enter and Space on VERIFY: one of each, signed in, one session', async () => {
    const { page, collected } = await openLogin();
    try {
      const { mobile, area } = ACCOUNTS.Driver;
      await page.getByTestId('login-phone').fill(mobile);
      harness.backend.delay(SEND, 1500);
      await page.getByTestId('login-send-otp').focus();
      await burst(page, Array(20).fill('Enter'));
      await page.getByTestId('otp-screen').waitFor();
      assert.equal(requestsTo(SEND).length, 1);
      await closeDialog(page);

      harness.backend.delay(VERIFY, 1500);
      await page.getByTestId('otp-input').fill(CODE);
      await page.getByTestId('otp-verify').focus();
      await burst(page, ['Enter', 'Enter', ' ', 'Enter', ' ']);
      await waitForArea(page, area);
      assert.equal(requestsTo(VERIFY).length, 1);
      assert.equal(requestsTo(VERIFY)[0].status, 200);

      // The one request signed in: the app holds its session and the server no other one.
      const driver = harness.backend.state.users.find((u) => u.mobile_number === mobile);
      const sessions = [...harness.backend.state.sessions.values()].filter(
        (s) => s.userId === driver.id,
      );
      assert.equal(sessions.length, 1);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('after a refused code, VERIFY sends again', async () => {
    const { page } = await openLogin();
    try {
      await page.getByTestId('login-phone').fill(ACCOUNTS.Driver.mobile);
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('otp-screen').waitFor();
      await closeDialog(page);
      harness.backend.delay(VERIFY, 800);
      await page.getByTestId('otp-input').fill('0000');
      await page.getByTestId('otp-verify').focus();
      await burst(page, ['Enter', 'Enter', 'Enter']);
      await closeDialog(page);
      assert.equal(requestsTo(VERIFY).length, 1);
      await page.getByTestId('otp-verify').click();
      await closeDialog(page);
      assert.equal(requestsTo(VERIFY).length, 2);
    } finally {
      await page.context().close();
    }
  });
});

describe('after a sign-in the area mounts once', () => {
  for (const role of Object.keys(ACCOUNTS)) {
    it(`a ${role}: one mount of the area, on a page with no sign-in area left`, async () => {
      const { page, collected } = await openLogin();
      try {
        await signIn(page, role);
        const area = `area-${ACCOUNTS[role].area}`;
        const verifyAt = requestsTo(VERIFY).at(-1).id;
        // Give a late second mount the time to show.
        await page.waitForTimeout(1000);
        const mounts = await page.evaluate(() => ({ ...window.__areaMounts }));
        assert.equal(mounts[area], 1, JSON.stringify(mounts));
        assert.equal(await page.getByTestId(area).count(), 1);
        assert.equal(await page.getByTestId('area-AuthenticationStack').count(), 0);

        // Whatever the area asks the server for when it opens, it asks once.
        const after = harness.backend.requests
          .filter((r) => r.id > verifyAt && !r.path.startsWith('/push/'))
          .map((r) => `${r.method} ${r.path}`);
        assert.deepEqual(after, [...new Set(after)]);
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
