/*
 * Drives the questionnaire by pressing its "Yes" and "NO" boxes and checks both the ticks and the
 * record that Next passes to the vehicle step. NavigationService is spied on with empty
 * implementations, so no navigation happens and the recorded arguments can be compared. The
 * helpers number the questions from 1, as the screen's testIDs do.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { PersonalInfoScreen } from './PersonalInfoScreen';

let navigate: jest.SpyInstance;
let goBack: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});
// Puts the real NavigationService methods back, so the next test starts with fresh spies and a
// call count of 0.
afterEach(() => jest.restoreAllMocks());

const box = (question: number, side: 'yes' | 'no') =>
  screen.getByTestId(`personal-info-question-${question}-${side}`);
/**
 * Reads the state exposed to accessibility, which is where the tick can be seen from outside the
 * box.
 */
const ticked = (question: number, side: 'yes' | 'no') =>
  box(question, side).props.accessibilityState.checked;
/**
 * Returns the latest `navigate` arguments as [route name, params].
 */
const next = () => {
  fireEvent.press(screen.getByTestId('personal-info-next'));
  return navigate.mock.calls.at(-1);
};

/**
 * The flags of an untouched form. Tests spread it first and then name the flags they expect as 1.
 */
const NONE = {
  valid_license: 0,
  able_to_lift: 0,
  have_phone: 0,
  dui_convicted: 0,
  violent_convicted: 0,
  auto_insurance: 0,
};

describe('PersonalInfoScreen answers', () => {
  it('asks the six questions in order, none answered', () => {
    render(<PersonalInfoScreen />);
    expect(
      [1, 2, 3, 4, 5, 6].map(
        (n) => screen.getByTestId(`personal-info-question-${n}`).props.children,
      ),
    ).toEqual([
      'Do you have Valid Driver license',
      'Are You Willing and able to lift and carry 50lbs or more up a flight of stairs',
      'Do you have Iphone or Android Phone',
      'Have you been Convicted of a DUI or DWI for Past 7 Years?',
      'Have you been Convicted of a felony or violence',
      'Do You Have any Auto Insurance?',
    ]);
    // Unanswered means neither box is ticked, which differs from "NO", where that box is.
    [1, 2, 3, 4, 5, 6].forEach((n) => {
      expect(ticked(n, 'yes')).toBe(false);
      expect(ticked(n, 'no')).toBe(false);
    });
  });

  it('"Yes" twice stays "Yes"; "NO" then switches it; no tap makes it unanswered again', () => {
    render(<PersonalInfoScreen />);
    fireEvent.press(box(2, 'yes'));
    // The second press on the same box is the point: a plain toggle would clear the answer here.
    fireEvent.press(box(2, 'yes'));
    expect([ticked(2, 'yes'), ticked(2, 'no')]).toEqual([true, false]);
    fireEvent.press(box(2, 'no'));
    fireEvent.press(box(2, 'no'));
    expect([ticked(2, 'yes'), ticked(2, 'no')]).toEqual([false, true]);
    // Question 1 was never touched, so it shows that an answer stays with its own question.
    expect([ticked(1, 'yes'), ticked(1, 'no')]).toEqual([false, false]);
  });
});

describe('PersonalInfoScreen Next', () => {
  it('without a record opens "VehicleInfo" with the six flags alone, all 0 while unanswered', () => {
    render(<PersonalInfoScreen />);
    expect(next()).toEqual(['VehicleInfo', { data: NONE }]);
  });

  it('carries each answer: 1 for "Yes", 0 for "NO" and for unanswered', () => {
    render(<PersonalInfoScreen />);
    fireEvent.press(box(1, 'yes'));
    fireEvent.press(box(3, 'yes'));
    // "NO" on question 4 yields the same 0 as leaving it alone, so `dui_convicted` does not appear
    // among the expected changes.
    fireEvent.press(box(4, 'no'));
    fireEvent.press(box(6, 'no'));
    // Pressed after "NO" on the same question: the last tap counts, so `auto_insurance` is
    // expected as 1.
    fireEvent.press(box(6, 'yes'));
    expect(next()).toEqual([
      'VehicleInfo',
      { data: { ...NONE, valid_license: 1, have_phone: 1, auto_insurance: 1 } },
    ]);
  });

  it("keeps the record's fields, overwrites a flag it held and leaves the route's record alone", () => {
    // `have_phone` comes in as 1, but question 3 stays unanswered, so the form's 0 must replace
    // it; the other two fields are unknown to the form and must pass through.
    const data = { country_id: 101, mobile_number: '9876543210', have_phone: 1 };
    render(<PersonalInfoScreen route={{ params: { data } }} />);
    fireEvent.press(box(5, 'yes'));
    expect(next()).toEqual([
      'VehicleInfo',
      { data: { country_id: 101, mobile_number: '9876543210', ...NONE, violent_convicted: 1 } },
    ]);
    // Guards the copy made before the flags are written. Writing into the route's own object would
    // leave `have_phone` at 0 here and add the other flags.
    expect(data).toEqual({ country_id: 101, mobile_number: '9876543210', have_phone: 1 });
  });

  it('"Back" below and in the header go back; the header shows no "Login"', () => {
    render(<PersonalInfoScreen />);
    fireEvent.press(screen.getByTestId('personal-info-back'));
    fireEvent.press(screen.getByTestId('screen-header-right'));
    // One call from the button at the foot and one from the header.
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('screen-header-left')).toBeNull();
    // Step 2 is marked as done and step 3 is not, which pins the `step` the screen passes on.
    expect(screen.getByTestId('step-indicator-done-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('step-indicator-done-3')).toBeNull();
  });
});
