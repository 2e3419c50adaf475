import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { eventBus } from '../../core/events/eventBus';
import { BookingStatus, EventNames } from '../../core/events/eventNames';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  selectDriverDashboard,
  selectWalletBalance,
  selectWeeklyEarning,
} from '../../core/store/selectors/driver';
import { selectOfferPopupUp } from '../../core/store/selectors/offers';
import { selectCompletionModalUp, selectHeldTrip } from '../../core/store/selectors/trips';
import { colors } from '../../core/theme/colors';
import { storedPicture } from '../../core/util/storedPicture';
import { img } from '../../core/theme/images';
import { Sizes } from '../../core/theme/sizes';
import type { BookingOffer } from '../../core/types/booking';
import { confirm } from '../../core/util/dialogs/alerts';
import { dateTimeText, rupees, rupeesOrZero, shown } from '../../core/util/display';
import { noteRender } from '../../core/util/renderProbe';
import { ScreenHeader, type DrawerHandle } from '../../ui/ScreenHeader';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextBold, TextMedium, TextRegular, TextSemiBold } from '../../ui/text/Texts';
import { useFlagRaise } from '../../ui/useFlagRaise';
import { CompletionCodeModal } from './CompletionCodeModal';
import { NewBookingPopup } from './NewBookingPopup';
import { WalletRechargeModal } from './WalletRechargeModal';
import { launchMap } from './launchMap';
import {
  getStatus,
  getStatusNameForAlert,
  statusShown,
  tripHasEnded,
  tripStepRequest,
} from './statusSteps';

// The home's amounts show nothing at all, not even the sign, while there is none.
const rupeesOrNothing = (amount: unknown) => rupees(amount, '');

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
        <OngoingTrip />
      </ScrollView>
    </View>
  );
}

function VehicleCard() {
  const record = useAppSelector(selectDriverDashboard);
  const type = record?.vehicleType ?? null;
  return (
    <View style={styles.card} testID="home-vehicle">
      <View style={styles.line}>
        {type?.picture ? (
          <Image
            source={storedPicture(type.picture)}
            style={styles.vehiclePicture}
            resizeMode="contain"
            testID="home-vehicle-picture"
          />
        ) : (
          <View style={styles.vehiclePicture} />
        )}
        <View style={styles.grow}>
          <TextBold
            title={shown(type?.name)}
            style={styles.vehicleName}
            testID="home-vehicle-type"
          />
          <TextMedium
            title={shown(record?.vehicle_number)}
            style={styles.small}
            testID="home-vehicle-number"
          />
        </View>
      </View>
      <View style={styles.line}>
        <Pair
          label={strings.dlNumber}
          value={shown(record?.driver?.license_no)}
          testID="home-dl-number"
        />
        <Pair
          label={strings.baseFair}
          value={rupeesOrNothing(type?.base_price)}
          testID="home-base-fare"
        />
      </View>
      <View style={styles.line}>
        <Pair
          label={strings.capacity}
          value={type ? shown(type.capacity) : strings.notApplicable}
          testID="home-capacity"
        />
        <Pair
          label={strings.Rate_Km}
          value={rupeesOrNothing(type?.per_km_price)}
          testID="home-rate"
        />
      </View>
    </View>
  );
}

function Pair({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.pair}>
      <TextSemiBold title={`${label}:-`} numberOfLines={1} style={styles.pairLabel} />
      <TextMedium
        title={value}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.pairValue}
        testID={testID}
      />
    </View>
  );
}

function WalletBox() {
  const balance = useAppSelector(selectWalletBalance);
  const weekly = useAppSelector(selectWeeklyEarning)?.weeklyEarning;
  return (
    <View style={[styles.card, styles.line]} testID="home-wallet">
      <View style={styles.half}>
        <Image source={img.ic_wallet_yellow} style={styles.walletIcon} resizeMode="contain" />
        <TextBold title={rupeesOrNothing(balance)} style={styles.amount} testID="home-balance" />
        <TextRegular title={strings.balance} style={styles.small} />
        <WalletRechargeModal style={styles.addBalance}>
          <TextSemiBold title="Add Balance" style={styles.addBalanceText} />
        </WalletRechargeModal>
      </View>
      <View style={[styles.half, styles.divided]}>
        <TextBold title={rupeesOrZero(weekly)} style={styles.amount} testID="home-weekly" />
        <TextRegular title={strings.weeklyEarnings} style={styles.small} />
      </View>
    </View>
  );
}

function OngoingTrip() {
  const dispatch = useAppDispatch();
  const trip = useAppSelector(selectHeldTrip);
  const ended = trip ? tripHasEnded(trip.status) : false;
  useEffect(() => {
    if (ended) dispatch(actionCreators.acceptedOrderAction(null));
  }, [ended, dispatch]);
  if (!trip || ended) return null;
  return (
    <View testID="home-trip">
      <TextBold title={strings.ongoingTrip} style={styles.sectionTitle} />
      {renderOnGoingBookingCard(trip, dispatch)}
    </View>
  );
}

const createdText = (createdAt: unknown) => dateTimeText(createdAt, 'DD MMM YYYY hh:mm A');

function renderOnGoingBookingCard(trip: BookingOffer, dispatch: ReturnType<typeof useAppDispatch>) {
  const next = getStatus(trip.status);
  const stepName = getStatusNameForAlert(next);
  const atPickup = trip.status === BookingStatus.ACCEPTED;
  const label = `${next === BookingStatus.COMPLETED ? strings.mark : strings.start} ${stepName}`;

  const onPressChangeStatus = () => {
    if (next === BookingStatus.COMPLETED) {
      dispatch(actionCreators.CompleteOtpPopUpVisibleAction(true));
      return;
    }
    dispatch(actionCreators.changeBookingStatus(tripStepRequest(trip, next)));
  };
  const askToChange = () =>
    confirm(strings.changeStatus, `${strings.alertChangeStatus} ${stepName.toUpperCase()}`, {
      yesText: strings.proceed,
      noText: strings.close,
      onYes: onPressChangeStatus,
    });
  const openDetails = () =>
    NavigationService.navigate('BookingDetails', {
      bookingId: trip.bookingId ?? null,
      updateAccepted: true,
    });
  const openMap = () =>
    atPickup
      ? launchMap(trip.pickupLat, trip.pickupLong)
      : launchMap(trip.dropoffLat, trip.dropoffLong);

  return (
    <View style={styles.card}>
      <TouchableOpacity onPress={openDetails} accessibilityRole="button" testID="trip-card">
        <View style={styles.line}>
          <Image
            source={storedPicture(trip.customerPic) ?? img.ic_profile}
            style={styles.customerPicture}
            testID="trip-customer-picture"
          />
          <View style={styles.grow}>
            <TextBold title={shown(trip.customerName)} numberOfLines={1} testID="trip-customer" />
            <TextRegular
              title={createdText(trip.created_at)}
              numberOfLines={1}
              style={styles.small}
              testID="trip-created"
            />
          </View>
        </View>
        <View style={[styles.line, styles.columns]}>
          <Column
            label={strings.bookingId}
            value={shown(trip.bookingNo ?? trip.booking_number).toUpperCase()}
            id="number"
          />
          <Column label={strings.totalItems} value={shown(trip.totalItems)} id="items" />
          <Column label={strings.status} value={statusShown(trip.status)} id="status" />
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.line, styles.address]}
        onPress={openMap}
        accessibilityRole="button"
        testID="trip-address"
      >
        <Image
          source={atPickup ? img.ic_green_location : img.ic_red_location}
          style={[styles.mark, { tintColor: atPickup ? colors.colorGreen : colors.colorRed }]}
          resizeMode="contain"
        />
        <View style={styles.grow}>
          <TextSemiBold
            title={`${atPickup ? strings.pickUpAddress : strings.dropOffAddress} :-`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.small}
            testID="trip-address-label"
          />
          <TextRegular
            title={shown(atPickup ? trip.pickupAddr : trip.dropAddr)}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.small}
            testID="trip-address-text"
          />
        </View>
        <Image source={img.ic_direction} style={styles.mark} resizeMode="contain" />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.stepButton}
        onPress={askToChange}
        accessibilityRole="button"
        testID="trip-step"
      >
        <TextBold title={label} style={styles.stepText} />
      </TouchableOpacity>
    </View>
  );
}

function Column({ label, value, id }: { label: string; value: string; id: string }) {
  return (
    <View style={styles.column}>
      <TextRegular title={label} style={styles.columnLabel} />
      <TextBold title={value} style={styles.small} testID={`trip-${id}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 32 },
  card: {
    backgroundColor: colors.colorWhite,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: colors.colorLightGrey,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  grow: { flex: 1 },
  vehiclePicture: { width: 56, height: 40, marginRight: 12 },
  vehicleName: { fontSize: Sizes.large, color: colors.colorBlack },
  small: { fontSize: Sizes.regular, color: colors.colorLightBlack },
  pair: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  pairLabel: { fontSize: Sizes.regular, color: colors.colorLightBlack, flexShrink: 0 },
  pairValue: { fontSize: Sizes.regular, color: colors.colorBlack, marginLeft: 4, flexShrink: 1 },
  half: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  divided: { borderLeftWidth: 1, borderLeftColor: colors.colorLightGrey },
  walletIcon: { width: 28, height: 28, marginBottom: 4 },
  amount: { fontSize: Sizes.extraLarge, color: colors.colorBlack },
  addBalance: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.colorYellow,
  },
  addBalanceText: { color: colors.colorWhite, fontSize: Sizes.regular },
  sectionTitle: { fontSize: Sizes.large, color: colors.colorBlack, marginBottom: 8 },
  customerPicture: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginRight: 10,
    backgroundColor: colors.colorExtraLightGrey,
  },
  // A long status wraps to two lines; the three columns keep their labels on one line.
  columns: { alignItems: 'flex-start' },
  column: { flex: 1 },
  columnLabel: { fontSize: Sizes.small, color: colors.colorGrey },
  address: {
    borderTopWidth: 1,
    borderTopColor: colors.colorExtraLightGrey,
    paddingTop: 8,
    marginTop: 8,
  },
  mark: { width: 20, height: 20, marginRight: 8 },
  stepButton: {
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: colors.colorGreen,
  },
  stepText: { color: colors.colorWhite, fontSize: Sizes.semiLarge },
});
