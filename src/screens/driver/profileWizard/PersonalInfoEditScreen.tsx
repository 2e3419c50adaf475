/*
 * Shows the eligibility questions with a Yes and a NO box each, and lets the driver go on only
 * when every answer is the eligible one. The stored driver details supply the starting answers,
 * which then live in local state as an array parallel to QUESTIONS. Next walks that array, reports
 * what is wrong, and otherwise passes the earlier step's data on with the answers turned into 1
 * and 0 flags. Nothing is written to the store here.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { selectDriverDetails } from '../../../core/store/selectors/user';
import { useAppSelector } from '../../../core/store/hooks';
import { colors } from '../../../core/theme/colors';
import type { DriverDetailsRecord } from '../../../core/types/user';
import { MyAlert, simpleAlert } from '../../../core/util/dialogs/alerts';
import { CheckBox } from '../../../ui/CheckBox';
import { DashedLine } from '../../../ui/DashedLine';
import type { RouteProps } from '../../../ui/routeProps';
import { TextMedium } from '../../../ui/text/Texts';
import { WizardPage } from './WizardPage';
import { QUESTIONS, wizardDataOf, type WizardData } from './wizardData';

/** An answer: unanswered, Yes (true) or No (false). */
type Answer = boolean | undefined;

/**
 * Flags may come as a number or as text, so 1 and "1" both mean yes; anything else, including true
 * or a missing flag, means no.
 */
const isYes = (flag: unknown) => flag === 1 || flag === '1';

/** The answers as the record's flags give them; all unanswered without driver details. */
function prefill(details: DriverDetailsRecord | null): Answer[] {
  // With details present a missing flag becomes No, not unanswered; only absent details leave the
  // questions open.
  return QUESTIONS.map((q) => (details ? isYes(details[q.key]) : undefined));
}

/** The six flags added to the data: yes 1, anything else 0; the two convictions always 0. */
function withFlags(data: WizardData, answers: Answer[]): WizardData {
  // Works on a copy, so the object held in the route parameters is not changed.
  const out = { ...data };
  QUESTIONS.forEach((q, index) => {
    // A question whose eligible answer is No gets 0 whatever was ticked. For eligible answers Yes,
    // Yes, Yes, No, No, Yes the passing form gives 1, 1, 1, 0, 0, 1.
    out[q.key] = q.eligible && answers[index] === true ? 1 : 0;
  });
  return out;
}

/** The second step of the driver profile wizard: six yes/no questions on eligibility. */
export function PersonalInfoEditScreen({ route }: RouteProps<{ data: WizardData }>) {
  const details = useAppSelector(selectDriverDetails);
  // The initializer runs on the first render only, so a later change of the record does not
  // overwrite what the driver has ticked.
  const [answers, setAnswers] = useState<Answer[]>(() => prefill(details));

  // Replaces one entry in a new array and keeps the others. The value is always true or false, so
  // an answered question cannot become unanswered again.
  const answer = (index: number, value: boolean) =>
    setAnswers((held) => held.map((a, i) => (i === index ? value : a)));

  const onNext = () => {
    let clean = true;
    // Goes in question order and does not stop at a wrong answer, so each one met gets its own
    // dialog.
    for (const [index, q] of QUESTIONS.entries()) {
      const given = answers[index];
      // An open question ends the walk: refusals before it have already been shown, and later
      // answers are not looked at. With No to the licence and the rest open, the driver sees the
      // licence refusal and then this alert.
      if (given === undefined) {
        simpleAlert('Please Choose all fields');
        return;
      }
      if (given !== q.eligible) {
        MyAlert('Alert', q.refusal);
        clean = false;
      }
    }
    // Reached only when all questions are answered; after any refusal the driver stays here with
    // the answers kept.
    if (clean) {
      NavigationService.navigate('VehicleInfoEdit', {
        data: withFlags(wizardDataOf(route?.params?.data), answers),
      });
    }
  };

  return (
    <WizardPage
      testID="personal-edit-screen"
      step={2}
      note="All information will be verified during the onboarding Process"
      buttons={[
        { title: 'Back', onPress: () => NavigationService.goBack(), testID: 'personal-edit-back' },
        { title: 'Next', onPress: onNext, testID: 'personal-edit-next' },
      ]}
    >
      {QUESTIONS.map((q, index) => (
        <Fragment key={q.key}>
          {index > 0 ? <DashedLine /> : null}
          <View style={styles.question}>
            <TextMedium title={q.name} style={styles.text} />
            <View style={styles.answers}>
              <CheckBox
                size={16}
                title="Yes"
                isChecked={answers[index] === true}
                onToggle={() => answer(index, true)}
                testID={`personal-edit-${q.key}-yes`}
              />
              <CheckBox
                size={16}
                title="NO"
                isChecked={answers[index] === false}
                onToggle={() => answer(index, false)}
                testID={`personal-edit-${q.key}-no`}
              />
            </View>
          </View>
        </Fragment>
      ))}
    </WizardPage>
  );
}

const styles = StyleSheet.create({
  question: { paddingVertical: 10 },
  text: { fontSize: 14, color: colors.colorBlack },
  answers: { flexDirection: 'row', gap: 30, marginTop: 6 },
});
