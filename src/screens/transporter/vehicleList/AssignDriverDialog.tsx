/*
 * Asks whether the vehicle's owner drives it and, when the answer is No, which fleet driver does.
 * The parent holds the answer: each tick or picked row builds a complete new choice and hands it
 * to `onChange`, and the dialog shows it once it comes back as `choice`. The only state kept here
 * is whether the driver picker, a second layer over the dialog, is open. Save and close merely
 * signal the parent, so it must already hold the latest choice when `onSave` fires.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../../../core/i18n/strings';
import { ModalLayer } from '../../../core/platform/modalLayer';
import { colors } from '../../../core/theme/colors';
import { img } from '../../../core/theme/images';
import type { FleetDriverRecord } from '../../../core/types/fleet';
import { shown } from '../../../core/util/display';
import { recordsOnly } from '../../../core/util/records';
import { CheckBox } from '../../../ui/CheckBox';
import { InputField } from '../../../ui/InputField';
import { RedButton } from '../../../ui/RedButton';
import { TextBold, TextMedium, TextRegular } from '../../../ui/text/Texts';
import { useListEnd } from '../../../ui/useListEnd';

/**
 * Ids may arrive as a number or as text, so compare them through `String()`, as the search for the
 * chosen driver does.
 */
type Id = number | string;

// The dialog's own texts are English in every language; only Cancel and Save follow it.
const SELECT_DRIVER = 'Select Driver';

/**
 * Ticking Yes or No clears the other, so the dialog never reports both as true. Unticking leaves
 * the other alone: from No ticked, unticking it gives false and false, a state the parent has to
 * expect on save.
 */
export interface AssignChoice {
  selfDriverYes: boolean;
  selfDriverNo: boolean;
  /**
   * Null when no driver is picked. Ticking Yes hides the picker but keeps this id, so a save must
   * look at the ticks as well.
   */
  driverId: Id | null;
}

export interface AssignDriverDialogProps {
  visible: boolean;
  choice: AssignChoice;
  /**
   * Gets the whole next choice, not just the changed field. Until the parent passes it back in
   * `choice`, the ticks and the driver shown stay as they were.
   */
  onChange(next: AssignChoice): void;
  /** The fleet's drivers; null until a list has been loaded. */
  drivers: FleetDriverRecord[] | null;
  /** The picker was scrolled to its last driver: the fleet's next page, if it has one. */
  onMoreDrivers(): void;
  /**
   * Carries no argument: what is saved is the parent's own copy of the choice.
   */
  onSave(): void;
  /**
   * Shared by the cross, Cancel and the layer's own close request. Nothing is reset here, so
   * dropping or keeping unsaved changes is up to the parent.
   */
  onClose(): void;
}

/** Whether the owner drives the vehicle, else which fleet driver does. */
export function AssignDriverDialog({
  visible,
  choice,
  onChange,
  drivers,
  onMoreDrivers,
  onSave,
  onClose,
}: AssignDriverDialogProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  // The first row has a null value, which lets the user take back a picked driver. Two usable
  // driver records therefore give three entries.
  const entries: { label: string; value: Id | null }[] = [
    { label: SELECT_DRIVER, value: null },
    ...recordsOnly(drivers).map((d) => ({ label: shown(d.first_name), value: d.id })),
  ];
  // The placeholder row is always present, so a length above 1 means at least one driver is
  // loaded. Without that test, a list holding only the placeholder could count as scrolled to its
  // end.
  const listEnd = useListEnd(onMoreDrivers, pickerOpen && entries.length > 1);
  // Comparing as text lets a held "7" match a driver whose id is 7. The null checks keep the
  // placeholder row out of the match. When no loaded driver matches, the field falls back to
  // "Select Driver" while `driverId` keeps its value.
  const chosen = entries.find(
    (e) =>
      e.value !== null && choice.driverId !== null && String(e.value) === String(choice.driverId),
  );

  return (
    <ModalLayer visible={visible} entrance="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.card} testID="assign-driver-dialog">
          <View style={styles.titleRow}>
            <TextBold title="Assign A Driver" style={styles.title} />
            <TouchableOpacity onPress={onClose} hitSlop={8} testID="assign-driver-close">
              <Image source={img.ic_close} style={styles.cross} />
            </TouchableOpacity>
          </View>
          <TextMedium title="Is the vehicle owner self Driver (y/n)" style={styles.question} />
          <View style={styles.ticks}>
            <CheckBox
              title="Yes"
              isChecked={choice.selfDriverYes}
              onToggle={(on) =>
                onChange({
                  ...choice,
                  selfDriverYes: on,
                  selfDriverNo: on ? false : choice.selfDriverNo,
                })
              }
              testID="assign-driver-yes"
            />
            <CheckBox
              title="No"
              isChecked={choice.selfDriverNo}
              onToggle={(on) =>
                onChange({
                  ...choice,
                  selfDriverNo: on,
                  selfDriverYes: on ? false : choice.selfDriverYes,
                })
              }
              testID="assign-driver-no"
            />
          </View>
          {choice.selfDriverNo ? (
            <View>
              <TextMedium title="Assign a Driver" style={styles.label} />
              <InputField
                disabled
                touchable
                value={chosen?.label ?? SELECT_DRIVER}
                onPress={() => setPickerOpen(true)}
                placeholderIcon={img.ic_dropdown}
                placeholderPosition="right"
                placeholderSize={12}
                containerStyle={styles.picker}
                testID="assign-driver-picker"
              />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <RedButton
              title={strings.cancel}
              onPress={onClose}
              width={110}
              testID="assign-driver-cancel"
            />
            <RedButton
              title={strings.save}
              onPress={onSave}
              width={110}
              testID="assign-driver-save"
            />
          </View>
        </View>
      </View>
      <ModalLayer visible={pickerOpen} entrance="fade" onRequestClose={() => setPickerOpen(false)}>
        <Pressable style={styles.veil} onPress={() => setPickerOpen(false)}>
          <View style={styles.card} testID="assign-driver-choices">
            <FlatList
              data={entries}
              {...listEnd}
              keyExtractor={(e) => String(e.value)}
              renderItem={({ item: e }) => (
                <TouchableOpacity
                  style={styles.choice}
                  onPress={() => {
                    setPickerOpen(false);
                    // The spread keeps both ticks as they are; the placeholder row sends null
                    // here.
                    onChange({ ...choice, driverId: e.value });
                  }}
                  testID={`assign-driver-choice-${String(e.value)}`}
                >
                  <TextRegular title={e.label} style={styles.choiceText} numberOfLines={1} />
                </TouchableOpacity>
              )}
              testID="assign-driver-choice-list"
            />
          </View>
        </Pressable>
      </ModalLayer>
    </ModalLayer>
  );
}

/**
 * The dialog and the picker share `veil` and `card`, so a change to either style shows in both.
 * The card's height limit is what makes a long driver list scroll inside it.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 25,
  },
  card: { backgroundColor: colors.colorWhite, borderRadius: 8, padding: 15, maxHeight: '80%' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 17, color: colors.colorBlack },
  cross: { width: 16, height: 16 },
  question: { fontSize: 14, color: colors.colorBlack, marginTop: 15 },
  ticks: { flexDirection: 'row', gap: 30, marginTop: 8 },
  label: { fontSize: 13, color: colors.colorBlack, marginTop: 12, marginBottom: 5 },
  picker: {
    flex: 0,
    height: 42,
    borderWidth: 1,
    borderColor: colors.colorLightGrey,
    borderRadius: 5,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  choice: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.colorLightGrey },
  choiceText: { fontSize: 14, color: colors.colorBlack },
});
