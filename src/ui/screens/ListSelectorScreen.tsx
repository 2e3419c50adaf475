import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { useAppDispatch } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import type { SelectorItem } from '../../core/types/misc';
import { recordsOnly } from '../../core/util/records';
import { InputField } from '../InputField';
import { ScreenHeader } from '../ScreenHeader';
import { TextSemiBold } from '../text/Texts';
import { requestList } from './listRequests';
import {
  fixedRows,
  listRequest,
  rowText,
  selectorTitle,
  type ListSelectorParams,
} from './selectorTypes';

export interface ListSelectorScreenProps {
  route?: { params?: ListSelectorParams };
}

/**
 * The one list picker ("CountrySelector"): a fixed list or a server list by `type`, a search
 * field, and a tap that hands the row to the caller's `callBack`. It never closes itself.
 */
export function ListSelectorScreen({ route }: ListSelectorScreenProps) {
  const dispatch = useAppDispatch();
  // Taken once, before the first draw; a fixed list has its rows from the start. A route without
  // a kind names no list: the header shows the logo and nothing is asked for.
  const [params] = useState<ListSelectorParams>(() => route?.params ?? {});
  const type = params.type;
  const [data, setData] = useState<SelectorItem[]>(() => fixedRows(type) ?? []);
  const [isFilterActive, setFilterActive] = useState(false);
  const [filteredData, setFilteredData] = useState<SelectorItem[]>([]);

  useEffect(() => {
    const action = listRequest(type, params.id);
    if (!action) return undefined;
    // A non-empty list replaces the rows; a failed (null) or empty answer leaves them. Rows that
    // are no record are left out.
    return requestList(action, dispatch, (payload) => {
      const rows = recordsOnly<SelectorItem>(payload);
      if (rows.length > 0) setData(rows);
    });
  }, [dispatch, params.id, type]);

  const onSearch = (text: string) => {
    if (text !== '' && data.length > 0) {
      const needle = text.toLowerCase();
      setFilteredData(data.filter((row) => rowText(type, row).toLowerCase().includes(needle)));
      setFilterActive(true);
    } else {
      setFilteredData([]);
      setFilterActive(false);
    }
  };

  const rows = isFilterActive ? filteredData : data;

  return (
    <View style={[styles.container, styles.fill]} testID="list-selector">
      <ScreenHeader title={selectorTitle(type)} testID="list-selector-header" />
      <View style={styles.searchBand}>
        <InputField
          placeholder={strings.searchHere}
          placeholderTextColor={colors.colorBlack}
          placeholderIcon={img.ic_search}
          onChangeText={onSearch}
          containerStyle={styles.searchField}
          style={styles.searchText}
          testID="list-selector-search"
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        testID="list-selector-list"
        renderItem={({ item, index }) => (
          <TouchableOpacity
            onPress={() => params.callBack?.(item)}
            accessibilityRole="button"
            testID={`list-selector-row-${index}`}
          >
            <TextSemiBold title={rowText(type, item)} style={styles.rowText} />
            <View style={styles.separator} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen fills its card: in a browser the stack lets a card grow with its content and
  // leaves the scrolling to the page, which the app's page does not allow.
  fill: { ...StyleSheet.absoluteFill },
  container: { flex: 1, backgroundColor: colors.colorWhite },
  searchBand: { height: 60, justifyContent: 'center', paddingHorizontal: 10 },
  searchField: {
    flex: 0,
    height: 40,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBlack,
  },
  // The black line under the field marks it (the field itself draws no focus frame).
  searchText: { color: colors.colorBlack },
  list: { flex: 1, backgroundColor: colors.colorWhite },
  rowText: { color: colors.colorBlack, fontSize: 14, margin: 10 },
  separator: { height: 1, backgroundColor: colors.colorGrey, marginVertical: 5 },
});
