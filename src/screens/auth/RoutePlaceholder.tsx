import { StyleSheet, View } from 'react-native';
import { formStyles } from '../../ui/styles/formStyles';
import { TextBold } from '../../ui/text/Texts';

/** Stands in for a sign-in screen that is not built yet: shows its route's name. */
export function RoutePlaceholder({ route }: { route: string }) {
  return (
    <View style={[formStyles.container, styles.centre]} testID={`screen-${route}`}>
      <TextBold title={route} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
