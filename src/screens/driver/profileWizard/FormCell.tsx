import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { InputField } from '../../../ui/InputField';
import { TextBold } from '../../../ui/text/Texts';

export interface FormCellProps {
  label: string;
  value?: string | null;
  placeholder?: string;
  /** A read-only row that reports taps (lists, dates) instead of a text entry. */
  onPress?: () => void;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  testID: string;
}

/** A labelled cell of a profile form: a text entry, or a tappable row. */
export function FormCell({ label, value, onPress, ...rest }: FormCellProps) {
  const tappable = onPress !== undefined;
  return (
    <View style={styles.cell}>
      <TextBold title={label} style={styles.label} />
      <InputField
        {...rest}
        disabled={tappable}
        touchable={tappable}
        onPress={onPress}
        value={value ?? ''}
        containerStyle={styles.field}
      />
    </View>
  );
}

/** Cells side by side. */
export function CellRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  cell: { flex: 1, marginHorizontal: 5 },
  label: { fontSize: 13, color: colors.colorBlack, marginBottom: 4 },
  field: {
    flex: 0,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBlack,
    borderRadius: 0,
  },
});
