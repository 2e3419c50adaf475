import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Fonts } from '../../core/theme/fonts';
import { shown } from '../../core/util/display';
import { MarqueeText } from './MarqueeText';

export interface AppTextProps {
  /** What is shown: a text unchanged, a number as its digits, nothing when absent. */
  title?: string | number | null;
  /** Laid over the component's face: colour, size, alignment, spacing, even another face. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  /** Scroll the text instead of wrapping it. */
  marquee?: boolean;
  testID?: string;
}

// One component per face. The phone's font-size setting is ignored so texts keep the sizes
// that screens give them.
function makeText(face: TextStyle, displayName: string, oneLineMarquee = false) {
  function AppText({ title, style, numberOfLines, ellipsizeMode, marquee, testID }: AppTextProps) {
    if (marquee) {
      return (
        <MarqueeText
          text={shown(title)}
          boxStyle={oneLineMarquee ? [style, styles.noSpacing] : style}
          textStyle={[face, style]}
          numberOfLines={oneLineMarquee ? 1 : numberOfLines}
          ellipsizeMode={ellipsizeMode}
          testID={testID}
        />
      );
    }
    return (
      <Text
        allowFontScaling={false}
        style={[face, style]}
        numberOfLines={numberOfLines}
        ellipsizeMode={ellipsizeMode}
        testID={testID}
      >
        {shown(title)}
      </Text>
    );
  }
  AppText.displayName = displayName;
  return AppText;
}

const faces = StyleSheet.create({
  bold: { fontFamily: Fonts.bold },
  semiBold: { fontFamily: Fonts.semiBold },
  medium: { fontFamily: Fonts.medium },
  regular: { fontFamily: Fonts.regular },
  lite: { fontFamily: Fonts.regular, fontWeight: '400' },
  thin: { fontFamily: Fonts.regular, fontWeight: '100' },
});

const styles = StyleSheet.create({
  noSpacing: { margin: 0, padding: 0 },
});

export const TextBold = makeText(faces.bold, 'TextBold');
export const TextSemiBold = makeText(faces.semiBold, 'TextSemiBold');
export const TextMedium = makeText(faces.medium, 'TextMedium', true);
export const TextRegular = makeText(faces.regular, 'TextRegular');
export const TextLite = makeText(faces.lite, 'TextLite');
export const TextThin = makeText(faces.thin, 'TextThin');
