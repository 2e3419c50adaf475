// The lists the list selector ("CountrySelector") can show: their titles and where their rows
// come from.
import type { StringKey, StringTable } from '../../core/i18n/en';
import { strings } from '../../core/i18n/strings';
import { actionCreators } from '../../core/store/actions/actionCreators';
import type { Action } from '../../core/store/actions/actionTypes';
import type { Id } from '../../core/types/id';
import type { SelectorItem } from '../../core/types/misc';
import { shown } from '../../core/util/display';

export const SelectorType = Object.freeze({
  Country: 1,
  State: 2,
  City: 3,
  Make: 4,
  Company: 5,
  VehicleType: 6,
  Color: 7,
  Year: 8,
  BookingId: 9,
  ValidUpto: 10,
  BodyType: 11,
  FuelType: 12,
  VehicleRegNo: 13,
  Driver: 14,
} as const);

export type SelectorTypeValue = (typeof SelectorType)[keyof typeof SelectorType];

export type { ListSelectorParams } from '../../core/navigation/routes/listSelector';

type ParentId = Id | null | undefined;

type TextKey = { [K in StringKey]: StringTable[K] extends string ? K : never }[StringKey];

interface Kind {
  /** A string key (current language) or a fixed English title. */
  title: { key: TextKey } | { text: string };
  /** The built-in rows of a fixed list. */
  rows?: () => SelectorItem[];
  /** The request of a server list. */
  request?: (id: ParentId) => Action;
}

const named = (names: string[]): SelectorItem[] =>
  names.map((name, index) => ({ id: index + 1, name }));

const years = (first: number, count: number): SelectorItem[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: String(first + index) }));

// The parent id goes to the worker as the route gave it (a number or its text).
const parentId = (id: ParentId) => id as number;

const kinds: Record<SelectorTypeValue, Kind> = {
  1: { title: { text: 'Select Country' }, request: () => actionCreators.getCountryListSaga() },
  2: {
    title: { key: 'selectState' },
    request: (id) => actionCreators.getStateListSaga(parentId(id)),
  },
  3: {
    title: { key: 'selectCity' },
    request: (id) => actionCreators.getCityListSaga(parentId(id)),
  },
  4: { title: { text: 'Select Make' }, request: () => actionCreators.getMakeListSaga() },
  5: {
    title: { text: 'Select Company' },
    request: (id) => actionCreators.getCompanyVehiclesListAction(parentId(id)),
  },
  6: {
    title: { key: 'selectVehicleType' },
    request: () => actionCreators.getVehicleTypeListAction(undefined),
  },
  7: { title: { text: 'Select Color' }, rows: () => named(['green', 'red', 'blue', 'yellow']) },
  8: { title: { text: 'Select Year' }, rows: () => years(2000, 21) },
  9: { title: { key: 'selectBookingId' }, request: () => actionCreators.getBookingIdAction() },
  10: { title: { text: 'Valid Upto' }, rows: () => years(2011, 14) },
  11: { title: { key: 'selectBodyType' }, rows: () => named(['Open', 'Close']) },
  12: {
    title: { key: 'selectFuelType' },
    rows: () => named(['Diesel', 'Petrol', 'CNG', 'Electrical']),
  },
  13: {
    title: { key: 'selectVehicleRegNo' },
    request: () => actionCreators.getAllVehiRegisNoSaga(),
  },
  14: { title: { key: 'selectDriver' }, request: () => actionCreators.getAllDriverListingSaga() },
};

function kindOf(type: unknown): Kind | undefined {
  return typeof type === 'number' && Object.prototype.hasOwnProperty.call(kinds, type)
    ? kinds[type as SelectorTypeValue]
    : undefined;
}

/** The header title of a kind; undefined (the header shows the logo) for an unknown kind. */
export function selectorTitle(type: unknown): string | undefined {
  const title = kindOf(type)?.title;
  if (!title) return undefined;
  return 'key' in title ? strings[title.key] : title.text;
}

/** The built-in rows of a fixed kind; undefined for server kinds and unknown kinds. */
export function fixedRows(type: unknown): SelectorItem[] | undefined {
  return kindOf(type)?.rows?.();
}

/** The action that asks for a server kind's rows; undefined for fixed and unknown kinds. */
export function listRequest(type: unknown, id: ParentId): Action | undefined {
  return kindOf(type)?.request?.(id);
}

/** What a row shows and is searched by: its `name`, or its `booking_number` for kind 9. */
export function rowText(type: unknown, row: SelectorItem): string {
  const value = type === SelectorType.BookingId ? row.booking_number : row.name;
  return shown(value);
}
