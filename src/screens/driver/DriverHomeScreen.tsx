import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { AreaPlaceholder } from '../../ui/AreaPlaceholder';
import { TextBold, TextMedium } from '../../ui/text/Texts';

/**
 * The driver's home until the driver area is built: shows the booking offer while its popup flag
 * is raised, so the road of an offer can be followed on screen.
 */
export function DriverHomeScreen() {
  const popupVisible = useAppSelector((s) => s.OrderPopupVisibilityReducer);
  const offer = useAppSelector((s) => s.nearestOrderReducer);
  return (
    <AreaPlaceholder area="DashboardStack">
      {popupVisible && offer ? (
        <View style={styles.offer} testID="new-booking-offer">
          <TextMedium title={offer.pickupAddr ?? ''} testID="new-booking-pickup" />
          <TextMedium title={offer.dropAddr ?? ''} testID="new-booking-drop" />
          <TextBold title={`₹ ${offer.discountedPrice ?? ''}`} testID="new-booking-price" />
        </View>
      ) : null}
    </AreaPlaceholder>
  );
}

const styles = StyleSheet.create({
  offer: {
    alignSelf: 'stretch',
    padding: 16,
    gap: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.colorYellow,
  },
});
