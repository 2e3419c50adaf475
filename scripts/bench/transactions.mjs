// Bench of the long wallet history: the stand-in backend answers a driver's transaction list with
// 5,000 rows; in Chromium (1x CPU, web build) it measures the time from the answer's arrival to
// the frame that draws the first rows, then scrolls the list through at a brisk pace and counts
// the frames in which part of the list's window shows no row.
import { encodeSavedRoot, SAVED_ROOT_KEY } from '../../tooling/testBuild.mjs';
import { BLANK_PATH } from '../../tooling/staticServer.mjs';

const ROWS = 5000;
const DRIVER_MOBILE = '9822011223';
const TIMEOUT_MS = 60_000;
// A brisk scroll (400 px a step, a step every two frames: about 12,000 px a second) through
// half the list.
const SCROLL_STEP_PX = 400;
const SCROLL_STEPS = 500;

/** Gives the driver `count` more wallet rows, newest first, each a minute apart. */
function addRows(backend, userId, count) {
  const now = Date.now();
  let id = 900_000;
  for (let n = 0; n < count; n += 1) {
    id += 1;
    backend.state.transactions.push({
      id,
      user_id: userId,
      transaction_id: `TXNBENCH${id}`,
      transaction_type: n % 3 ? 'credit' : 'debit',
      type: n % 3 ? 'Trip Earning' : 'Commission',
      booking_number: n % 4 ? `HLX${200000 + n}` : null,
      transaction_amount: 50 + (n % 900),
      created_at: new Date(now - n * 60_000).toISOString(),
    });
  }
}

// In the page: from the click on the menu row, waits for the first row, and takes the times of
// the list's answer and of the frame that drew that row.
function firstRowsTiming() {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no transaction row drawn')), 30_000);
    const seen = () => document.querySelector('[data-testid="transaction-0"]');
    const finish = () => {
      requestAnimationFrame(() => {
        const drawnAt = performance.now();
        const answer = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/api/v1/transactions'))
          .at(-1);
        clearTimeout(timer);
        resolve({ drawnAt, answerEnd: answer ? answer.responseEnd : null });
      });
    };
    if (seen()) return finish();
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      finish();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

// In the page: scrolls the list in steps, one step a frame, and checks after each frame that the
// rows drawn cover the list's window (gaps no larger than the space between two rows).
function scrollCheck({ stepPx, steps }) {
  const list = document.querySelector('[data-testid="transaction-list"]');
  const scroller = [list, ...list.querySelectorAll('*')].find(
    (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
  );
  if (!scroller) throw new Error('the transaction list does not scroll');
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const blankAt = [];
  const covered = () => {
    const view = scroller.getBoundingClientRect();
    const rows = [...scroller.querySelectorAll('[data-testid^="transaction-"]')]
      .filter((el) => /^transaction-\d+$/.test(el.dataset.testid))
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.bottom > view.top && r.top < view.bottom)
      .sort((a, b) => a.top - b.top);
    if (rows.length === 0) return false;
    const slack = 12;
    if (rows[0].top > view.top + slack) return false;
    for (let i = 1; i < rows.length; i += 1)
      if (rows[i].top - rows[i - 1].bottom > slack) return false;
    return rows.at(-1).bottom >= Math.min(view.bottom, scroller.scrollHeight) - slack;
  };
  return (async () => {
    let last = -1;
    for (let step = 0; step < steps; step += 1) {
      scroller.scrollTop += stepPx;
      await frame();
      await frame();
      if (!covered()) blankAt.push(Math.round(scroller.scrollTop));
      if (scroller.scrollTop === last) break;
      last = scroller.scrollTop;
    }
    return { steps, blankFrames: blankAt.length, blankAt: blankAt.slice(0, 10), endedAt: last };
  })();
}

/**
 * Runs the bench against a started stand-in backend and web export; resolves to its figures.
 * `standIn` is the backend object of `startTestBackend()`.
 */
export async function benchTransactions({ browser, appUrl, standIn, log = () => {} }) {
  const session = standIn.signIn('Driver', DRIVER_MOBILE);
  addRows(standIn, session.user.id, ROWS);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    await page.goto(appUrl + BLANK_PATH);
    await page.evaluate(
      ([key, value]) => window.localStorage.setItem(key, value),
      [
        SAVED_ROOT_KEY,
        encodeSavedRoot({
          isLoginReducer: 2,
          userTokenReducer: session.token,
          userDataReducer: session.user,
          changeLanguageReducer: 'en',
          // The location question is answered, so no dialog lies over the driver's home.
          permissionGrantedReducer: true,
        }),
      ],
    );
    await page.goto(appUrl);
    await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
    await page.getByTestId('drawer-row-walletTransactionHistory').waitFor();
    const timing = page.evaluate(firstRowsTiming);
    await page.getByTestId('drawer-row-walletTransactionHistory').click();
    const { drawnAt, answerEnd } = await timing;
    const rowsDrawn = await page
      .locator('[data-testid^="transaction-"][data-testid$="-id"]')
      .count();
    await page.waitForTimeout(500);
    const scroll = await page.evaluate(scrollCheck, {
      stepPx: SCROLL_STEP_PX,
      steps: SCROLL_STEPS,
    });
    const result = {
      rows: ROWS,
      firstRowsAfterAnswerMs:
        answerEnd === null ? null : Math.round((drawnAt - answerEnd) * 10) / 10,
      rowsInFirstDraw: rowsDrawn,
      scrollSteps: scroll.steps,
      scrollStepPx: SCROLL_STEP_PX,
      scrolledToPx: scroll.endedAt,
      blankFramesWhileScrolling: scroll.blankFrames,
      blankAt: scroll.blankAt,
    };
    log(`[bench] transactions: ${JSON.stringify(result)}`);
    return result;
  } finally {
    await context.close();
  }
}
