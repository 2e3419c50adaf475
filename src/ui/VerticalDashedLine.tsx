import { StyleSheet, View, type ColorValue } from 'react-native';

const DASH = 4;
const GAP = 2;

/** A vertical dashed line of a fixed height: dashes 4 long with gaps of 2, as many as fit. */
export function VerticalDashedLine({
  height,
  color,
  thickness = 1,
  testID,
}: {
  height: number;
  color: ColorValue;
  thickness?: number;
  testID?: string;
}) {
  const count = Math.floor((height + GAP) / (DASH + GAP));
  return (
    <View style={[styles.line, { height, width: thickness }]} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{
            width: thickness,
            height: DASH,
            marginBottom: i === count - 1 ? 0 : GAP,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { overflow: 'hidden' },
});
