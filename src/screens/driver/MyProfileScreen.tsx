/*
 * Shows the signed-in driver's record straight from the store and keeps no copy of it. Gaining
 * focus dispatches a request action for the driver details, and whatever the store then holds is
 * drawn on the next render. Language choice and logout are dispatched as well, so the screen
 * changes no data itself. Without a user just the toolbar is drawn. Stored picture values pass
 * through `storedPicture`, and the Aadhar number is masked before it is shown.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/selectors/user';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import type { DriverDetailsRecord } from '../../core/types/user';
import { confirm } from '../../core/util/dialogs/alerts';
import { maskedNumber } from '../../core/util/maskedNumber';
import { storedPicture } from '../../core/util/storedPicture';
import { LoadingImage } from '../../ui/LoadingImage';
import { RedButton } from '../../ui/RedButton';
import type { DrawerHandle } from '../../ui/ScreenHeader';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { TextBold } from '../../ui/text/Texts';
import {
  LanguageMenu,
  ProfilePhotos,
  ProfileRow,
  profileStyles,
} from '../../ui/profile/ProfileParts';

/** The first ten characters of a date text ("YYYY-MM-DD"); empty for anything else. */
export function dateSlicer(value: unknown): string {
  // The text is cut, not parsed: "2027-08-31T00:00:00.000Z" becomes "2027-08-31" with no time-zone
  // shift that could move the day. A shorter text comes back whole, and null or a Date object
  // gives ''.
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/**
 * The signed-in driver's profile as the store holds it: contact details, Aadhar and licence with
 * their photos, the language menu and the logout.
 */
export function MyProfileScreen() {
  const navigation = useNavigation<DrawerHandle>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // The hook follows rotation and resizing, so the coloured band stays a sixth of the window: 130
  // for a height of 780.
  const { height } = useWindowDimensions();
  // Taken out as a plain value so that the focus effect depends on the id and not on the record
  // object, which may be replaced while the id stays the same.
  const userId = user?.id;

  // Runs when the screen gains focus, and again if the id changes while it is focused.
  // `useCallback` is required here: an inline function would be new on every render and would
  // repeat the dispatch each time.
  useFocusEffect(
    useCallback(() => {
      // Compared with undefined rather than tested for truth, so an id of 0 would still count;
      // with nobody signed in, nothing is dispatched.
      if (userId !== undefined) dispatch(actionCreators.getDriverDetailAction(userId));
    }, [dispatch, userId]),
  );

  // Nothing is dispatched until the driver answers yes. The "No" answer needs no handler because
  // it leaves the session as it is.
  const onPressDriverLogout = () =>
    confirm(strings.logout, strings.alertLogoutConfirmation, {
      onYes: () => dispatch(actionCreators.doLogoutAction()),
    });

  // The code goes to the store as the payload: the "Hindi" option sends 'hi'.
  const chooseLanguage = (code: 'en' | 'hi') => dispatch(actionCreators.changeLanguage(code));
  // An empty result selects the bundled profile image further down, under a different test id.
  const picture = storedPicture(user?.picture);
  // May be absent or null. Since `typeof null` is 'object', the vehicle section below needs the
  // truth test as well as the type test before it can read fields.
  const details = user?.driverDetails;

  return (
    <View style={styles.screen} testID="my-profile">
      <ScreenToolbar drawer={navigation} title={strings.myProfile} />
      {user ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={[styles.band, { height: height / 6 }]}>
            <LanguageMenu
              onEnglish={() => chooseLanguage('en')}
              onHindi={() => chooseLanguage('hi')}
              testID="profile-language"
            />
          </View>
          <View style={profileStyles.sheet}>
            <View style={profileStyles.avatarBox}>
              {picture ? (
                <LoadingImage
                  source={picture}
                  style={profileStyles.avatar}
                  borderRadius={50}
                  testID="profile-picture"
                />
              ) : (
                <Image
                  source={img.ic_profile}
                  style={profileStyles.avatar}
                  testID="profile-no-picture"
                />
              )}
            </View>
            <TextBold title={strings.contactDetails} style={profileStyles.heading} />
            <ProfileRow label={strings.name} value={user.first_name} testID="profile-name" />
            <ProfileRow label={strings.email} value={user.email} testID="profile-email" />
            <ProfileRow label={strings.mobile} value={user.mobile_number} testID="profile-mobile" />
            <ProfileRow
              label={strings.aadharNumber}
              value={maskedNumber(user.adhar_no)}
              testID="profile-aadhar"
            >
              <ProfilePhotos
                photos={[
                  { source: storedPicture(user.adhar_front), testID: 'profile-aadhar-front' },
                  { source: storedPicture(user.adhar_back), testID: 'profile-aadhar-back' },
                ]}
              />
            </ProfileRow>
            <ProfileRow
              label={strings.drivingLicense}
              value={user.license_no}
              testID="profile-licence"
            >
              <ProfilePhotos
                photos={[
                  { source: storedPicture(user.license_pic), testID: 'profile-licence-photo' },
                ]}
              />
            </ProfileRow>
            <ProfileRow
              label={strings.dlValidUpto}
              value={dateSlicer(user.license_expire)}
              testID="profile-licence-expiry"
            />
            <RedButton
              title={strings.logout.toUpperCase()}
              onPress={onPressDriverLogout}
              style={profileStyles.logout}
              testID="profile-logout"
            />
            {details && typeof details === 'object' ? <VehicleSection details={details} /> : null}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The driver's vehicle as the sign-up recorded it. */
function VehicleSection({ details }: { details: DriverDetailsRecord }) {
  // Reached only with a details object, but the vehicle type inside it may still be missing;
  // optional chaining then passes undefined to the row instead of throwing.
  return (
    <View style={styles.vehicle} testID="profile-vehicle">
      <TextBold title={strings.currentVehicle} style={profileStyles.heading} />
      <ProfileRow
        label={strings.vehicleType}
        value={details.selectedVehicleType?.name}
        testID="profile-vehicle-type"
      />
      <ProfileRow
        label={strings.vehicleRegNo}
        value={details.vehicle_number}
        testID="profile-vehicle-number"
      />
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll area while longer content still scrolls. The band
 * aligns its child to the right edge, which is where the language menu sits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorYellow },
  scroll: { flexGrow: 1 },
  band: { alignItems: 'flex-end', justifyContent: 'flex-start', paddingRight: 8 },
  vehicle: { marginTop: 16 },
});
