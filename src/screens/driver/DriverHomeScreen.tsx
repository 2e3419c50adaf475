import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { eventBus } from '../../core/events/eventBus';
import { EventNames } from '../../core/events/eventNames';
import { strings } from '../../core/i18n/strings';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectOfferPopupUp } from '../../core/store/selectors/offers';
import { selectCompletionModalUp } from '../../core/store/selectors/trips';
import { Spacing } from '../../core/theme/sizes';
import { noteRender } from '../../core/util/renderProbe';
import { ScreenHeader, type DrawerHandle } from '../../ui/ScreenHeader';
import { screenStyles } from '../../ui/styles/screenStyles';
import { useFlagRaise } from '../../ui/useFlagRaise';
import { CompletionCodeModal } from './CompletionCodeModal';
import { NewBookingPopup } from './NewBookingPopup';
import { TripCard } from './home/TripCard';
import { VehicleCard } from './home/VehicleCard';
import { WalletBox } from './home/WalletBox';

/**
 * The driver's start screen: the vehicle, the wallet and the week's earnings, the on-going trip
 * with its next step, and the two windows of the booking road, which it draws over the area.
 */
export function DriverHomeScreen({ navigation }: { navigation?: DrawerHandle }) {
  noteRender('DriverHomeScreen');
  const dispatch = useAppDispatch();
  // Every raise of the offer flag is a showing of its own: a fresh popup with its own alarm and
  // its own 30 s, also when a new offer takes the place of one still on screen.
  const offerShowing = useFlagRaise(selectOfferPopupUp);
  const codeUp = useAppSelector(selectCompletionModalUp);

  useEffect(() => {
    const driverDashboardData = () => {
      dispatch(actionCreators.driverDashboardDataSaga());
      dispatch(actionCreators.driverWeeklyEarningSaga());
    };
    driverDashboardData();
    dispatch(actionCreators.getLatestVersion());
    return eventBus.add(EventNames.DRIVER_DASHBOARD_DATA, driverDashboardData);
  }, [dispatch]);

  const closeOffer = () => {
    dispatch(actionCreators.OrderPopUpVisibleAction(false));
    dispatch(actionCreators.nearestOrderAction(null));
  };
  const closeCode = () => dispatch(actionCreators.CompleteOtpPopUpVisibleAction(false));

  return (
    <View style={screenStyles.container} testID="driver-home">
      {offerShowing !== null ? (
        <NewBookingPopup key={offerShowing} showModal closeModel={closeOffer} />
      ) : null}
      {codeUp ? <CompletionCodeModal showOtpModal={codeUp} closeModel={closeCode} /> : null}
      <ScreenHeader title={strings.home} drawer={navigation} isRightSwitch />
      <ScrollView contentContainerStyle={styles.content}>
        <VehicleCard />
        <WalletBox />
        <TripCard />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.large, paddingBottom: Spacing.bottom },
});
