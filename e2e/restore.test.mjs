// Restoring the saved login on start: which area opens, what happens to a broken saved record,
// and that no area is drawn before the restore is over.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessPerFile, readTimeline, waitForArea } from './harness.mjs';

const SIGN_IN = 'AuthenticationStack';

const harness = harnessPerFile();

/** Opens the app on `savedRoot`, waits for `area` and returns what was drawn on the way. */
async function openAndSettle(savedRoot, area) {
  const page = await harness.newPage();
  try {
    const collected = await harness.openApp(page, { savedRoot });
    await waitForArea(page, area);
    // Give a late redraw or a late failure the chance to show itself.
    await page.waitForTimeout(500);
    await waitForArea(page, area, 2_000);
    return { ...collected, timeline: await readTimeline(page) };
  } finally {
    await page.context().close();
  }
}

/**
 * A saved login: the login state with the token and user it came with (a login state alone is
 * not restored), for a session the backend knows (each area asks the backend at once).
 */
function savedLogin(role) {
  const driver = role === 'Driver';
  const session = harness.backend.signIn(role, driver ? '9876543210' : '9123456780');
  return {
    isLoginReducer: driver ? 2 : 1,
    userTokenReducer: session.token,
    userDataReducer: session.user,
  };
}

describe('the saved login state picks the area', () => {
  const cases = [
    ['a driver (2)', () => savedLogin('Driver'), 'DashboardStack'],
    ['a transporter (1)', () => savedLogin('Transporter'), 'TransporterStack'],
    ['signed out after a 401 (false)', { isLoginReducer: false }, SIGN_IN],
    ['nobody (null)', { isLoginReducer: null }, SIGN_IN],
    ['an unknown value ("7")', { isLoginReducer: '7' }, SIGN_IN],
    ['the text "2", not the number', { isLoginReducer: '2' }, SIGN_IN],
    ['a record without the login state', { changeLanguageReducer: 'en' }, SIGN_IN],
    ['a fresh install (nothing saved)', undefined, SIGN_IN],
  ];
  for (const [name, savedRoot, area] of cases) {
    it(`${name} opens ${area}, drawn once and first`, async () => {
      const root = typeof savedRoot === 'function' ? savedRoot() : savedRoot;
      const { errors, timeline } = await openAndSettle(root, area);
      assert.deepEqual(errors, []);
      assert.deepEqual(timeline.areas, [`area-${area}`]);
    });
  }

  it('shows no sign-in text before the saved driver area', async () => {
    const { timeline } = await openAndSettle(
      { ...savedLogin('Driver'), changeLanguageReducer: 'en' },
      'DashboardStack',
    );
    assert.ok(timeline.firstText, 'something was drawn');
    assert.doesNotMatch(timeline.firstText, /\bLogin\b/);
  });
});

describe('a broken saved record starts signed out and the app keeps running', () => {
  const cases = [
    ['not JSON at all', '{not json'],
    ['JSON but not a record', '42'],
    ['JSON null', 'null'],
    [
      'a driver login whose user record is broken JSON',
      JSON.stringify({
        isLoginReducer: '2',
        userTokenReducer: '"token-abc"',
        userDataReducer: '{"id": 7, "name"',
        _persist: '{"version":-1,"rehydrated":true}',
      }),
    ],
  ];
  for (const [name, raw] of cases) {
    it(`${name}: the sign-in area, no page error`, async () => {
      const { errors, timeline } = await openAndSettle(raw, SIGN_IN);
      assert.deepEqual(errors, []);
      // Nothing half-restored: the driver area never showed, even for a moment.
      assert.deepEqual(timeline.areas, [`area-${SIGN_IN}`]);
    });
  }
});
