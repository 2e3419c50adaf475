/*
 * Lists the driver's past bookings for a date range that he can change with two pickers. Requests
 * go out as store actions, but the replies come back over the event bus: a first page replaces the
 * rows and a next page is appended. Mounting, picking a date, pulling and returning to the screen
 * all go through requestRange, which checks the driver and the range before it dispatches. A ref
 * with the latest values keeps the handlers stable, so that a changed date or status does not set
 * up the bus listeners again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { eventBus } from '../../core/events/eventBus';
import { EventNames } from '../../core/events/eventNames';
import { strings } from '../../core/i18n/strings';
import { DatePicker } from '../../core/platform/datePicker';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectIsLoading } from '../../core/store/selectors/loader';
import { selectHasUser, selectUserStatus } from '../../core/store/selectors/user';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import type { BookingRecord } from '../../core/types/booking';
import { appendNewRows } from '../../core/util/pageRows';
import { plainToast } from '../../core/util/toasts';
import { latestPickableDay, oneMonthBefore, timeRangeVerdict } from '../../ui/dateRules';
import { ScreenHeader, type DrawerHandle } from '../../ui/ScreenHeader';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextRegular } from '../../ui/text/Texts';
import { useListEnd } from '../../ui/useListEnd';
import { BookingCard } from './BookingCard';

/**
 * The form in which days are sent. The date buttons use slashes instead, so the two formats are
 * kept apart.
 */
const DAY = 'YYYY-MM-DD';
/**
 * The index makes the key unique even when an id is repeated or absent: a null row at index 3 gets
 * 'row-3'.
 */
const keyOf = (row: BookingRecord, index: number) => `${String(row?.id ?? 'row')}-${index}`;
/**
 * Defined outside the component, so the list gets the same function on every render. An empty
 * object takes the place of a null row, which lets the card draw its fallbacks.
 */
const renderCard = ({ item, index }: { item: BookingRecord; index: number }) => (
  <BookingCard item={item ?? {}} testID={`booking-card-${index}`} />
);

/**
 * The driver's finished bookings of a date range (a month back until now at first), one card
 * each. The rows arrive on the event bus and live in the screen; each later focus, and a pull,
 * asks again for the range held.
 */
export function DriverBookingHistoryScreen() {
  const navigation = useNavigation<DrawerHandle>();
  const dispatch = useAppDispatch();
  const userStatus = useAppSelector(selectUserStatus);
  const hasUser = useAppSelector(selectHasUser);
  const isLoading = useAppSelector(selectIsLoading);

  // The default range: one calendar month back until the moment the screen opens.
  const [opened] = useState(() => {
    // The initializer runs once per mount, and both ends derive from the same moment. Computed in
    // the render body, the range would move with each render and restart the effect that depends
    // on it.
    const now = new Date();
    return { from: oneMonthBefore(now), to: now };
  });
  // Null is allowed by the type; the date button then shows its placeholder.
  const [startDate, setStartDate] = useState<Date | null>(opened.from);
  const [toDate, setToDate] = useState<Date | null>(opened.to);
  const [startDateVisible, setStartDateVisible] = useState(false);
  const [toDateVisible, setToDateVisible] = useState(false);
  const [rows, setRows] = useState<BookingRecord[]>([]);

  // What the focus and pull handlers read: the values of the last drawing.
  const latest = useRef({ startDate, toDate, isLoading, userStatus, hasUser });
  // Has no dependency list on purpose: it runs after every render, so the ref holds what was last
  // drawn. Handlers can then read current values without being created anew.
  useEffect(() => {
    latest.current = { startDate, toDate, isLoading, userStatus, hasUser };
  });

  /** The range request: the driver must be active and From earlier than To. */
  const requestRange = useCallback(
    (from: Date | null, to: Date | null) => {
      // Read from the ref, not from the closure. If the status were a dependency, a change of it
      // would rebuild this function and make the mount effect request the opening range again.
      const { hasUser: signedIn, userStatus: status } = latest.current;
      // The active check applies when there is a user; without one the request is judged by its
      // range alone.
      if (signedIn && status !== 'Active') {
        plainToast(strings.shouldActive, 'long');
        return;
      }
      // Three outcomes are possible: 'refused' shows the toast, 'send' dispatches, and any other
      // verdict does nothing and says nothing.
      const verdict = timeRangeVerdict(from, to);
      if (verdict === 'refused') plainToast(strings.alertEndDateGreater, 'long');
      else if (verdict === 'send') {
        dispatch(
          actionCreators.getBookingHistorySaga({
            fromDate: dayjs(from).format(DAY),
            toDate: dayjs(to).format(DAY),
          }),
        );
      }
    },
    [dispatch],
  );

  // Shared by the pull and the later focuses. It returns before touching the rows while the loader
  // is on, so a running request keeps its list.
  const refreshBooking = useCallback(() => {
    const { isLoading: loading, startDate: from, toDate: to } = latest.current;
    if (loading) return;
    setRows([]);
    requestRange(from, to);
  }, [requestRange]);

  useEffect(() => {
    // The first page of a range replaces what is held. A payload that is no array counts as an
    // empty result.
    const handleResponseFromServer = (payload: unknown) =>
      setRows(Array.isArray(payload) ? (payload as BookingRecord[]) : []);
    // Works on the rows held at the time of the update, so two pages arriving close together build
    // on each other. A payload that is no array leaves the list as it is.
    const appendPage = (payload: unknown) => {
      if (Array.isArray(payload))
        setRows((held) => appendNewRows(held, payload as BookingRecord[]));
    };
    // Both listeners are added before the first request, so its reply cannot arrive unheard. The
    // cleanup removes them, since otherwise a closed screen would go on receiving pages.
    const stopFirst = eventBus.add(EventNames.GET_BOOKING_SUCCESS, handleResponseFromServer);
    const stopNext = eventBus.add(EventNames.GET_BOOKING_NEXT_PAGE, appendPage);
    requestRange(opened.from, opened.to);
    return () => {
      stopFirst();
      stopNext();
    };
  }, [requestRange, opened]);

  // The end of the list asks for the range's next page, which is appended.
  const listEnd = useListEnd(
    () => dispatch(actionCreators.getBookingHistoryNextPage()),
    rows.length > 0,
  );

  // The first focus is the mount, which has asked already.
  const focusedBefore = useRef(false);
  // The memoised callback is required: useFocusEffect runs again when it gets a new function while
  // focused, so an inline one would refresh after every render.
  useFocusEffect(
    useCallback(() => {
      // Tested before it is set. The first focus finds false and just sets the flag; from the
      // second on the held range is requested again.
      if (focusedBefore.current) refreshBooking();
      focusedBefore.current = true;
    }, [refreshBooking]),
  );

  // Closes both pickers, so either one's confirm and cancel can share it.
  const closePickers = () => {
    setStartDateVisible(false);
    setToDateVisible(false);
  };
  // The new day is passed on directly because startDate in this closure still holds the old one.
  // Reading the state here would send the previous From.
  const pickFrom = (date: Date) => {
    setStartDate(date);
    closePickers();
    requestRange(date, toDate);
  };
  // The day is stored before the range is judged, so a refused To stays on its button and the next
  // From is checked against it.
  const pickTo = (date: Date) => {
    setToDate(date);
    closePickers();
    requestRange(startDate, date);
  };

  // The pull spinner follows the store's loader, so it also turns during a load that was not
  // started by a pull. Both pickers share the same latest day and do not limit each other; an
  // inverted range is caught in requestRange.
  return (
    <View style={[screenStyles.container, styles.screen]} testID="driver-booking-history">
      <ScreenHeader title={strings.bookingHistory} drawer={navigation} isRightSwitch />
      <View style={styles.dates}>
        <DateButton
          value={startDate}
          placeholder={strings.fromDate}
          onPress={() => setStartDateVisible(true)}
          testID="booking-history-from"
        />
        <DateButton
          value={toDate}
          placeholder={strings.toDate}
          onPress={() => setToDateVisible(true)}
          testID="booking-history-to"
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refreshBooking} />}
        initialNumToRender={10}
        {...listEnd}
        testID="booking-history-list"
      />
      <DatePicker
        visible={startDateVisible}
        value={startDate}
        maximumDate={latestPickableDay()}
        onConfirm={pickFrom}
        onCancel={closePickers}
        locale="en"
        testID="booking-history-from-picker"
      />
      <DatePicker
        visible={toDateVisible}
        value={toDate}
        maximumDate={latestPickableDay()}
        onConfirm={pickTo}
        onCancel={closePickers}
        locale="en"
        testID="booking-history-to-picker"
      />
    </View>
  );
}

/**
 * One of the two range buttons. It holds no state: the screen passes the date in and opens the
 * matching picker on a press.
 */
function DateButton({
  value,
  placeholder,
  onPress,
  testID,
}: {
  value: Date | null;
  placeholder: string;
  onPress(): void;
  /**
   * Also the base for the id of the shown text, such as 'booking-history-from-value'.
   */
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.dateButton}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <TextRegular
        title={value ? dayjs(value).format('YYYY/MM/DD') : placeholder}
        style={styles.dateText}
        testID={`${testID}-value`}
      />
      <Image source={img.ic_calender} style={styles.calendar} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * Each date button has flex 1, so the two share the row equally. The footer adds 50 of empty space
 * below the last card.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.colorExtraLightGrey },
  dates: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  dateButton: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.colorLightGrey,
    backgroundColor: colors.colorWhite,
    paddingHorizontal: 10,
  },
  dateText: { flex: 1, fontSize: 13, color: colors.colorBlack },
  calendar: { width: 18, height: 18 },
  footer: { height: 50 },
});
