/*
 * Drives the eligibility step inside a small two-screen stack whose second route stands in for the
 * next wizard step. Each test seeds a driver record, reads which boxes are ticked, presses Next,
 * and then checks the dialogs and the current route. The record has to be in the store before the
 * screen is drawn, because the ticks are taken from it only once, on mounting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { actionCreators } from '../../../core/store/actions/actionCreators';
import type { DriverDetailsRecord } from '../../../core/types/user';
import {
  NextStep,
  cleanUpBench,
  dialogs,
  drawStack,
  screenStore,
} from '../../../ui/testing/stackBench';
import { PersonalInfoEditScreen } from './PersonalInfoEditScreen';
import { fullDriverRecord } from '../testing/driverRecord';

afterEach(() => {
  cleanUpBench();
  // Puts spied functions back to their real versions, so a spy from one test cannot leak into the
  // next.
  jest.restoreAllMocks();
});

/**
 * The order matters: the value arrays in the tests are matched to these keys by position, and the
 * expected ticks are read back in the same order.
 */
const KEYS = [
  'valid_license',
  'able_to_lift',
  'have_phone',
  'dui_convicted',
  'violent_convicted',
  'auto_insurance',
];
/**
 * Plays the data gathered by the earlier step; it arrives as a route parameter and has to come out
 * in front of the flags.
 */
const CONTACT = { first_name: 'Ramesh', country_id: 101, zip_code: '411028' };

async function open(details: Partial<DriverDetailsRecord> | null) {
  const { store } = screenStore();
  store.dispatch(actionCreators.userDataAction(fullDriverRecord({ driverDetails: details })));
  return drawStack(
    store,
    [
      { name: 'PersonalInfoEdit', component: PersonalInfoEditScreen },
      { name: 'VehicleInfoEdit', component: NextStep },
    ],
    { data: CONTACT },
  );
}

/**
 * Pairs keys with values by index, so [1, 0, ...] gives valid_license 1 and able_to_lift 0; an
 * undefined value leaves that flag without an answer in the record.
 */
const flags = (values: unknown[]) => Object.fromEntries(KEYS.map((k, i) => [k, values[i]]));
/** The ticked box of each question: "Yes", "NO" or none. */
const shown = () =>
  KEYS.map((k) =>
    screen.queryByTestId(`personal-edit-${k}-yes-mark`)
      ? 'Yes'
      : screen.queryByTestId(`personal-edit-${k}-no-mark`)
        ? 'NO'
        : '-',
  );
const next = () => fireEvent.press(screen.getByTestId('personal-edit-next'));
/**
 * The refusals carry the title "Alert", while the "choose all fields" message has no title; the
 * tests tell the two apart by this.
 */
const alert = (message: string) => ({ title: 'Alert', message });

describe('PersonalInfoEditScreen', () => {
  it('eligible answers go on with the contact data followed by the six flags', async () => {
    // Yes to the first three and the last, No to both convictions: the one combination that raises
    // no refusal.
    const bench = await open(flags([1, 1, 1, 0, 0, 1]));
    expect(shown()).toEqual(['Yes', 'Yes', 'Yes', 'NO', 'NO', 'Yes']);
    next();
    expect(dialogs()).toEqual([]);
    expect(bench.current()?.name).toBe('VehicleInfoEdit');
    const data = (bench.current()?.params as { data: Record<string, unknown> }).data;
    // Comparing entries instead of objects also pins the key order, which toEqual on two plain
    // objects would ignore.
    expect(Object.entries(data)).toEqual([
      ...Object.entries(CONTACT),
      ['valid_license', 1],
      ['able_to_lift', 1],
      ['have_phone', 1],
      ['dui_convicted', 0],
      ['violent_convicted', 0],
      ['auto_insurance', 1],
    ]);
  });

  // Columns: case name, flags in KEYS order, expected ticks, expected dialogs. In the third row
  // the text "1" counts as Yes, while "0", 0 and a missing flag all show as NO, so the missing
  // have_phone alone is refused.
  it.each<[string, unknown[], string[], object[]]>([
    [
      'every flag 1',
      [1, 1, 1, 1, 1, 1],
      ['Yes', 'Yes', 'Yes', 'Yes', 'Yes', 'Yes'],
      [
        alert('You are not allowed to be convicted of DUI'),
        alert('You are not allowed for felony'),
      ],
    ],
    [
      'no licence and no insurance',
      [0, 1, 1, 0, 0, 0],
      ['NO', 'Yes', 'Yes', 'NO', 'NO', 'NO'],
      [alert('You must Have a valid license'), alert('You must insurance')],
    ],
    [
      'the texts "1" and missing flags',
      ['1', '1', undefined, '0', 0, '1'],
      ['Yes', 'Yes', 'NO', 'NO', 'NO', 'Yes'],
      [alert('You must Have a phone')],
    ],
    [
      'a lift refusal',
      [1, 0, 1, 0, 0, 1],
      ['Yes', 'NO', 'Yes', 'NO', 'NO', 'Yes'],
      [alert('You must able to lift more than 50 lb')],
    ],
  ])(
    'with %s shows the answers and one dialog per wrong answer, and stays',
    async (_c, values, answers, shownDialogs) => {
      const bench = await open(flags(values));
      expect(shown()).toEqual(answers);
      next();
      expect(dialogs()).toEqual(shownDialogs);
      // A single wrong answer is enough to keep the driver on this step.
      expect(bench.current()?.name).toBe('PersonalInfoEdit');
    },
  );

  // Null details differ from details with missing flags: here no box is ticked at all, whereas a
  // missing flag ticks NO.
  it('without driver details nothing is answered and "Next" asks for all fields alone', async () => {
    await open(null);
    expect(shown()).toEqual(['-', '-', '-', '-', '-', '-']);
    next();
    expect(dialogs()).toEqual([{ title: undefined, message: 'Please Choose all fields' }]);
  });

  it('wrong answers before the first unanswered one come first, then the plain alert', async () => {
    await open(null);
    // The first question is refused and the second is still open, so the walk gives one refusal,
    // then the plain alert, and stops there.
    fireEvent.press(screen.getByTestId('personal-edit-valid_license-no'));
    next();
    expect(dialogs()).toEqual([
      alert('You must Have a valid license'),
      { title: undefined, message: 'Please Choose all fields' },
    ]);
  });

  it('answers move between Yes and NO and a second tap keeps them', async () => {
    const bench = await open(null);
    for (const k of KEYS) fireEvent.press(screen.getByTestId(`personal-edit-${k}-yes`));
    // A repeated tap on a ticked box sets the same value again; it does not clear the answer.
    fireEvent.press(screen.getByTestId('personal-edit-valid_license-yes'));
    for (const k of ['dui_convicted', 'violent_convicted'])
      fireEvent.press(screen.getByTestId(`personal-edit-${k}-no`));
    expect(shown()).toEqual(['Yes', 'Yes', 'Yes', 'NO', 'NO', 'Yes']);
    next();
    expect(bench.current()?.name).toBe('VehicleInfoEdit');
  });
});
