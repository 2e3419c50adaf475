import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, Image } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { useStore } from 'react-redux';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { imagePicker } from '../../core/platform/imagePicker';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import {
  selectLanguageCode,
  selectTransporterProfile,
} from '../../core/store/selectors/transporterProfile';
import { requestUpload, type UploadAnswer } from '../../core/store/uploadRuns';
import { colors } from '../../core/theme/colors';
import { amazonBaseUrl } from '../../core/theme/constants';
import { img } from '../../core/theme/images';
import type { PickedImage } from '../../core/types/misc';
import { MyAlert, confirm, showAlert } from '../../core/util/dialogs/alerts';
import { DashedLine } from '../../ui/DashedLine';
import { LoadingImage } from '../../ui/LoadingImage';
import { RedButton } from '../../ui/RedButton';
import type { DrawerHandle } from '../../ui/ScreenHeader';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextBold, TextRegular, TextSemiBold } from '../../ui/text/Texts';
import { gstApplies } from './profile/kycForm';

/** As the workers do: a dialog opens this long after the loader went off. */
const DIALOG_DELAY_MS = 200;
export const PICTURE_UPLOAD_FAILED =
  'Your picture could not be uploaded. Please check your internet connection and try again.';

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A stored picture's address, or nothing when the record has no key for it. */
const stored = (key: unknown) =>
  typeof key === 'string' && key !== '' ? { uri: amazonBaseUrl + key } : undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The transporter's own profile: contact, KYC and bank details with their document photos, the
 * avatar that changes the profile picture, the language menu, the edit button and the logout.
 * The record is fetched again every time the screen comes into view.
 */
export function TransporterProfileScreen() {
  const navigation = useNavigation<DrawerHandle>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const record = useAppSelector(selectTransporterProfile);
  // Not drawn: a new language draws the screen again in it.
  useAppSelector(selectLanguageCode);
  const [profileImg, setProfileImg] = useState<PickedImage | null>(null);
  const pending = useRef(new Set<() => void>());

  useEffect(() => {
    const all = pending.current;
    return () => {
      all.forEach((cancel) => cancel());
      all.clear();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (store.getState().userDataReducer) dispatch(actionCreators.getTransporterDataSaga());
    }, [dispatch, store]),
  );

  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(step, ms);
    pending.current.add(() => clearTimeout(timer));
  };

  const onImageUpload = (results: UploadAnswer) => {
    if (Array.isArray(results) && results.length > 0) {
      const picture = results[0].url;
      // The answer comes from inside the upload worker: the update goes out on the next tick.
      later(0, () => dispatch(actionCreators.tnspProfilePicUpdateSaga({ picture })));
    } else if (results === null) {
      later(DIALOG_DELAY_MS, () => MyAlert('Error', PICTURE_UPLOAD_FAILED));
    }
  };

  const pickImage = (source: number) => {
    void imagePicker.pick(source === 1 ? 'camera' : 'photos').then((picked) => {
      if (!picked) return;
      setProfileImg(picked);
      pending.current.add(
        requestUpload(dispatch, { data: picked, title: 'profileImg' }, onImageUpload),
      );
    });
  };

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

  const onPressLogout = () =>
    confirm(strings.logout, strings.alertLogoutConfirmation, {
      onYes: () => dispatch(actionCreators.doLogoutAction()),
    });

  const chooseLanguage = (code: 'en-US' | 'hi') => dispatch(actionCreators.changeLanguage(code));

  const openEdit = () =>
    NavigationService.navigate('TransporterEditProfile', {
      transporterData: store.getState().transporterDataReducer,
    });

  const profile: Record<string, unknown> = isRecord(record) ? record : {};
  const details: Record<string, unknown> = isRecord(profile.userDetails) ? profile.userDetails : {};
  const withGst = gstApplies(details.is_gst_applicable);
  const avatar =
    typeof profileImg?.path === 'string' && profileImg.path !== ''
      ? { uri: profileImg.path }
      : stored(profile.picture);

  return (
    <View style={[screenStyles.container, styles.screen]} testID="transporter-profile">
      <ScreenToolbar
        drawer={navigation}
        title={strings.myProfile}
        testID="transporter-profile-toolbar"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.band}>
          <Menu>
            <MenuTrigger testID="tprofile-language-menu" customStyles={triggerStyles}>
              <TextSemiBold title="Change Language" style={styles.trigger} />
            </MenuTrigger>
            <MenuOptions customStyles={optionStyles}>
              <MenuOption onSelect={() => chooseLanguage('en-US')}>
                <TextRegular title="English" style={styles.option} testID="tprofile-language-en" />
              </MenuOption>
              <MenuOption onSelect={() => chooseLanguage('hi')}>
                <TextRegular title="Hindi" style={styles.option} testID="tprofile-language-hi" />
              </MenuOption>
            </MenuOptions>
          </Menu>
        </View>
        <View style={styles.sheet}>
          <View style={styles.avatarRow}>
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
                  style={styles.avatar}
                  borderRadius={50}
                  testID="tprofile-picture"
                />
              ) : (
                <Image source={img.ic_profile} style={styles.avatar} testID="tprofile-no-picture" />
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
          <TextBold title={strings.contactDetails} style={styles.heading} />
          <Row label={strings.name} value={profile.first_name} testID="tprofile-name" />
          <Row label={strings.email} value={profile.email} testID="tprofile-email" />
          <Row label={strings.mobile} value={profile.mobile_number} testID="tprofile-mobile" />
          <Row label={strings.aadharNumber} value={profile.adhar_no} testID="tprofile-aadhar">
            <View style={styles.photos}>
              <Photo source={stored(profile.adhar_front)} testID="tprofile-aadhar-front" />
              <Photo source={stored(profile.adhar_back)} testID="tprofile-aadhar-back" />
            </View>
          </Row>
          <Row label={strings.panCard} value={profile.pan_card_no} testID="tprofile-pan">
            <View style={styles.photos}>
              <Photo source={stored(details.pan_card_image)} testID="tprofile-pan-photo" />
            </View>
          </Row>
          {withGst ? (
            <>
              <Row label={strings.gstNumber} value={details.gst_no} testID="tprofile-gst">
                <View style={styles.photos}>
                  <Photo source={stored(details.gst_image)} testID="tprofile-gst-photo" />
                </View>
              </Row>
              <Row
                label={strings.businessName}
                value={details.business_name}
                testID="tprofile-business"
              />
            </>
          ) : null}
          <Row label={strings.bankName} value={details.bank_name} testID="tprofile-bank" />
          <Row label={strings.branchName} value={details.branch_name} testID="tprofile-branch" />
          <Row
            label={strings.accountNumber}
            value={details.account_number}
            testID="tprofile-account"
          />
          <Row label={strings.ifscCode} value={details.ifsc_code} testID="tprofile-ifsc" />
          <RedButton
            title={strings.logout.toUpperCase()}
            onPress={onPressLogout}
            style={styles.logout}
            testID="tprofile-logout"
          />
        </View>
      </ScrollView>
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
    <View style={styles.row} testID={testID}>
      <TextBold title={label} style={styles.label} />
      <TextRegular title={shown(value)} style={styles.value} testID={`${testID}-value`} />
      {children}
      <DashedLine dashColor={colors.colorGrey} style={styles.dashes} />
    </View>
  );
}

function Photo({ source, testID }: { source?: { uri: string }; testID: string }) {
  return (
    <LoadingImage
      key={source?.uri ?? 'none'}
      source={source}
      style={styles.photo}
      borderRadius={6}
      testID={testID}
    />
  );
}

const triggerStyles = { triggerWrapper: { padding: 12 } };
const optionStyles = { optionsContainer: { width: 140, borderRadius: 6 } };

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.colorYellow },
  scroll: { flexGrow: 1 },
  band: { alignItems: 'flex-end', paddingRight: 8, height: 110 },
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
  avatarRow: { alignItems: 'center', marginTop: -50 },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: colors.colorWhite },
  edit: {
    position: 'absolute',
    right: 0,
    top: 60,
    padding: 6,
  },
  editIcon: { width: 22, height: 22 },
  heading: { color: colors.colorYellow, fontSize: 16, marginTop: 16, marginBottom: 4 },
  row: { paddingTop: 10 },
  label: { fontSize: 13, color: colors.colorBlack },
  value: { fontSize: 13, color: colors.colorLightBlack, marginTop: 2, minHeight: 16 },
  photos: { flexDirection: 'row', gap: 12, marginTop: 8 },
  photo: { width: 120, height: 80 },
  dashes: { marginTop: 10 },
  logout: { alignSelf: 'center', marginTop: 24, minWidth: 160 },
});
