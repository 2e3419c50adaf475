import { StyleSheet, View } from 'react-native';
import { RedButton } from '../../../ui/RedButton';

export interface FootButton {
  title: string;
  onPress: () => void;
  testID: string;
}

/** Two buttons side by side at the foot of a sign-up step ("Back" and "Next", and the like). */
export function ButtonPair({ left, right }: { left: FootButton; right: FootButton }) {
  return (
    <View style={styles.row}>
      <RedButton {...left} width={130} />
      <RedButton {...right} width={130} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 15 },
});
