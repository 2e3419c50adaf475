/*
 * Joins two flows on one screen. The profile record is requested on focus, read from the store by
 * a selector and passed through small helpers that mask numbers and turn picture keys into image
 * sources. A new picture goes from the source dialog to the picker, is shown at once from its
 * local path, and is uploaded; the upload's answer then triggers either the profile update or an
 * error dialog. The picked image is local state and takes precedence over the stored picture for
 * as long as the screen stays mounted.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, Image } from 'react-native';
import { useStore } from 'react-redux';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { takePicture } from '../../core/platform/imagePicker/choosePicture';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { selectHasUser } from '../../core/store/selectors/user';
import { selectLanguage } from '../../core/store/selectors/device';
import { selectTransporterProfile } from '../../core/store/selectors/transporter';
import { requestUpload, type UploadAnswer } from '../../core/store/uploadRuns';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import type { PickedImage } from '../../core/types/misc';
import { DIALOG_DELAY_MS, MyAlert, confirm, showAlert } from '../../core/util/dialogs/alerts';
import { maskedNumber } from '../../core/util/maskedNumber';
import { isRecord } from '../../core/util/records';
import { storedPicture } from '../../core/util/storedPicture';
import { LoadingImage } from '../../ui/LoadingImage';
import { RedButton } from '../../ui/RedButton';
import type { DrawerHandle } from '../../ui/ScreenHeader';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextBold } from '../../ui/text/Texts';
import {
  LanguageMenu,
  ProfilePhotos,
  ProfileRow,
  profileStyles,
} from '../../ui/profile/ProfileParts';
import { usePendingSteps } from './pendingSteps';
import { gstApplies } from './profile/kycForm';

/**
 * Body of the dialog shown when the upload answers null. It is exported so that a test can compare
 * against the same text.
 */
export const PICTURE_UPLOAD_FAILED =
  'Your picture could not be uploaded. Please check your internet connection and try again.';

/**
 * The transporter's own profile: contact, KYC and bank details with their document photos, the
 * avatar that changes the profile picture, the language menu, the edit button and the logout.
 * The record is fetched again every time the screen comes into view.
 */
export function TransporterProfileScreen() {
  const navigation = useNavigation<DrawerHandle>();
  const dispatch = useAppDispatch();
  // The store itself, for callbacks that need the state at the moment they run. Reading through
  // getState does not make the screen draw again.
  const store = useStore<RootState>();
  const record = useAppSelector(selectTransporterProfile);
  // Not drawn: a new language draws the screen again in it.
  useAppSelector(selectLanguage);
  // Null until a picture is picked. Nothing here sets it back, so a failed upload or a later fetch
  // leaves the picked picture on show.
  const [profileImg, setProfileImg] = useState<PickedImage | null>(null);
  const { track, later } = usePendingSteps();

  // useFocusEffect runs its callback again whenever the function changes while the screen is in
  // focus, so it is memoized; an inline function would send a fetch on every draw.
  useFocusEffect(
    useCallback(() => {
      // The user is looked up when focus arrives, not subscribed to. Without a user no request
      // goes out, and signing in does not start one by itself.
      if (selectHasUser(store.getState())) dispatch(actionCreators.getTransporterDataSaga());
    }, [dispatch, store]),
  );

  // Tells three answers apart: a list with entries leads to the profile update, null to the error
  // dialog, and anything else, such as an empty list, to nothing.
  const onImageUpload = (results: UploadAnswer) => {
    if (Array.isArray(results) && results.length > 0) {
      // One picture is sent per upload, so the first entry is the one that counts. Its url becomes
      // the `picture` value of the update.
      const picture = results[0].url;
      // The answer comes from inside the upload worker: the update goes out on the next tick.
      later(0, () => dispatch(actionCreators.tnspProfilePicUpdateSaga({ picture })));
    } else if (results === null) {
      later(DIALOG_DELAY_MS, () => MyAlert('Error', PICTURE_UPLOAD_FAILED));
    }
  };

  // Source 1 means the camera and any other number the photos; askSource passes 1 or 2.
  const pickImage = (source: number) => {
    takePicture(source === 1 ? 'camera' : 'photos', (picked) => {
      // Set before the upload starts, so the avatar changes without waiting for the network.
      setProfileImg(picked);
      track(requestUpload(dispatch, { data: picked, title: 'profileImg' }, onImageUpload));
    });
  };

  // The avatar's press handler. The cancel button has no onPress, and the dialog may also be
  // dismissed; in both cases neither the picker nor an upload starts.
  const askSource = () =>
    showAlert(
      strings.chooseImageSource,
      '',
      [
        { text: strings.imgPickerCamera, onPress: () => pickImage(1) },
        { text: strings.imgPickerPhotos, onPress: () => pickImage(2) },
        { text: strings.imgPickerCancel, style: 'cancel' },
      ],
      { cancelable: true },
    );

  // Only "yes" has a handler, so declining dispatches nothing and the user stays signed in.
  const onPressLogout = () =>
    confirm(strings.logout, strings.alertLogoutConfirmation, {
      onYes: () => dispatch(actionCreators.doLogoutAction()),
    });

  // The dispatch changes the value selectLanguage watches, and the draw that follows reads the
  // `strings` texts again.
  const chooseLanguage = (code: 'en-US' | 'hi') => dispatch(actionCreators.changeLanguage(code));

  // Takes the record from the store at the press and hands it on whole, so the form receives the
  // full Aadhaar and account numbers and not the masked text drawn here.
  const openEdit = () =>
    NavigationService.navigate('TransporterEditProfile', {
      transporterData: selectTransporterProfile(store.getState()),
    });

  // Before the first answer there may be no record. An empty object makes every field undefined,
  // so the rows are still drawn, without values.
  const profile: Record<string, unknown> = isRecord(record) ? record : {};
  // The nested details can be null even when the record exists, so they get the same guard. GST
  // and bank fields are read from here, while contact fields and the Aadhaar and PAN numbers sit
  // on the record itself.
  const details: Record<string, unknown> = isRecord(profile.userDetails) ? profile.userDetails : {};
  // A flag of 0 or "0" hides the GST rows; a null or absent flag leaves them visible.
  const withGst = gstApplies(details.is_gst_applicable);
  // The order of choice is the picked file, then the stored picture, then the placeholder icon
  // drawn below when neither gives a source. A picked image with an empty path counts as not
  // picked.
  const avatar =
    typeof profileImg?.path === 'string' && profileImg.path !== ''
      ? { uri: profileImg.path }
      : storedPicture(profile.picture);

  // The avatar's LoadingImage has its uri as key, so a new picture mounts a new image and no
  // loading state is carried over from the previous one. Masking is applied here, at the two rows
  // that need it, and the record stays untouched.
  return (
    <View style={[screenStyles.container, styles.screen]} testID="transporter-profile">
      <ScreenToolbar
        drawer={navigation}
        title={strings.myProfile}
        testID="transporter-profile-toolbar"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.band}>
          <LanguageMenu
            onEnglish={() => chooseLanguage('en-US')}
            onHindi={() => chooseLanguage('hi')}
            testID="tprofile-language"
          />
        </View>
        <View style={profileStyles.sheet}>
          <View style={profileStyles.avatarBox}>
            <TouchableOpacity
              onPress={askSource}
              accessibilityRole="button"
              accessibilityLabel={strings.chooseImageSource}
              testID="tprofile-avatar"
            >
              {avatar ? (
                <LoadingImage
                  key={avatar.uri}
                  source={avatar}
                  style={profileStyles.avatar}
                  borderRadius={50}
                  testID="tprofile-picture"
                />
              ) : (
                <Image
                  source={img.ic_profile}
                  style={profileStyles.avatar}
                  testID="tprofile-no-picture"
                />
              )}
            </TouchableOpacity>
            <TouchableOpacity
              onPress={openEdit}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={strings.editProfile}
              style={styles.edit}
              testID="tprofile-edit"
            >
              <Image source={img.ic_edit_black} resizeMode="contain" style={styles.editIcon} />
            </TouchableOpacity>
          </View>
          <TextBold title={strings.contactDetails} style={profileStyles.heading} />
          <ProfileRow label={strings.name} value={profile.first_name} testID="tprofile-name" />
          <ProfileRow label={strings.email} value={profile.email} testID="tprofile-email" />
          <ProfileRow
            label={strings.mobile}
            value={profile.mobile_number}
            testID="tprofile-mobile"
          />
          <ProfileRow
            label={strings.aadharNumber}
            value={maskedNumber(profile.adhar_no)}
            testID="tprofile-aadhar"
          >
            <ProfilePhotos
              photos={[
                { source: storedPicture(profile.adhar_front), testID: 'tprofile-aadhar-front' },
                { source: storedPicture(profile.adhar_back), testID: 'tprofile-aadhar-back' },
              ]}
            />
          </ProfileRow>
          <ProfileRow label={strings.panCard} value={profile.pan_card_no} testID="tprofile-pan">
            <ProfilePhotos
              photos={[
                { source: storedPicture(details.pan_card_image), testID: 'tprofile-pan-photo' },
              ]}
            />
          </ProfileRow>
          {withGst ? (
            <>
              <ProfileRow label={strings.gstNumber} value={details.gst_no} testID="tprofile-gst">
                <ProfilePhotos
                  photos={[
                    { source: storedPicture(details.gst_image), testID: 'tprofile-gst-photo' },
                  ]}
                />
              </ProfileRow>
              <ProfileRow
                label={strings.businessName}
                value={details.business_name}
                testID="tprofile-business"
              />
            </>
          ) : null}
          <ProfileRow label={strings.bankName} value={details.bank_name} testID="tprofile-bank" />
          <ProfileRow
            label={strings.branchName}
            value={details.branch_name}
            testID="tprofile-branch"
          />
          <ProfileRow
            label={strings.accountNumber}
            value={maskedNumber(details.account_number)}
            testID="tprofile-account"
          />
          <ProfileRow label={strings.ifscCode} value={details.ifsc_code} testID="tprofile-ifsc" />
          <RedButton
            title={strings.logout.toUpperCase()}
            onPress={onPressLogout}
            style={profileStyles.logout}
            testID="tprofile-logout"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The yellow of `screen` shows through behind the 110-high band. `flexGrow: 1` lets short content
 * fill the height and long content scroll. `edit` is positioned absolutely, so it takes no room in
 * the avatar's box.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.colorYellow },
  scroll: { flexGrow: 1 },
  band: { alignItems: 'flex-end', paddingRight: 8, height: 110 },
  edit: {
    position: 'absolute',
    right: 0,
    top: 60,
    padding: 6,
  },
  editIcon: { width: 22, height: 22 },
});
