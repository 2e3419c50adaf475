/*
 * Lists a transporter's bookings as cards and reloads them for a chosen date range. The store
 * holds the bookings; the screen keeps only the two chosen days. Mounting asks for the first page
 * without dates, a range reported by the date filter asks for it again with both dates, and the
 * list's end asks for the next page. Each answer reaches the cards through the selector, and a tap
 * on a card passes a few of its fields on to the details screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectTnspBookingHistory } from '../../core/store/selectors/transporter';
import { colors } from '../../core/theme/colors';
import type { BookingRecord } from '../../core/types/booking';
import type { PageQuery } from '../../core/types/fleet';
import { simpleAlert } from '../../core/util/dialogs/alerts';
import { rupees, shown } from '../../core/util/display';
import { recordsOnly } from '../../core/util/records';
import { FilterByDate, type DayRange } from '../../ui/FilterByDate';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import type { DrawerHandle } from '../../ui/TopBar';
import { useListEnd } from '../../ui/useListEnd';
import { DashedLine } from '../../ui/DashedLine';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextMedium, TextRegular, TextSemiBold } from '../../ui/text/Texts';
import { historyBandText, historyStatusColour } from './bookingText';

/**
 * The base of both requests made here. It is spread into a new object each time, and a range adds
 * fromDate and toDate to that copy without changing this one.
 */
const HISTORY_QUERY: PageQuery = { offset: '0', limit: '10', searchTerm: '', status: '' };

/**
 * The position is part of the key, so repeated or missing ids still give distinct keys: id 12 in
 * first place gives '12-0', and a record without an id in fourth place gives 'row-3'.
 */
const keyOf = (booking: BookingRecord, at: number) => `${String(booking.id ?? 'row')}-${at}`;
/**
 * Kept outside the screen so the list gets the same function on every render.
 */
const renderCard = ({ item }: { item: BookingRecord }) => <BookingCard booking={item} />;

function BookingCard({ booking }: { booking: BookingRecord }) {
  // One colour serves twice, as the band's background and as the text colour of the status value,
  // so the two always agree.
  const colour = historyStatusColour(booking.status);
  // An empty result leaves out the whole "delivered by" line, not just the name.
  const driverName = shown(booking.driver?.first_name);
  const id = `booking-card-${booking.id}`;
  // Hands over three fields instead of the record. The totalItems sent is the booking's own field,
  // while the item count on the card is the number of records in bookingItems.
  const open = () =>
    NavigationService.navigate('BookingDetails', {
      Bookingdata: {
        bookingStatus: booking.status,
        bookingId: booking.id,
        bookingTotalItems: booking.totalItems,
      },
    });
  // The three facts are heading, value and key. The key is the React key and the end of the test
  // id, and 'status' also selects the coloured text, so renaming one changes all of these. The
  // upright rule is drawn only where the index is above 0, which puts two rules between three
  // facts and none at the left edge.
  return (
    <TouchableOpacity onPress={open} style={styles.card} accessibilityRole="button" testID={id}>
      <View style={[styles.band, { backgroundColor: colour }]} testID={`${id}-band-box`}>
        <TextSemiBold
          title={historyBandText(booking.status, booking.drop_date, strings.deliveredOn)}
          style={styles.bandText}
          testID={`${id}-band`}
        />
      </View>
      <View style={styles.people}>
        <View style={styles.names}>
          <TextSemiBold title={shown(booking.user?.first_name)} style={styles.customer} />
          {driverName ? (
            <TextRegular
              title={`${strings.deliveredBy} ${driverName}`}
              style={styles.driver}
              testID={`${id}-driver`}
            />
          ) : null}
        </View>
        <View style={styles.price}>
          <TextSemiBold
            title={rupees(booking.total_price)}
            style={styles.priceText}
            testID={`${id}-price`}
          />
        </View>
      </View>
      <View style={styles.facts}>
        {[
          [strings.bookingId, shown(booking.booking_number), 'number'],
          [strings.totalItems, String(recordsOnly(booking.bookingItems).length), 'items'],
          [strings.bookingStatus, shown(booking.status), 'status'],
        ].map(([heading, value, key], at) => (
          <View key={key} style={styles.factRow}>
            {at > 0 ? <DashedLine vertical length={36} dashColor={colors.colorGrey} /> : null}
            <View style={styles.fact}>
              <TextMedium title={heading} style={styles.heading} />
              <TextSemiBold
                title={value}
                style={[styles.value, key === 'status' && { color: colour }]}
                testID={`${id}-${key}`}
              />
            </View>
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/** The fleet's bookings as cards, narrowed by a date range; a card opens its details. */
export function TransporterBookingHistoryScreen({ navigation }: { navigation?: DrawerHandle }) {
  const dispatch = useAppDispatch();
  const history = useAppSelector(selectTnspBookingHistory);
  // The filter shows these days and reports changes through setDates. Storing a day sends no
  // request by itself; that happens only through onRange.
  const [dates, setDates] = useState<DayRange>({ dateFrom: null, dateTo: null });

  // The first load has no date fields at all, unlike a range request. The dispatch reference is
  // stable, so this runs once per mount.
  useEffect(() => {
    dispatch(actionCreators.tnspBookingHistorySaga({ ...HISTORY_QUERY }));
  }, [dispatch]);

  // Receives both days as text from the filter and uses them directly, not the dates state, so it
  // does not matter whether that state has been redrawn yet.
  const filterBookingHistory = (fromDate: string, toDate: string) =>
    dispatch(actionCreators.tnspBookingHistorySaga({ ...HISTORY_QUERY, fromDate, toDate }));

  // Keeps the same array until the stored history changes, so picking a day redraws the filter
  // without giving the list new data.
  const rows = useMemo(() => recordsOnly<BookingRecord>(history), [history]);
  // The next-page action takes no dates from here, so the range in force has to be known outside
  // this screen. The second argument is false for an empty list.
  const listEnd = useListEnd(
    () => dispatch(actionCreators.tnspBookingHistoryNextPage()),
    rows.length > 0,
  );

  // listEnd is spread after the list's own settings, so a prop of the same name in it would win
  // over them. The window of 11 is measured in list heights: the visible one plus about five above
  // and five below.
  return (
    <View style={screenStyles.container} testID="booking-history-screen">
      <ScreenToolbar
        drawer={navigation}
        title={strings.allBookingList}
        rightText={strings.back}
        testID="booking-history-toolbar"
      />
      <FilterByDate
        dateFrom={dates.dateFrom}
        dateTo={dates.dateTo}
        onDatesChange={setDates}
        onRange={filterBookingHistory}
        onToWithoutFrom={(message) => simpleAlert(message)}
        testID="booking-history-filter"
      />
      {/* A long history draws only the cards near the view: a few screenfuls, never them all. */}
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderCard}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        maxToRenderPerBatch={10}
        windowSize={11}
        {...listEnd}
        testID="booking-history-scroll"
      />
    </View>
  );
}

/**
 * The card clips its content because the band is a square box at the top, and its corners would
 * otherwise stick out past the rounded border. The band's minimum height keeps the coloured strip
 * visible when its text is empty.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  card: {
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.colorWhite,
    borderWidth: 1,
    borderColor: colors.colorLightGrey,
  },
  band: { paddingVertical: 6, paddingHorizontal: 12, minHeight: 28 },
  bandText: { color: colors.colorWhite, fontSize: 12 },
  people: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  names: { flex: 1 },
  customer: { fontSize: 14, color: colors.colorBlack },
  driver: { fontSize: 12, color: colors.colorLightBlack, marginTop: 2 },
  price: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: colors.colorExtraLightGrey,
  },
  priceText: { fontSize: 13, color: colors.colorBlack },
  facts: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 12 },
  factRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fact: { flex: 1, alignItems: 'center' },
  heading: { fontSize: 11, color: colors.colorLightBlack },
  value: { fontSize: 13, color: colors.colorBlack, marginTop: 4 },
});
