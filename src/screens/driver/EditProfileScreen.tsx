/*
 * Lets a driver change name, phone and photo and hands the result to the store as a list of
 * name/value entries. The route's record seeds local form state; edits stay local until Submit,
 * which runs the checks and dispatches a single update action if they pass. A newly picked photo
 * is held apart from the stored one, so the avatar can show either while just the new one is sent.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { choosePicture } from '../../core/platform/imagePicker/choosePicture';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { storedPicture } from '../../core/util/storedPicture';
import { img } from '../../core/theme/images';
import type { FormEntry } from '../../core/types/form';
import type { PickedImage } from '../../core/types/misc';
import type { UserRecord } from '../../core/types/user';
import { filePartOf } from '../../core/util/filePart';
import { textOrEmpty } from '../../core/util/display';
import { RedButton } from '../../ui/RedButton';
import type { RouteProps } from '../../ui/routeProps';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { formStyles } from '../../ui/styles/formStyles';
import {
  NameCells,
  PERSON_CHECKS,
  PHONE_MESSAGE,
  PhoneCell,
  passesChecks,
  type FormChecks,
  type PersonFields,
} from './profileWizard/contactCells';

type ProfileForm = PersonFields;

/**
 * Each entry pairs a test that is true when the form is wrong with the message to show. Order
 * matters, since the first failure is the one reported: with both first name and phone empty, the
 * driver reads about the first name. The phone is checked for emptiness alone, so "1" passes.
 */
const CHECKS: FormChecks<ProfileForm> = [
  ...PERSON_CHECKS,
  [(f) => f.phone.length === 0, PHONE_MESSAGE],
];

/** The driver's name, phone and photo, sent to the profile update with the e-mail. */
export function EditProfileScreen({ route }: RouteProps<{ userData: UserRecord }>) {
  // The params may be missing; the form then starts with empty texts and Submit stops at the
  // checks until they are filled.
  const dispatch = useAppDispatch();
  const userData = route?.params?.userData;
  // Filled once, from the record the screen was opened with.
  const [form, setForm] = useState<ProfileForm>(() => ({
    firstName: textOrEmpty(userData?.first_name),
    lastName: textOrEmpty(userData?.last_name),
    email: textOrEmpty(userData?.email),
    phone: textOrEmpty(userData?.mobile_number),
  }));
  // The stored picture, or null when the record has none, an empty text or something that is not a
  // string. It serves the avatar and is never put into the submitted entries.
  const [picture] = useState<string | null>(() =>
    typeof userData?.picture === 'string' && userData.picture !== '' ? userData.picture : null,
  );
  // The photo picked during this visit; null means the picture is unchanged and no picture entry
  // is sent.
  const [imageArray, setImageArray] = useState<PickedImage | null>(null);

  // Returns a setter for one field, which the cells call with the new text. Building on `held`
  // instead of `form` keeps both changes when two fields are set before the next render.
  const set = (field: keyof ProfileForm) => (value: string) =>
    setForm((held) => ({ ...held, [field]: value }));

  const onPressProfileUpdate = () => {
    // A failed check shows its message and ends the submit before anything is dispatched.
    if (!passesChecks(CHECKS, form)) return;
    const photo = filePartOf(imageArray);
    // The four text entries are sent even if unchanged. A picked photo goes in front of them,
    // giving five entries instead of four.
    const entries: FormEntry[] = [
      ...(photo ? [{ name: 'picture', value: photo }] : []),
      { name: 'first_name', value: form.firstName },
      { name: 'last_name', value: form.lastName },
      { name: 'email', value: form.email },
      { name: 'mobile_number', value: form.phone },
    ];
    dispatch(actionCreators.updateProfileAction(entries));
  };

  // A fresh pick wins over the stored picture, and the bundled profile image is the last resort.
  const avatar = imageArray?.path
    ? { uri: imageArray.path }
    : (storedPicture(picture) ?? img.ic_profile);

  return (
    <View style={formStyles.container} testID="edit-profile-screen">
      <ScreenHeader title="Edit Profile" />
      <View style={styles.content}>
        <TouchableOpacity
          style={styles.avatarBox}
          onPress={() => choosePicture(setImageArray)}
          accessibilityRole="button"
          accessibilityLabel="Profile photo"
          testID="edit-profile-avatar"
        >
          <Image source={avatar} style={styles.avatar} testID="edit-profile-avatar-picture" />
        </TouchableOpacity>
        <NameCells form={form} set={set} testID="edit-profile" />
        <PhoneCell value={form.phone} set={set} testID="edit-profile" />
        <RedButton
          title="Submit"
          onPress={onPressProfileUpdate}
          guarded
          width={150}
          style={styles.submit}
          testID="edit-profile-submit"
        />
      </View>
    </View>
  );
}

/**
 * The radius is half the avatar's 100 by 100 box, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  avatarBox: { alignSelf: 'center', marginVertical: 15 },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: colors.colorWhite },
  submit: { marginTop: 30 },
});
