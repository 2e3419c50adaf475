// Whether a record read back from the backend holds what a write sent: the test of the writes
// whose answer can be lost after the backend acted on them.
import { isFormEntryList } from '../../types/form';
import { isRecord } from '../../util/records';

type Plain = string | number | boolean;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The plain fields (texts, numbers, flags) of a body as it was sent: a record, a form or entries. */
export function sentFields(body: unknown): [string, Plain][] {
  if (isFormEntryList(body)) {
    return body.flatMap(({ name, value }) =>
      isPlain(value) ? [[name, value] as [string, Plain]] : [],
    );
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const out: [string, Plain][] = [];
    body.forEach((value, name) => {
      if (typeof value === 'string') out.push([name, value]);
    });
    return out;
  }
  if (!isRecord(body)) return [];
  return Object.entries(body).flatMap(([name, value]) =>
    isPlain(value) ? [[name, value] as [string, Plain]] : [],
  );
}

const same = (a: Plain, b: Plain) =>
  String(a).trim().toUpperCase() === String(b).trim().toUpperCase();

/**
 * Every plain field sent that the record names has the value sent (texts compared without case
 * or outer spaces; the backend writes some in capitals). A record that names none of them holds
 * nothing that can be told, so it does not count.
 */
export function holdsSent(record: unknown, body: unknown): boolean {
  if (!isRecord(record)) return false;
  const named = sentFields(body).filter(([name]) => {
    const held = record[name];
    return isPlain(held) || held === null;
  });
  return (
    named.length > 0 &&
    named.every(([name, value]) => {
      const held = record[name];
      return isPlain(held) && same(held, value);
    })
  );
}
