import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import { InputField } from '../../ui/InputField';
import { TextRegular, TextSemiBold } from '../../ui/text/Texts';
import { tableStyles } from './tableStyles';

/** The yellow heading row of a table, its titles in capitals. */
export function TableHeader({ titles, testID }: { titles: readonly string[]; testID: string }) {
  return (
    <View style={tableStyles.header} testID={testID}>
      {titles.map((t) => (
        <TextSemiBold key={t} title={t.toUpperCase()} style={tableStyles.headerText} />
      ))}
    </View>
  );
}

/** Text cells of a table row, each `[text, id]`; a cell's test id is `<rowID>-<id>`. */
export function TextCells({ cells, rowID }: { cells: readonly [string, string][]; rowID: string }) {
  return (
    <>
      {cells.map(([title, id]) => (
        <TextRegular key={id} title={title} style={tableStyles.cell} testID={`${rowID}-${id}`} />
      ))}
    </>
  );
}

/** A list's filter: the chosen entry (or the placeholder) with a drop-down mark; a tap opens it. */
export function FilterField({
  value,
  placeholder,
  onPress,
  style,
  testID,
}: {
  value: string | null | undefined;
  placeholder: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <InputField
      disabled
      touchable
      value={value ?? ''}
      placeholder={placeholder}
      placeholderIcon={img.ic_dropdown}
      placeholderPosition="right"
      placeholderSize={12}
      onPress={onPress}
      containerStyle={style}
      testID={testID}
    />
  );
}

/** The yellow button under a fleet table that opens the vehicle form. */
export function AddFleetButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.addButton}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={img.ic_attach_file} resizeMode="contain" style={styles.addIcon} />
      <TextSemiBold title={title.toUpperCase()} style={styles.addText} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 15,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: colors.colorYellow,
  },
  addIcon: { width: 18, height: 18, tintColor: colors.colorWhite, marginRight: 8 },
  addText: { color: colors.colorWhite, fontSize: 14 },
});
