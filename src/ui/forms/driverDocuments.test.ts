/*
 * Checks the document table through the functions that read it. The full fixture form fixes the
 * names and order of the sent parts, the empty constants show that nulls survive, and the limits
 * are asked for by table position.
 */
import {
  DRIVER_DOCUMENTS,
  EMPTY_DOCUMENT_DATES,
  EMPTY_DOCUMENT_PICTURES,
  documentLimits,
  documentParts,
} from './driverDocuments';
import { FULL_DOCUMENTS, FULL_DOCUMENT_PARTS } from './testing/documentFixtures';

describe("the driver's four documents", () => {
  it('send the four pictures, then the four dates, under the names the backend keeps', () => {
    expect(documentParts(FULL_DOCUMENTS).map((p) => [p.name, p.value])).toEqual(
      FULL_DOCUMENT_PARTS,
    );
  });

  it('keep what is not picked or set as null, so each form decides what to leave out', () => {
    const parts = documentParts({ ...EMPTY_DOCUMENT_PICTURES, ...EMPTY_DOCUMENT_DATES });
    expect(parts).toHaveLength(8);
    expect(parts.every((p) => p.value === null)).toBe(true);
  });

  it('hold each form key once, a picture and a date per document', () => {
    const keys = DRIVER_DOCUMENTS.flatMap((doc) => [doc.picture, doc.date]);
    expect(new Set(keys).size).toBe(8);
    // Both lists are sorted because just the set of keys matters here. A key added to the empty
    // constants but not to the table fails this.
    expect(keys.sort()).toEqual(
      Object.keys({ ...EMPTY_DOCUMENT_PICTURES, ...EMPTY_DOCUMENT_DATES }).sort(),
    );
  });

  it("offer the card's issue date up to today, the three expiry dates from today on", () => {
    // Months count from 0, so this is 15 June 2026, and 7 below is August.
    const now = new Date(2026, 5, 15, 10, 0);
    const expiry = { minimumDate: now, maximumDate: new Date(3001, 7, 31) };
    const issue = { minimumDate: new Date(1900, 1, 1), maximumDate: now };
    expect(DRIVER_DOCUMENTS.map((_doc, position) => documentLimits(position, now))).toEqual([
      expiry,
      expiry,
      expiry,
      issue,
    ]);
  });
});
