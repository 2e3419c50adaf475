import { useState } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface DashedLineProps {
  /** Runs top to bottom instead of left to right. */
  vertical?: boolean;
  /** A fixed length along the line; without it the line fills what its parent gives it. */
  length?: number;
  dashThickness?: number;
  dashColor?: ColorValue;
  dashLength?: number;
  dashGap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How many whole dashes, each followed by a gap but the last, fit in `length`. */
export function dashCount(length: number, dashLength: number, dashGap: number): number {
  return length > 0 ? Math.floor((length + dashGap) / (dashLength + dashGap)) : 0;
}

/**
 * A dashed line: as many whole dashes as fit, each `dashLength` long with `dashGap` between them.
 * Horizontal across its parent's width unless `vertical`; `length` fixes its size along the line.
 */
export function DashedLine({
  vertical = false,
  length,
  dashThickness = 1,
  dashColor = '#000000',
  dashLength = 4,
  dashGap = 2,
  style,
  testID,
}: DashedLineProps) {
  const [measured, setMeasured] = useState(0);
  const count = dashCount(length ?? measured, dashLength, dashGap);
  const size = vertical
    ? { width: dashThickness, height: length }
    : { height: dashThickness, width: length };
  return (
    <View
      style={[vertical ? styles.column : styles.row, size, style]}
      onLayout={
        length === undefined
          ? (event) => {
              const { width, height } = event.nativeEvent.layout;
              setMeasured(vertical ? height : width);
            }
          : undefined
      }
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => {
        const gap = i === count - 1 ? 0 : dashGap;
        return (
          <View
            key={i}
            style={
              vertical
                ? {
                    width: dashThickness,
                    height: dashLength,
                    marginBottom: gap,
                    backgroundColor: dashColor,
                  }
                : {
                    width: dashLength,
                    height: dashThickness,
                    marginRight: gap,
                    backgroundColor: dashColor,
                  }
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  column: { overflow: 'hidden' },
});
