import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { strings } from '../../core/i18n/strings';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/selectors/session';
import { colors } from '../../core/theme/colors';
import { amazonBaseUrl } from '../../core/theme/constants';
import { img } from '../../core/theme/images';
import type { DriverDetailsRecord } from '../../core/types/user';
import { confirm } from '../../core/util/dialogs/alerts';
import { DashedLine } from '../../ui/DashedLine';
import { LoadingImage } from '../../ui/LoadingImage';
import { RedButton } from '../../ui/RedButton';
import type { DrawerHandle } from '../../ui/ScreenHeader';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { TextBold, TextRegular, TextSemiBold } from '../../ui/text/Texts';

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The first ten characters of a date text ("YYYY-MM-DD"); empty for anything else. */
export function dateSlicer(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/** A stored picture's address, or nothing when the record has no key for it. */
const stored = (key: unknown) =>
  typeof key === 'string' && key !== '' ? { uri: amazonBaseUrl + key } : undefined;

/**
 * The signed-in driver's profile as the store holds it: contact details, Aadhar and licence with
 * their photos, the language menu and the logout.
 */
export function MyProfileScreen() {
  const navigation = useNavigation<DrawerHandle>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { height } = useWindowDimensions();
  const userId = user?.id;

  useFocusEffect(
    useCallback(() => {
      if (userId !== undefined) dispatch(actionCreators.getDriverDetailAction(userId));
    }, [dispatch, userId]),
  );

  const onPressDriverLogout = () =>
    confirm(strings.logout, strings.alertLogoutConfirmation, {
      onYes: () => dispatch(actionCreators.doLogoutAction()),
    });

  const chooseLanguage = (code: 'en' | 'hi') => dispatch(actionCreators.changeLanguage(code));
  const picture = stored(user?.picture);
  const details = user?.driverDetails;

  return (
    <View style={styles.screen} testID="my-profile">
      <ScreenToolbar drawer={navigation} title={strings.myProfile} />
      {user ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={[styles.band, { height: height / 6 }]}>
            <Menu>
              <MenuTrigger testID="profile-language-menu" customStyles={triggerStyles}>
                <TextSemiBold title="Change Language" style={styles.trigger} />
              </MenuTrigger>
              <MenuOptions customStyles={optionStyles}>
                <MenuOption onSelect={() => chooseLanguage('en')}>
                  <TextRegular title="English" style={styles.option} testID="profile-language-en" />
                </MenuOption>
                <MenuOption onSelect={() => chooseLanguage('hi')}>
                  <TextRegular title="Hindi" style={styles.option} testID="profile-language-hi" />
                </MenuOption>
              </MenuOptions>
            </Menu>
          </View>
          <View style={styles.sheet}>
            <View style={styles.avatarBox}>
              {picture ? (
                <LoadingImage
                  source={picture}
                  style={styles.avatar}
                  borderRadius={50}
                  testID="profile-picture"
                />
              ) : (
                <Image source={img.ic_profile} style={styles.avatar} testID="profile-no-picture" />
              )}
            </View>
            <TextBold title={strings.contactDetails} style={styles.heading} />
            <Row label={strings.name} value={user.first_name} testID="profile-name" />
            <Row label={strings.email} value={user.email} testID="profile-email" />
            <Row label={strings.mobile} value={user.mobile_number} testID="profile-mobile" />
            <Row label={strings.aadharNumber} value={user.adhar_no} testID="profile-aadhar">
              <View style={styles.photos}>
                <Photo source={stored(user.adhar_front)} testID="profile-aadhar-front" />
                <Photo source={stored(user.adhar_back)} testID="profile-aadhar-back" />
              </View>
            </Row>
            <Row label={strings.drivingLicense} value={user.license_no} testID="profile-licence">
              <View style={styles.photos}>
                <Photo source={stored(user.license_pic)} testID="profile-licence-photo" />
              </View>
            </Row>
            <Row
              label={strings.dlValidUpto}
              value={dateSlicer(user.license_expire)}
              testID="profile-licence-expiry"
            />
            <RedButton
              title={strings.logout.toUpperCase()}
              onPress={onPressDriverLogout}
              style={styles.logout}
              testID="profile-logout"
            />
            {details && typeof details === 'object' ? <VehicleSection details={details} /> : null}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

function Row({
  label,
  value,
  children,
  testID,
}: {
  label: string;
  value: unknown;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <TextBold title={label} style={styles.label} />
      <TextRegular title={shown(value)} style={styles.value} testID={`${testID}-value`} />
      {children}
      <DashedLine dashColor={colors.colorGrey} style={styles.dashes} />
    </View>
  );
}

function Photo({ source, testID }: { source?: { uri: string }; testID: string }) {
  return <LoadingImage source={source} style={styles.photo} borderRadius={6} testID={testID} />;
}

/** The driver's vehicle as the sign-up recorded it. */
function VehicleSection({ details }: { details: DriverDetailsRecord }) {
  return (
    <View style={styles.vehicle} testID="profile-vehicle">
      <TextBold title={strings.currentVehicle} style={styles.heading} />
      <Row
        label={strings.vehicleType}
        value={details.selectedVehicleType?.name}
        testID="profile-vehicle-type"
      />
      <Row
        label={strings.vehicleRegNo}
        value={details.vehicle_number}
        testID="profile-vehicle-number"
      />
    </View>
  );
}

const triggerStyles = { triggerWrapper: { padding: 12 } };
const optionStyles = { optionsContainer: { width: 140, borderRadius: 6 } };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorYellow },
  scroll: { flexGrow: 1 },
  band: { alignItems: 'flex-end', justifyContent: 'flex-start', paddingRight: 8 },
  trigger: { color: colors.colorWhite, fontSize: 14 },
  option: { fontSize: 14, color: colors.colorBlack, paddingVertical: 4 },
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
  row: { paddingTop: 10 },
  label: { fontSize: 13, color: colors.colorBlack },
  value: { fontSize: 13, color: colors.colorLightBlack, marginTop: 2, minHeight: 16 },
  photos: { flexDirection: 'row', gap: 12, marginTop: 8 },
  photo: { width: 120, height: 80 },
  dashes: { marginTop: 10 },
  logout: { alignSelf: 'center', marginTop: 24, minWidth: 160 },
  vehicle: { marginTop: 16 },
});
