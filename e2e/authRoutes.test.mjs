// The sign-in area's routes that no link of the app leads to (the password screens, the driver
// sign-up steps, the certificate screens and the progress screen) open in the browser when
// navigated to, draw their screen and raise no page error.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessPerFile, waitForArea, navigateInArea } from './harness.mjs';

const SIGN_IN = 'AuthenticationStack';

/**
 * No reset between tests is asked for: each one opens its own page through `openSignIn` and closes
 * that page's context at the end.
 */
const harness = harnessPerFile();

/** A fresh app on the sign-in area, with its errors collected. */
async function openSignIn() {
  // Waits for the area and then for the login screen, so that a test never navigates before the
  // app is ready to take it. The caller closes the page's context.
  const page = await harness.newPage();
  const collected = await harness.openApp(page);
  await waitForArea(page, SIGN_IN);
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  return { page, collected };
}

/**
 * Each row holds the route, its parameters, the test id of its screen and a text that must stand
 * there. For "Vehicle" that text is the licence MH12AB1234 passed in, which shows that the
 * parameters reach the screen; the other rows expect a fixed text.
 */
const routes = [
  ['ForgotPassword', undefined, 'forgot-password-screen', 'Forgot Password'],
  ['ResetPassword', { userId: 7 }, 'reset-password-screen', 'Reset Password'],
  ['CertificateInfo', { data: {} }, 'certificate-info-screen', 'Complete Your Profile'],
  ['UploadCertificate', { data: {} }, 'upload-certificate-screen', 'Vehicle/RC Image'],
  ['Process', { status: 3 }, 'process-screen', 'We are processing Your Information'],
  ['VehicleInfo', { data: { country_id: 101 } }, 'vehicle-info-screen', 'License/Plate Number'],
  ['Vehicle', { data: { license: 'MH12AB1234' } }, 'registered-vehicles-screen', 'MH12AB1234'],
];

describe('the sign-in routes that nothing links to', () => {
  // One test for each row, so that a failure names its route and does not keep the rest from
  // running.
  for (const [route, params, screenId, text] of routes) {
    it(`"${route}" opens its screen with no page error`, async () => {
      const { page, collected } = await openSignIn();
      try {
        await navigateInArea(page, SIGN_IN, route, params);
        await page.getByTestId(screenId).waitFor({ state: 'visible' });
        // The text may occur more than once on the page, and waiting on several matches is an
        // error in Playwright, hence `first()`.
        await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
        // Give a late failure the chance to show itself.
        await page.waitForTimeout(300);
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('the driver sign-up steps in the browser', () => {
  it('the vehicle form saves into the registered-vehicles list, which lists the plate', async () => {
    const { page, collected } = await openSignIn();
    try {
      await navigateInArea(page, SIGN_IN, 'VehicleInfo', { data: {} });
      await page.getByTestId('vehicle-info-license').fill('KA01XY9999');
      await page.getByTestId('vehicle-info-save').click();
      await page.getByTestId('registered-vehicles-screen').waitFor({ state: 'visible' });
      // Looks inside the first row, index 0, so that the plate typed into the form cannot pass for
      // the saved one.
      await page.getByTestId('registered-vehicles-regno-0').getByText('KA01XY9999').waitFor();
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('a year picked in the list selector shows on the vehicle form after "Back"', async () => {
    const { page, collected } = await openSignIn();
    try {
      await navigateInArea(page, SIGN_IN, 'VehicleInfo', { data: {} });
      await page.getByTestId('vehicle-info-year').click();
      await page.getByTestId('list-selector').waitFor({ state: 'visible' });
      await page.getByTestId('list-selector-list').getByText('2019', { exact: true }).click();
      // Picking a year is followed by an explicit step back, and the selector must be gone before
      // the form is read. The year is then looked up inside the form's own field, not among the
      // list's entries.
      await page.getByTestId('list-selector-header-left').click();
      await page.getByTestId('list-selector').waitFor({ state: 'detached' });
      await page.getByTestId('vehicle-info-year').getByText('2019', { exact: true }).waitFor();
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('a validity date confirmed in the date dialog shows in the certificate form', async () => {
    const { page, collected } = await openSignIn();
    try {
      await navigateInArea(page, SIGN_IN, 'CertificateInfo', { data: {} });
      await page.getByTestId('certificate-info-insurance-validity').click();
      const input = page.getByTestId('certificate-info-date-picker-input');
      await input.waitFor({ state: 'visible' });
      // The insurance, like every validity, cannot lie before today.
      const today = await page.evaluate(() => {
        const d = new Date();
        const pad = (n) => String(n).padStart(2, '0');
        // Months count from 0, so April is 3 and becomes "04" after adding one and padding.
        return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      });
      assert.equal(await input.getAttribute('min'), today);
      assert.equal(await input.getAttribute('max'), '3001-08-31');
      // A date input is filled in the year-month-day form, whatever way the browser displays it;
      // the form below shows the same text after the confirmation.
      await input.fill('2030-04-05');
      await page.getByTestId('certificate-info-date-picker-confirm').click();
      await page
        .getByTestId('certificate-info-insurance-validity')
        .getByText('2030-04-05')
        .waitFor();
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('the forgot-password check shows its alert in the page', async () => {
    const { page, collected } = await openSignIn();
    try {
      await navigateInArea(page, SIGN_IN, 'ForgotPassword');
      // Pressed with nothing typed, so the empty field is what brings up the alert.
      await page.getByTestId('forgot-password-submit').click();
      await page.getByText('Please Enter a valid Email').waitFor({ state: 'visible' });
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('"Back" of the reset-password header returns to the Login screen', async () => {
    const { page, collected } = await openSignIn();
    try {
      // Opened without parameters this time, unlike in the table above, so going back must work
      // without a `userId` too.
      await navigateInArea(page, SIGN_IN, 'ResetPassword');
      await page.getByTestId('reset-password-screen').waitFor({ state: 'visible' });
      // Screens lower in the stack can stay in the document with a header of the same test id; the
      // filter picks the one on show.
      await page.getByTestId('screen-header-right').filter({ visible: true }).click();
      // Requires the screen to be removed, not merely covered, before the login screen is looked
      // for.
      await page.getByTestId('reset-password-screen').waitFor({ state: 'detached' });
      await page.getByTestId('login-screen').waitFor({ state: 'visible' });
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});
