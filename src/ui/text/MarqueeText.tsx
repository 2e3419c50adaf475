import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

// How the marquee moves: a wait before it starts, the length of one pass, then back again.
export const MARQUEE = { delayMs: 3000, passMs: 5000 } as const;

interface Props {
  text: string;
  /** The caller's text style; its box properties shape the marquee's box. */
  boxStyle?: StyleProp<TextStyle>;
  textStyle: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  testID?: string;
}

/** A text that, when wider than its box, scrolls to its end and back without end. */
export function MarqueeText({
  text,
  boxStyle,
  textStyle,
  numberOfLines,
  ellipsizeMode,
  testID,
}: Props) {
  const [offset] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const overflow = textWidth - boxWidth;

  useEffect(() => {
    offset.setValue(0);
    if (boxWidth <= 0 || overflow <= 0) return undefined;
    const pass = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: MARQUEE.passMs,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const run = Animated.sequence([
      Animated.delay(MARQUEE.delayMs),
      Animated.loop(Animated.sequence([pass(-overflow), pass(0)])),
    ]);
    run.start();
    return () => run.stop();
  }, [offset, overflow, boxWidth]);

  return (
    <View
      style={[styles.box, boxStyle as StyleProp<ViewStyle>]}
      testID={testID ? `${testID}-box` : undefined}
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <Animated.Text
          allowFontScaling={false}
          numberOfLines={numberOfLines}
          ellipsizeMode={ellipsizeMode}
          style={[textStyle, { transform: [{ translateX: offset }] }]}
          onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
          testID={testID}
        >
          {text}
        </Animated.Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
