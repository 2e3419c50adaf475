import { useState } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface DashedLineProps {
  dashThickness?: number;
  dashColor?: ColorValue;
  dashLength?: number;
  dashGap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A horizontal dashed line across the width its parent gives it: as many whole dashes as fit,
 * each `dashLength` long with `dashGap` between them.
 */
export function DashedLine({
  dashThickness = 1,
  dashColor = '#000000',
  dashLength = 4,
  dashGap = 2,
  style,
  testID,
}: DashedLineProps) {
  const [width, setWidth] = useState(0);
  const count = width > 0 ? Math.floor((width + dashGap) / (dashLength + dashGap)) : 0;
  return (
    <View
      style={[styles.line, { height: dashThickness }, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{
            width: dashLength,
            height: dashThickness,
            backgroundColor: dashColor,
            marginRight: i === count - 1 ? 0 : dashGap,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', overflow: 'hidden' },
});
