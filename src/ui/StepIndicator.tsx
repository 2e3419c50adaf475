import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { appWindow } from '../core/platform/appFrame';
import { colors } from '../core/theme/colors';
import { img } from '../core/theme/images';
import { DashedLine } from './DashedLine';

// The step pictures of the belt, drawn by scripts/draw-step-assets.mjs.
export const stepImages = {
  ic_contact_info: require('../assets/img/ic_contact_info.png') as ImageSourcePropType,
  ic_certificate: require('../assets/img/ic_certificate.png') as ImageSourcePropType,
  ic_vehicle_type: require('../assets/img/ic_vehicle_type.png') as ImageSourcePropType,
};

const STEPS = [
  { label: 'Contact', picture: stepImages.ic_contact_info },
  { label: 'Documents', picture: stepImages.ic_certificate },
  { label: 'Vehicle', picture: stepImages.ic_vehicle_type },
] as const;

export interface StepIndicatorProps {
  /** How many steps are done: 0 none, 1 Contact, 2 and Documents, 3 (or more) all three. */
  type?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface BeltWidths {
  belt: number;
  contact: number;
  documents: number;
  vehicle: number;
}

let beltWidths: BeltWidths | undefined;

// The belt is as wide as the app's window, and the label boxes follow the window's width, both as it
// was when the belt was first drawn.
function widthsOfFirstWindow(): BeltWidths {
  if (!beltWidths) {
    const { width } = appWindow();
    const free = width - 190;
    beltWidths = {
      belt: width,
      contact: free / 6 + 90,
      documents: free / 3 + 40,
      vehicle: free / 2 + 35,
    };
  }
  return beltWidths;
}

/** The progress belt of the driver sign-up forms: Contact, Documents, Vehicle. */
export function StepIndicator({ type, style, testID = 'step-indicator' }: StepIndicatorProps) {
  const done = typeof type === 'number' ? type : 0;
  const widths = widthsOfFirstWindow();
  const place = (index: number) => {
    const step = STEPS[index];
    const isDone = done > index;
    return (
      <View style={styles.place} testID={`${testID}-step-${index + 1}`}>
        <Image source={step.picture} style={styles.picture} resizeMode="contain" />
        {isDone ? (
          <Image
            source={img.ic_radio_checked}
            style={styles.badge}
            resizeMode="contain"
            testID={`${testID}-done-${index + 1}`}
          />
        ) : null}
      </View>
    );
  };
  const dashes = (
    <DashedLine dashThickness={1} dashColor={colors.colorBlack} style={styles.dashes} />
  );

  return (
    <View style={[style, styles.outer]} testID={testID}>
      <View style={[styles.belt, { width: widths.belt }]} testID={`${testID}-belt`}>
        {place(0)}
        {dashes}
        {place(1)}
        {dashes}
        {place(2)}
      </View>
      <View style={styles.labels}>
        <View style={[styles.labelBox, styles.start, { width: widths.contact }]}>
          <Text style={styles.label}>{STEPS[0].label}</Text>
        </View>
        <View style={[styles.labelBox, styles.centre, { width: widths.documents }]}>
          <Text style={styles.label}>{STEPS[1].label}</Text>
        </View>
        <View style={[styles.labelBox, styles.end, { width: widths.vehicle }]}>
          <Text style={styles.label}>{STEPS[2].label}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginVertical: 10 },
  belt: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 12,
  },
  place: { width: 40, height: 40 },
  picture: { width: 40, height: 40 },
  // The badge and the step pictures share the brand yellow: a white disc under the badge keeps
  // it from melting into the picture it marks.
  badge: {
    position: 'absolute',
    width: 16,
    height: 16,
    top: -1,
    right: -1,
    borderRadius: 8,
    backgroundColor: colors.colorWhite,
  },
  dashes: { flex: 1, marginHorizontal: 4 },
  labels: { flexDirection: 'row', marginTop: 4, paddingLeft: 12 },
  labelBox: { justifyContent: 'center' },
  start: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  label: { fontSize: 11, color: colors.colorBlack, textAlign: 'center' },
});
