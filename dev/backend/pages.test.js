'use strict';

// The seeded lists that run past one page of ten, as the app pages through them.

const { describe, it, expect } = require('@jest/globals');
const { backendPerFile } = require('./testSupport');

const t = backendPerFile();

/** Every page of a list from offset 0 until a short one, as [rows of each page]. */
async function pagesOf(/** @type {(offset: number) => Promise<any[]>} */ page) {
  const pages = [];
  // Continues only while the last page holds exactly ten rows, so callers must ask for a limit of
  // 10. Twelve rows give pages of 10 and 2; twenty give 10, 10 and an empty one.
  for (let offset = 0; pages.length === 0 || pages.at(-1).length === 10; offset += 10) {
    pages.push(await page(offset));
  }
  return pages;
}

describe('lists longer than one page', () => {
  it.each([
    [
      'the fleet owner’s vehicles',
      'Transporter',
      '9123400012',
      '/transporter/vehicle/get-all',
      [10, 2],
    ],
    [
      'the fleet owner’s bookings',
      'Transporter',
      '9123400012',
      '/transporter/booking-history',
      [10, 3],
    ],
  ])('%s come in pages of ten, each row once', async (_case, role, mobile, route, sizes) => {
    const { token } = t.backend.signIn(role, mobile);
    const pages = await pagesOf(async (offset) => {
      // The offset counts rows, not pages, and travels as text in the request body.
      const body = { offset: String(offset), limit: '10', searchTerm: '', status: '' };
      return (await t.api(`/api/v1${route}`, { token, body })).json.data.rows;
    });
    expect(pages.map((rows) => rows.length)).toEqual(sizes);
    // A row repeated across a page boundary would make the set smaller than the list.
    const ids = pages.flat().map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a month of the records driver’s bookings fills at least two pages of ten', async () => {
    const { token } = t.backend.signIn('Driver', '9822011223');
    const to = new Date();
    // Date carries days that do not exist over into the next month: one month before 31 March 2023
    // comes out as 3 March, which makes the window shorter.
    const from = new Date(to.getFullYear(), to.getMonth() - 1, to.getDate());
    const day = (/** @type {Date} */ d) => d.toISOString().slice(0, 10);
    const pages = await pagesOf(async (offset) => {
      const query = `searchTerm=&limit=10&status=&offset=${offset}&fromDate=${day(from)}&toDate=${day(to)}`;
      return (await t.api(`/api/v1/driver/booking-history?${query}`, { token })).json.data.rows;
    });
    // Three, because pagesOf also returns the short page that ends the list: two full pages are
    // followed by at least an empty one.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const numbers = pages.flat().map((row) => row.booking_number);
    expect(numbers.length).toBeGreaterThanOrEqual(20);
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('keeps every seeded id and booking number unique', () => {
    const { bookings, vehicles } = t.backend.state;
    // Uniqueness is tested within each list; a booking and a vehicle may share an id.
    for (const list of [
      bookings.map((b) => b.id),
      bookings.map((b) => b.booking_number),
      vehicles.map((v) => v.id),
    ]) {
      expect(new Set(list).size).toBe(list.length);
    }
  });
});
