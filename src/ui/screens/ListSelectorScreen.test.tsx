/*
 * Exercises the list selector against a store that has the real root reducer but no list workers,
 * so a request stays unanswered until a test plays the server. Opening a selector mounts it and
 * runs its request effect; an answer is then emitted on the one shared list event, and the
 * resulting rows are read from the list's data or from the drawn text. Requests are observed
 * through a spy on the store's dispatch. The request queue and the language live in modules and
 * outlast a test, so both are reset around each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { eventBus } from '../../core/events/eventBus';
import { EventNames } from '../../core/events/eventNames';
import { strings } from '../../core/i18n/strings';
import { ActionTypes } from '../../core/store/actions/actionTypes';
import { rootReducer } from '../../core/store/rootReducer';
import type { SelectorItem } from '../../core/types/misc';
import { ListSelectorScreen } from './ListSelectorScreen';
import { ORPHAN_WAIT_MS, resetListRequests } from './listRequests';
import type { ListSelectorParams } from './selectorTypes';

const EVENT = EventNames.GET_COUNTRIES_LIST_EVENT;

function makeStore() {
  const store = configureStore({ reducer: rootReducer });
  // The spy still calls the real dispatch. It has to be in place before the screen renders,
  // because the screen takes its dispatch from this store.
  const dispatch = jest.spyOn(store, 'dispatch');
  return { store, dispatch };
}

let current: ReturnType<typeof makeStore>;

function open(params: ListSelectorParams) {
  return render(
    <Provider store={current.store}>
      <ListSelectorScreen route={{ params }} />
    </Provider>,
  );
}

// The rows the list holds (it draws only the first few at once) and the texts of those drawn.
const listRows = (): SelectorItem[] => screen.UNSAFE_getByType(FlatList).props.data;
const shownRows = () => screen.queryAllByTestId(/^list-selector-row-/);
const rowTexts = () =>
  shownRows().map((row) => {
    // Gathers every string below a row, depth first, and joins them. A row whose name cannot be
    // shown therefore reads as an empty string instead of disappearing from the result.
    const texts: string[] = [];
    const walk = (node: unknown) => {
      if (typeof node === 'string') texts.push(node);
      else if (node && typeof node === 'object' && 'children' in node)
        (node as { children: unknown[] }).children.forEach(walk);
    };
    walk(row);
    return texts.join('');
  });
const listRequests = () =>
  current.dispatch.mock.calls.map(([action]) => action as { type: string; payload?: unknown });
/**
 * Delivery runs inside act so that the state change made by the listener is drawn before the next
 * assertion.
 */
const answer = (rows: unknown[] | null) => act(() => eventBus.emit(EVENT, rows));
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('list-selector-search'), text);

beforeEach(() => {
  // A test that leaves its request unanswered also leaves it in flight in the module. Without this
  // reset, the next test asking for another kind would be queued behind it and dispatch nothing.
  resetListRequests();
  current = makeStore();
});
afterEach(() => {
  strings.setLanguage('en');
  jest.useRealTimers();
});

describe('fixed lists', () => {
  // Columns are kind, title, row count, first name and last name. The year counts include both
  // ends: 2000 to 2020 is 21 rows, and 2011 to 2024 is 14.
  it.each([
    [8, 'Select Year', 21, '2000', '2020'],
    [10, 'Valid Upto', 14, '2011', '2024'],
    [7, 'Select Color', 4, 'green', 'yellow'],
    [11, 'Select Body Type', 2, 'Open', 'Close'],
    [12, 'Select Fuel Type', 4, 'Diesel', 'Electrical'],
  ])(
    'kind %p: "%s" with %p rows from %p to %p, asking nothing',
    (type, title, count, first, last) => {
      open({ type });
      expect(screen.getByTestId('list-selector-header-title')).toHaveTextContent(title);
      const rows = listRows();
      expect(rows).toHaveLength(count);
      expect(rows.map((row) => row.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
      expect(rowTexts()[0]).toBe(first);
      // The last name comes from the list's data, since the end of a 21-row list is not among the
      // rows drawn at first.
      expect(rows[count - 1].name).toBe(last);
      expect(current.dispatch).not.toHaveBeenCalled();
    },
  );

  // These kinds have neither fixed rows nor a request, so the effect returns before it reaches the
  // request queue.
  it.each([
    ['an unknown kind', { type: 15 }],
    ['kind 0', { type: 0 }],
    ['a missing kind', {}],
  ])('%s shows the logo and no rows, asking nothing', (_case, params) => {
    open(params);
    expect(screen.getByTestId('list-selector-header-logo')).toBeTruthy();
    expect(screen.queryByTestId('list-selector-header-title')).toBeNull();
    expect(shownRows()).toHaveLength(0);
    expect(current.dispatch).not.toHaveBeenCalled();
  });

  it('a route without parameters shows the logo and no rows', () => {
    render(
      <Provider store={current.store}>
        <ListSelectorScreen />
      </Provider>,
    );
    expect(screen.getByTestId('list-selector-header-logo')).toBeTruthy();
    expect(current.dispatch).not.toHaveBeenCalled();
  });

  it('titles by key follow the language, fixed titles stay English', () => {
    strings.setLanguage('hi');
    open({ type: 12 });
    expect(screen.getByTestId('list-selector-header-title')).toHaveTextContent(
      strings.selectFuelType,
    );
    // The screen copies its parameters into state on mount, so showing another kind takes a new
    // mount; passing new props would keep the old one.
    screen.unmount();
    open({ type: 8 });
    expect(screen.getByTestId('list-selector-header-title')).toHaveTextContent('Select Year');
  });
});

describe('search', () => {
  it('is a black-underlined field with no focus frame of its own', () => {
    open({ type: 12 });
    const field = screen.getByTestId('list-selector-search');
    expect(field.props.placeholder).toBe('Search Here');
    // An "auto" outline is drawn by a browser whatever its width: only a solid one of 0 is none.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      color: '#000000',
      outlineStyle: 'solid',
      outlineWidth: 0,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('list-selector-search-row').props.style),
    ).toMatchObject({ height: 40, borderBottomWidth: 1, borderBottomColor: '#000000' });
  });

  // Both the typed text and the row text are lower-cased before comparing, so the case of either
  // side does not matter.
  it.each(['Die', 'die', 'DIE'])('%p on the fuel types leaves "Diesel" alone', (text) => {
    open({ type: 12 });
    search(text);
    expect(rowTexts()).toEqual(['Diesel']);
  });

  it('a letter no row holds empties the list; clearing shows every row again', () => {
    open({ type: 11 });
    // No match leaves the filter active with an empty result, which is why the list is empty here
    // and does not fall back to all rows. Only the exact empty string switches the filter off.
    search('x');
    expect(rowTexts()).toEqual([]);
    search('');
    expect(rowTexts()).toEqual(['Open', 'Close']);
  });

  it('takes the text as typed: a blank is searched for', () => {
    open({ type: 12 });
    search(' ');
    expect(rowTexts()).toEqual([]);
  });

  it('is not applied to rows that arrive later; the next change filters them', () => {
    open({ type: 2, id: 101 });
    // Nothing has arrived yet, and onSearch turns the filter on only when there are rows to
    // filter. The text "ma" is therefore not remembered, and both states show until the text
    // changes again.
    search('ma');
    answer([
      { id: 22, name: 'Maharashtra' },
      { id: 7, name: 'Goa' },
    ]);
    expect(rowTexts()).toEqual(['Maharashtra', 'Goa']);
    search('mah');
    expect(rowTexts()).toEqual(['Maharashtra']);
  });

  it('booking ids show and search their booking number', () => {
    open({ type: 9 });
    answer([
      { id: 1, booking_number: 'HLX100051' },
      { id: 2, booking_number: 'HLX100057' },
      { id: 3 },
    ]);
    // For this kind the row text is the booking number; the third row has none, so it is drawn
    // blank and cannot match "57".
    expect(rowTexts()).toEqual(['HLX100051', 'HLX100057', '']);
    search('57');
    expect(rowTexts()).toEqual(['HLX100057']);
  });
});

describe('server lists', () => {
  // Columns are kind, route id, action type and expected payload. Only kinds 2, 3 and 5 pass the
  // id on: kind 6 is opened with 42 and still sends no payload.
  it.each([
    [1, undefined, ActionTypes.GET_COUNTRY_LIST_SAGA, undefined],
    [2, 101, ActionTypes.GET_STATE_LIST_SAGA, 101],
    [3, 22, ActionTypes.GET_CITY_LIST_SAGA, 22],
    [4, 9, ActionTypes.GET_MAKE_LIST, undefined],
    [5, 3, ActionTypes.GET_COMPANY_VEHICLE_LIST_SAGA, 3],
    [6, 42, ActionTypes.GET_MODEL_VEHICLE_LIST_SAGA, undefined],
    [9, 5, ActionTypes.Get_Booking_Id_SAGA, undefined],
    [13, 5, ActionTypes.GET_ALL_VEHI_REGIS_NO_SAGA, undefined],
    [14, 5, ActionTypes.GET_ALL_DRIVER_LISTING_SAGA, undefined],
  ])('kind %p with id %p asks %s once, payload %p', (type, id, actionType, payload) => {
    open({ type, id });
    // Comparing the whole array also proves that nothing else was dispatched.
    expect(listRequests()).toEqual([expect.objectContaining({ type: actionType })]);
    expect(listRequests()[0].payload).toBe(payload);
  });

  it('takes the answer to its own request, with every field of the rows', () => {
    const callBack = jest.fn();
    open({ type: 2, id: 101, callBack });
    const row = { id: 22, name: 'Maharashtra', country_id: 101 };
    answer([row]);
    // The first answer ended the request and, with nothing queued, removed the listener, so this
    // second emission changes nothing.
    answer([{ id: 99, name: 'A later list of something else' }]);
    expect(rowTexts()).toEqual(['Maharashtra']);
    fireEvent.press(screen.getByTestId('list-selector-row-0'));
    expect(callBack).toHaveBeenCalledWith(row);
  });

  // Neither payload yields a record, so the screen never replaces its initial empty rows.
  it.each([
    ['null', null],
    ['an empty list', []],
  ])('%s as the first answer leaves the list empty', (_case, payload) => {
    open({ type: 13 });
    answer(payload);
    expect(shownRows()).toHaveLength(0);
  });

  it('leaves out rows that are no records and shows no name that is no text', () => {
    open({ type: 2, id: 101 });
    // Of five entries only the two objects survive. The second one's name is an object, so its row
    // is kept but drawn blank.
    answer([null, { id: 22, name: 'Maharashtra' }, 'Goa', 7, { id: 23, name: { en: 'Goa' } }]);
    expect(rowTexts()).toEqual(['Maharashtra', '']);
  });

  it('kind 13 shows the worker\'s "Select None" first, and a tap hands any row over unchanged', () => {
    const callBack = jest.fn();
    open({ type: 13, callBack });
    const rows: SelectorItem[] = [
      { id: -1, name: 'Select None' },
      { id: 501, name: 'MH12AB1234' },
      { id: 502, name: 'MH14CD5678' },
    ];
    answer(rows);
    expect(rowTexts()).toEqual(['Select None', 'MH12AB1234', 'MH14CD5678']);
    fireEvent.press(screen.getByTestId('list-selector-row-0'));
    fireEvent.press(screen.getByTestId('list-selector-row-2'));
    expect(callBack.mock.calls).toEqual([[rows[0]], [rows[2]]]);
    // The picker is still mounted after two taps; closing it is left to the caller.
    expect(screen.getByTestId('list-selector')).toBeTruthy();
  });
});

describe('an answer for a selector that has closed', () => {
  const states = [{ id: 22, name: 'Maharashtra' }];
  const cities = [{ id: 2202, name: 'Pune' }];

  it('never fills the selector opened after it; the newer one asks once the old answer is in', () => {
    open({ type: 2, id: 101 });
    // Closing clears the request's receiver but keeps it in flight. The city request is of another
    // type, so it waits in the queue.
    screen.unmount();
    open({ type: 3, id: 22 });
    expect(listRequests().map((a) => a.type)).toEqual([ActionTypes.GET_STATE_LIST_SAGA]);

    // This answer belongs to the closed selector and reaches nobody, but it frees the slot and the
    // queued city request goes out.
    answer(states);
    expect(shownRows()).toHaveLength(0);
    expect(listRequests().map((a) => a.type)).toEqual([
      ActionTypes.GET_STATE_LIST_SAGA,
      ActionTypes.GET_CITY_LIST_SAGA,
    ]);

    answer(cities);
    expect(rowTexts()).toEqual(['Pune']);
  });

  it('a reopened selector of the same kind asks at once (the worker drops the older request)', () => {
    open({ type: 2, id: 101 });
    screen.unmount();
    open({ type: 2, id: 101 });
    // An orphaned request of the same action type is replaced at once, without waiting for its
    // answer, so one answer is enough to fill the new selector.
    expect(listRequests().map((a) => a.type)).toEqual([
      ActionTypes.GET_STATE_LIST_SAGA,
      ActionTypes.GET_STATE_LIST_SAGA,
    ]);
    answer(states);
    expect(rowTexts()).toEqual(['Maharashtra']);
  });

  it('an old request that never answers holds the next one back for a while only', () => {
    // Fake timers must be installed before the unmount, because closing the selector is what
    // starts the wait.
    jest.useFakeTimers();
    open({ type: 2, id: 101 });
    screen.unmount();
    open({ type: 3, id: 22 });
    // One millisecond short of the limit the city request is still queued; the next millisecond
    // gives up the old request and sends it.
    act(() => jest.advanceTimersByTime(ORPHAN_WAIT_MS - 1));
    expect(listRequests()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(listRequests().map((a) => a.type)).toContain(ActionTypes.GET_CITY_LIST_SAGA);
    answer(cities);
    expect(rowTexts()).toEqual(['Pune']);
  });

  it('a closed selector stops listening', () => {
    open({ type: 2, id: 101 });
    // With nothing queued, the listener is already removed when this answer arrives. The unmount
    // then finds its request finished and starts no wait.
    answer(states);
    screen.unmount();
    expect(eventBus.listenerCount(EVENT)).toBe(0);
  });
});
