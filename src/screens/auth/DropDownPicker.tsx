/*
 * Shows the chosen item's label in a read-only field and, when tapped, lists the items beneath it.
 * The choice itself belongs to the caller: a pick is reported through onValueChange and appears in
 * the row once the caller passes it back as selectedValue. Only whether the list is open is kept
 * here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import { InputField } from '../../ui/InputField';
import { TextRegular } from '../../ui/text/Texts';

/**
 * The label is what the user reads and the value is what the caller receives, so labels can be
 * translated without changing the values.
 */
export interface PickerItem<V extends string> {
  label: string;
  value: V;
}

interface Props<V extends string> {
  /**
   * Values must be unique, as they serve as React keys and as the ends of the test ids.
   */
  items: readonly PickerItem<V>[];
  selectedValue: V;
  onValueChange: (value: V) => void;
  /** The row gets this id; each item `<testID>-<value>`. */
  testID: string;
}

/** A drop-down: a row showing the chosen item that opens the list of items below it. */
export function DropDownPicker<V extends string>({
  items,
  selectedValue,
  onValueChange,
  testID,
}: Props<V>) {
  const [open, setOpen] = useState(false);
  // Undefined when no item has the selected value; the row then gets no text.
  const chosen = items.find((item) => item.value === selectedValue);

  // Picking the item that is already chosen also closes the list and calls onValueChange.
  const pick = (value: V) => {
    setOpen(false);
    onValueChange(value);
  };

  return (
    <View>
      <InputField
        disabled
        touchable
        onPress={() => setOpen((was) => !was)}
        value={chosen?.label}
        placeholderIcon={img.ic_dropdown}
        placeholderPosition="right"
        placeholderSize={12}
        containerStyle={styles.row}
        testID={testID}
      />
      {open ? (
        <View style={styles.list} testID={`${testID}-list`}>
          {items.map((item) => {
            const selected = item.value === selectedValue;
            return (
              <Pressable
                key={item.value}
                onPress={() => pick(item.value)}
                style={({ pressed }) => [
                  styles.item,
                  selected && styles.itemSelected,
                  pressed && styles.itemPressed,
                ]}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`${testID}-${item.value}`}
              >
                <TextRegular title={item.label} style={styles.itemText} />
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list sits in the normal layout, so opening it pushes the content below down. overflow:
 * 'hidden' clips the items' backgrounds to its rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flex: 0,
    height: 45,
    borderWidth: 1,
    borderColor: colors.colorLightGrey,
    backgroundColor: colors.colorWhite,
  },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: colors.colorLightGrey,
    borderRadius: 6,
    backgroundColor: colors.colorWhite,
    overflow: 'hidden',
  },
  item: { height: 40, justifyContent: 'center', paddingHorizontal: 8 },
  itemSelected: { backgroundColor: colors.colorExtraLightGrey },
  itemPressed: { opacity: 0.7 },
  itemText: { fontSize: 13, color: colors.colorBlack },
});
