import { useContext } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../core/i18n/strings';
import { colors } from '../core/theme/colors';
import { img } from '../core/theme/images';
import { Sizes, Spacing } from '../core/theme/sizes';
import { ActionButton } from './ActionButton';
import { InCard } from './SectionBand';
import { TextBold, TextMedium, TextRegular, TextSemiBold } from './text/Texts';

export interface DetailRowProps {
  label: string;
  value: string;
  /** On the value, where the tests read it. */
  testID?: string;
  /** The value on a line of its own under the label (a long address); in a card only. */
  below?: boolean;
}

/** A label and its value on one line of a details page: the label left, the value right. */
function Row({ label, value, testID, below = false }: DetailRowProps) {
  const inCard = useContext(InCard);
  if (inCard) {
    return (
      <View style={below ? card.rowBelow : card.row}>
        <TextMedium title={label} style={card.label} />
        <TextRegular title={value} style={below ? card.valueBelow : card.value} testID={testID} />
      </View>
    );
  }
  return (
    <View style={band.row}>
      <TextSemiBold title={label} style={band.label} />
      <TextMedium title={value} style={band.value} testID={testID} />
    </View>
  );
}

export interface PhoneRowProps {
  number: string;
  label?: string;
  /** Given, a Call Now before the number calls it; a blank number has nothing to call. */
  onCall?: (number: string) => void;
  testID: string;
}

/** A phone number row; its Call Now carries the row's testID with `-call`. */
function PhoneRow({ number, label = strings.phoneNumber, onCall, testID }: PhoneRowProps) {
  return (
    <View style={band.row}>
      <TextSemiBold title={label} style={band.label} />
      <View style={band.phone}>
        {onCall && number.trim() !== '' ? (
          <ActionButton
            title={strings.callNow}
            kind="red"
            size="small"
            onPress={() => onCall(number)}
            style={band.callNow}
            testID={`${testID}-call`}
          />
        ) : null}
        <TextMedium title={number} style={band.value} testID={testID} />
      </View>
    </View>
  );
}

/** What a place row shows: where the goods are picked up or dropped, or when they are picked up. */
export type PlaceShown = 'pickup' | 'drop' | 'time';

const MARKS = {
  pickup: { mark: img.ic_green_location, tint: colors.colorGreen, direction: true },
  drop: { mark: img.ic_red_location, tint: colors.colorRed, direction: true },
  time: { mark: img.ic_calender, tint: colors.colorOrange, direction: false },
} as const;

export interface PlaceRowProps {
  title: string;
  value: string;
  shows: PlaceShown;
  /** Given, a press on the row opens the place (in a map); without it the row is disabled. */
  onPress?: () => void;
  /** On the row; the value carries it with `-text`. */
  testID: string;
}

/** A place or a time with its mark; a place has the direction sign at its end. */
function PlaceRow({ title, value, shows, onPress, testID }: PlaceRowProps) {
  const { mark, tint, direction } = MARKS[shows];
  return (
    <TouchableOpacity
      style={band.place}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      testID={testID}
    >
      <Image source={mark} style={[band.mark, { tintColor: tint }]} resizeMode="contain" />
      <View style={band.placeText}>
        <TextBold title={title} style={band.label} />
        <TextMedium title={value} numberOfLines={2} style={band.value} testID={`${testID}-text`} />
      </View>
      {direction ? (
        <Image
          source={img.ic_direction}
          style={band.mark}
          resizeMode="contain"
          testID={`${testID}-direction`}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** The rows of a details page: `DetailRow`, `DetailRow.Phone`, `DetailRow.Place`. */
export const DetailRow = Object.assign(Row, { Phone: PhoneRow, Place: PlaceRow });

// Rows on a page under a SectionBand.
const band = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.wide,
    paddingVertical: Spacing.regular,
  },
  label: { fontSize: Sizes.semiLarge, color: colors.colorBlack },
  value: { fontSize: Sizes.regular, color: colors.colorLightBlack, flexShrink: 1 },
  phone: { flexDirection: 'row', alignItems: 'center' },
  callNow: { marginRight: Spacing.regular },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.wide,
    paddingVertical: Spacing.medium,
  },
  placeText: { flex: 1, marginHorizontal: Spacing.medium },
  mark: { width: 22, height: 22 },
});

// Rows inside a SectionCard: smaller type, the card gives the side padding.
const card = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.tiny },
  rowBelow: { paddingVertical: Spacing.tiny },
  label: { fontSize: Sizes.semiRegular, color: colors.colorLightBlack },
  value: {
    fontSize: Sizes.semiRegular,
    color: colors.colorBlack,
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: Spacing.medium,
  },
  valueBelow: { fontSize: Sizes.semiRegular, color: colors.colorBlack, marginTop: Spacing.tiny },
});
