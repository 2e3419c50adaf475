/*
 * Draws one card of the driver's home straight from the dashboard record in the store. The
 * component takes no props, so a change of the selected record is what redraws it. Values are
 * turned into text first, amounts through `rupeesOrNothing` and most others through `shown`, and
 * the labelled ones are then laid out by the local `Pair`. The card only reads: it dispatches
 * nothing and handles no presses.
 */
import { Image, StyleSheet, View } from 'react-native';
import { strings } from '../../../core/i18n/strings';
import { useAppSelector } from '../../../core/store/hooks';
import { selectDriverDashboard } from '../../../core/store/selectors/driver';
import { colors } from '../../../core/theme/colors';
import { Sizes, Spacing } from '../../../core/theme/sizes';
import { shown } from '../../../core/util/display';
import { storedPicture } from '../../../core/util/storedPicture';
import { TextBold, TextMedium, TextSemiBold } from '../../../ui/text/Texts';
import { homeStyles, rupeesOrNothing } from './homeStyles';

/** The driver's vehicle: its picture, type and number, the licence, the fares and the capacity. */
export function VehicleCard() {
  // There may be no record, so the reads below go through optional chaining and the card keeps its
  // rows either way.
  const record = useAppSelector(selectDriverDashboard);
  // Folded to null so one test covers both a missing record and a record without a type. The
  // capacity reads "not applicable" only in that case; a type that is there passes its own
  // capacity to `shown`.
  const type = record?.vehicleType ?? null;
  return (
    <View style={homeStyles.card} testID="home-vehicle">
      <View style={homeStyles.line}>
        {type?.picture ? (
          <Image
            source={storedPicture(type.picture)}
            style={styles.vehiclePicture}
            resizeMode="contain"
            testID="home-vehicle-picture"
          />
        ) : (
          <View style={styles.vehiclePicture} />
        )}
        <View style={homeStyles.grow}>
          <TextBold
            title={shown(type?.name)}
            style={styles.vehicleName}
            testID="home-vehicle-type"
          />
          <TextMedium
            title={shown(record?.vehicle_number)}
            style={homeStyles.small}
            testID="home-vehicle-number"
          />
        </View>
      </View>
      {/* The licence number takes a line of its own, and wraps there rather than being cut. */}
      <View style={homeStyles.line}>
        <Pair
          label={strings.dlNumber}
          value={shown(record?.driver?.license_no)}
          whole
          testID="home-dl-number"
        />
      </View>
      <View style={homeStyles.line}>
        <Pair
          label={strings.baseFair}
          value={rupeesOrNothing(type?.base_price)}
          testID="home-base-fare"
        />
        <Pair
          label={strings.Rate_Km}
          value={rupeesOrNothing(type?.per_km_price)}
          testID="home-rate"
        />
      </View>
      <View style={homeStyles.line}>
        <Pair
          label={strings.capacity}
          value={type ? shown(type.capacity) : strings.notApplicable}
          testID="home-capacity"
        />
      </View>
    </View>
  );
}

interface PairProps {
  /**
   * Given without the ":-", which `Pair` adds itself.
   */
  label: string;
  value: string;
  /** Shown whole, on as many lines as it needs; otherwise cut to one line. */
  whole?: boolean;
  /**
   * Set on the value's text, not on the row, so a test that finds it reads the value alone.
   */
  testID: string;
}

/**
 * The label keeps its full width and the value gives way, cut with "…" at the end of one line.
 * With `whole` the line limit is undefined, which lets the text wrap.
 */
function Pair({ label, value, whole = false, testID }: PairProps) {
  return (
    <View style={styles.pair}>
      <TextSemiBold title={`${label}:-`} numberOfLines={1} style={styles.pairLabel} />
      <TextMedium
        title={value}
        numberOfLines={whole ? undefined : 1}
        ellipsizeMode="tail"
        style={styles.pairValue}
        testID={testID}
      />
    </View>
  );
}

/**
 * `vehiclePicture` also sizes the empty box drawn when there is no picture, so the name and number
 * start at the same place in both cases. `pair` has flex 1: two pairs in a line share it equally,
 * and a lone one takes it all.
 */
const styles = StyleSheet.create({
  vehiclePicture: { width: 56, height: 40, marginRight: Spacing.large },
  vehicleName: { fontSize: Sizes.large, color: colors.colorBlack },
  pair: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: Spacing.small },
  pairLabel: { fontSize: Sizes.regular, color: colors.colorLightBlack, flexShrink: 0 },
  pairValue: {
    fontSize: Sizes.regular,
    color: colors.colorBlack,
    marginLeft: Spacing.tiny,
    flexShrink: 1,
  },
});
