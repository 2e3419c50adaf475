/*
 * Draws the pieces a profile screen is put together from: labelled rows, document photos and a
 * language menu. A row prints its value and then whatever children it was given, so photos can sit
 * between the value and the dashed rule. The menu holds no language state itself; it passes the
 * choice to the caller's two callbacks. The exported styles serve the screens' own layouts, while
 * the private ones serve the pieces here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { colors } from '../../core/theme/colors';
import { shown } from '../../core/util/display';
import { DashedLine } from '../DashedLine';
import { LoadingImage } from '../LoadingImage';
import { TextBold, TextRegular, TextSemiBold } from '../text/Texts';

/** One labelled value of a profile, with what it carries below it, over a dashed rule. */
export function ProfileRow({
  label,
  value,
  children,
  testID,
}: {
  label: string;
  /**
   * Any type is accepted because `shown` turns it into the text that is printed.
   */
  value: unknown;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <TextBold title={label} style={styles.label} />
      <TextRegular title={shown(value)} style={styles.value} testID={`${testID}-value`} />
      {children}
      <DashedLine dashColor={colors.colorGrey} style={styles.dashes} />
    </View>
  );
}

export interface ProfilePhoto {
  /**
   * May be left out when there is no picture; the photo box is still drawn, with "none" in its
   * key.
   */
  source?: { uri: string };
  testID: string;
}

/** The document photos of a profile row, side by side; a new address loads afresh. */
export function ProfilePhotos({ photos }: { photos: readonly ProfilePhoto[] }) {
  // The address is part of the key, so when it changes React discards the old image component and
  // mounts a new one, with fresh loading state. The test id in the key keeps two photos with the
  // same address apart.
  return (
    <View style={styles.photos}>
      {photos.map(({ source, testID }) => (
        <LoadingImage
          key={`${testID}:${source?.uri ?? 'none'}`}
          source={source}
          style={styles.photo}
          borderRadius={6}
          testID={testID}
        />
      ))}
    </View>
  );
}

/**
 * The "Change Language" menu of a profile's top band. Test ids: `<testID>-menu`, `<testID>-en`,
 * `<testID>-hi`.
 */
export function LanguageMenu({
  onEnglish,
  onHindi,
  testID,
}: {
  onEnglish: () => void;
  onHindi: () => void;
  testID: string;
}) {
  // The popup library draws the opened options through its `MenuProvider`, so one has to stand
  // above this component in the tree.
  return (
    <Menu>
      <MenuTrigger testID={`${testID}-menu`} customStyles={triggerStyles}>
        <TextSemiBold title="Change Language" style={styles.trigger} />
      </MenuTrigger>
      <MenuOptions customStyles={optionStyles}>
        <MenuOption onSelect={onEnglish}>
          <TextRegular title="English" style={styles.option} testID={`${testID}-en`} />
        </MenuOption>
        <MenuOption onSelect={onHindi}>
          <TextRegular title="Hindi" style={styles.option} testID={`${testID}-hi`} />
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const triggerStyles = { triggerWrapper: { padding: 12 } };
const optionStyles = { optionsContainer: { width: 140, borderRadius: 6 } };

/** What both profiles' own layouts share: the sheet, the avatar, the headings, the logout. */
export const profileStyles = StyleSheet.create({
  sheet: {
    flexGrow: 1,
    backgroundColor: colors.colorWhite,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  avatarBox: { alignItems: 'center', marginTop: -50 },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: colors.colorWhite },
  heading: { color: colors.colorYellow, fontSize: 16, marginTop: 16, marginBottom: 4 },
  logout: { alignSelf: 'center', marginTop: 24, minWidth: 160 },
});

/**
 * The value's `minHeight` keeps a row from collapsing when its text is empty.
 */
const styles = StyleSheet.create({
  trigger: { color: colors.colorWhite, fontSize: 14 },
  option: { fontSize: 14, color: colors.colorBlack, paddingVertical: 4 },
  row: { paddingTop: 10 },
  label: { fontSize: 13, color: colors.colorBlack },
  value: { fontSize: 13, color: colors.colorLightBlack, marginTop: 2, minHeight: 16 },
  photos: { flexDirection: 'row', gap: 12, marginTop: 8 },
  photo: { width: 120, height: 80 },
  dashes: { marginTop: 10 },
});
