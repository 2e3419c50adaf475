import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DashedLine } from './DashedLine';
import { TextSemiBold } from './text/Texts';

export interface TrailStage {
  label: string;
  done: boolean;
}

export interface ProgressTrailProps {
  stages: readonly TrailStage[];
  /** Colour of the dashed joins between the stages. */
  lineColor: ColorValue;
  /** The 20-wide mark before a label, by whether its stage is done. */
  markStyle: (done: boolean) => StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  /** Stage n's row is `${testID}-n` and its mark `${testID}-n-${markName}`. */
  testID: string;
  markName?: string;
}

/** A top-to-bottom trail of stages, each a mark and a label, joined by dashed lines. */
export function ProgressTrail({
  stages,
  lineColor,
  markStyle,
  labelStyle,
  testID,
  markName = 'mark',
}: ProgressTrailProps) {
  return (
    <>
      {stages.map(({ label, done }, index) => {
        const stage = index + 1;
        return (
          <View key={label}>
            {index > 0 ? (
              <View style={styles.join}>
                <DashedLine vertical length={40} dashColor={lineColor} />
              </View>
            ) : null}
            <View style={styles.stage} testID={`${testID}-${stage}`}>
              <View
                style={markStyle(done)}
                testID={`${testID}-${stage}-${markName}`}
                accessibilityState={{ selected: done }}
              />
              <TextSemiBold title={label} style={labelStyle} />
            </View>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  stage: { flexDirection: 'row', alignItems: 'center' },
  // Centred under the 20-wide marks.
  join: { width: 20, alignItems: 'center' },
});
