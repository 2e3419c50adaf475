/*
 * Asks six yes/no questions and writes the answers as 0/1 flags into a copy of the sign-up record,
 * which then goes to the vehicle step. Answers live in an array parallel to QUESTIONS, so a
 * question's position links its text, its two boxes and its flag. While the form is open an answer
 * has three states; on Next they shrink to two, because unanswered counts as 0.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import type { DriverSignupRecord, YesNoFlag } from '../../../core/types/driverSignup';
import { CheckBox } from '../../../ui/CheckBox';
import { DashedLine } from '../../../ui/DashedLine';
import { TextSemiBold } from '../../../ui/text/Texts';
import { copyOfRecord, type RouteProps } from '../../../ui/routeProps';
import { SignupStep } from './SignupStep';
import { log } from '../../../core/platform/log';

/**
 * Keys of the sign-up record that this step owns; Next overwrites all six, whatever the record
 * held before.
 */
type FlagKey =
  | 'valid_license'
  | 'able_to_lift'
  | 'have_phone'
  | 'dui_convicted'
  | 'violent_convicted'
  | 'auto_insurance';

/** The six questions in screen order, each with the record's flag that carries its answer. */
const QUESTIONS: readonly { name: string; flag: FlagKey }[] = [
  { name: 'Do you have Valid Driver license', flag: 'valid_license' },
  {
    name: 'Are You Willing and able to lift and carry 50lbs or more up a flight of stairs',
    flag: 'able_to_lift',
  },
  { name: 'Do you have Iphone or Android Phone', flag: 'have_phone' },
  { name: 'Have you been Convicted of a DUI or DWI for Past 7 Years?', flag: 'dui_convicted' },
  { name: 'Have you been Convicted of a felony or violence', flag: 'violent_convicted' },
  { name: 'Do You Have any Auto Insurance?', flag: 'auto_insurance' },
];

/** One answer: null while unanswered, true for "Yes", false for "NO". */
type Answer = boolean | null;

/**
 * The questionnaire step of the driver sign-up: six yes/no questions whose answers go into the
 * sign-up record as 0/1 flags before the vehicle step.
 */
export function PersonalInfoScreen({ route }: RouteProps<{ data: unknown }>) {
  // One null per question, built from QUESTIONS so that the lengths match. The initializer
  // function runs on the first render alone.
  const [additionalDetails, setAdditionalDetails] = useState<Answer[]>(() =>
    QUESTIONS.map(() => null),
  );

  // A tap sets the answer whatever the box showed: an answered question can switch sides but
  // never return to unanswered.
  const answer = (position: number, value: boolean) =>
    setAdditionalDetails((held) => held.map((a, i) => (i === position ? value : a)));

  // Nothing requires an answer: Next goes on even with all six questions untouched.
  const onPressNext = () => {
    // Must be a copy, since the loop below assigns to it; otherwise the route's own record would
    // change under the previous screen.
    const record: DriverSignupRecord = copyOfRecord(route?.params?.data);
    QUESTIONS.forEach(({ flag }, i) => {
      // Comparing with `true` sends both false and null to 0. Answers [true, null, false, ...]
      // become valid_license 1, able_to_lift 0 and have_phone 0, so the record no longer tells
      // "NO" from unanswered.
      const yes: YesNoFlag = additionalDetails[i] === true ? 1 : 0;
      record[flag] = yes;
    });
    log.data('sign-up record', record);
    NavigationService.navigate('VehicleInfo', { data: record });
  };

  // State positions start at 0 and testIDs at 1, hence the `i + 1`. The two boxes test for exactly
  // true and exactly false, so null ticks neither. The question text is the React key and must
  // stay unique. A dashed line precedes every question but the first, and the foot's `back` passes
  // no handler of its own, leaving that press to SignupStep.
  return (
    <SignupStep
      testID="personal-info-screen"
      title="Driver Signup"
      step={2}
      banner="All information will be verified during the onboarding Process"
      foot={{
        back: { title: 'Back', testID: 'personal-info-back' },
        next: { title: 'Next', onPress: onPressNext, testID: 'personal-info-next' },
      }}
    >
      {QUESTIONS.map(({ name }, i) => (
        <Fragment key={name}>
          {i > 0 ? (
            <DashedLine dashThickness={1} dashColor={colors.colorBlack} style={styles.dashes} />
          ) : null}
          <TextSemiBold
            title={name}
            style={styles.question}
            testID={`personal-info-question-${i + 1}`}
          />
          <View style={styles.answers}>
            <CheckBox
              size={16}
              title="Yes"
              isChecked={additionalDetails[i] === true}
              onToggle={() => answer(i, true)}
              testID={`personal-info-question-${i + 1}-yes`}
            />
            <CheckBox
              size={16}
              title="NO"
              isChecked={additionalDetails[i] === false}
              onToggle={() => answer(i, false)}
              testID={`personal-info-question-${i + 1}-no`}
            />
          </View>
        </Fragment>
      ))}
    </SignupStep>
  );
}

/**
 * `gap` sets the space between the two boxes of a question, so neither box needs a margin of its
 * own.
 */
const styles = StyleSheet.create({
  question: { fontSize: 12, color: colors.colorBlack, marginTop: 10 },
  answers: { flexDirection: 'row', gap: 40, marginBottom: 6 },
  dashes: { marginVertical: 6 },
});
