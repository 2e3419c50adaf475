/*
 * Lays out a password screen from a list of field descriptions. It holds no state: values and
 * change handlers come in with each field, and Submit calls the caller's onSubmit, where the
 * checks belong. The header stays in place while the logo, title, fields and button scroll
 * together.
 */
import { Fragment, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import { InputField, type InputFieldProps } from '../../ui/InputField';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextBold, TextSemiBold } from '../../ui/text/Texts';
import { RedButton } from '../../ui/RedButton';

/** One labelled entry of a password form. */
export interface PasswordFormField extends Omit<InputFieldProps, 'containerStyle'> {
  /**
   * Drawn as text above the input and taken out before the remaining props are spread into
   * InputField.
   */
  label: string;
  /**
   * Also the React key of the field, so it must be unique within a form.
   */
  testID: string;
}

export interface PasswordFormProps {
  testID: string;
  /** Drawn above the scrolled form. */
  header?: ReactNode;
  logoTestID?: string;
  title: string;
  fields: readonly PasswordFormField[];
  /** Puts a gap above every label. */
  spacedLabels?: boolean;
  onSubmit: () => void;
  submitTestID: string;
}

/** The page of the password screens: logo, title, labelled fields and "Submit". */
export function PasswordForm({
  testID,
  header,
  logoTestID,
  title,
  fields,
  spacedLabels = false,
  onSubmit,
  submitTestID,
}: PasswordFormProps) {
  // With keyboardShouldPersistTaps set to "handled", a tap on Submit works while the keyboard is
  // open; by default that first tap would just close the keyboard.
  return (
    <View style={screenStyles.container} testID={testID}>
      {header}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={img.ic_logo} resizeMode="contain" style={styles.logo} testID={logoTestID} />
        <TextBold title={title} style={styles.title} />
        {fields.map(({ label, ...field }) => (
          <Fragment key={field.testID}>
            <TextSemiBold title={label} style={[styles.label, spacedLabels && styles.spaced]} />
            <InputField {...field} containerStyle={styles.field} />
          </Fragment>
        ))}
        <RedButton
          title="Submit"
          onPress={onSubmit}
          width={150}
          style={styles.button}
          testID={submitTestID}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The logo's undefined height lets aspectRatio set it from the width. On a screen 360 wide, the
 * padding of 20 on both sides leaves 320, so the logo is 320 by 320.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  logo: { width: '100%', height: undefined, aspectRatio: 1 },
  title: { fontSize: 20, color: colors.colorBlack, textAlign: 'center', marginBottom: 20 },
  label: { fontSize: 14, color: colors.colorBlack, marginBottom: 4 },
  spaced: { marginTop: 12 },
  field: { flex: 0, height: 45, borderBottomWidth: 1, borderBottomColor: colors.colorBlack },
  button: { marginTop: 30 },
});
