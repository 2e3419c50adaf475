import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose area is not built yet: shows the route's name. */
export function AreaPlaceholder({ area, route }: { area: string; route: string }) {
  return (
    <View style={styles.box} testID={`area-${area}`}>
      <Text style={styles.text}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 18, color: '#000000' },
});
