/*
 * Shows four document slots, each with a picture and a date, and sends them together with the data
 * of the earlier wizard steps as one profile update. The slots come from a shared table, and the
 * index of a slot in it ties a tapped date field to the single date picker. Pictures and dates
 * live in one local form that starts from the stored driver details. Nothing reaches the store
 * until Submit, which builds the request body from that form and the route's data.
 */
import { Fragment, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { DatePicker } from '../../../core/platform/datePicker';
import { parseDayText, toDayText } from '../../../core/platform/datePicker/dayText';
import { choosePicture } from '../../../core/platform/imagePicker/choosePicture';
import { actionCreators } from '../../../core/store/actions/actionCreators';
import { selectDriverDetails } from '../../../core/store/selectors/user';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { colors } from '../../../core/theme/colors';
import { storedPicture } from '../../../core/util/storedPicture';
import { img } from '../../../core/theme/images';
import type { FilePart } from '../../../core/types/misc';
import { backendDay } from '../../../core/util/backendDay';
import { filePartOf } from '../../../core/util/filePart';
import { DashedLine } from '../../../ui/DashedLine';
import { InputField } from '../../../ui/InputField';
import type { RouteProps } from '../../../ui/routeProps';
import { useRequestGuard } from '../../../ui/useRequestGuard';
import { TextMedium, TextRegular } from '../../../ui/text/Texts';
import { WizardPage } from './WizardPage';
import {
  DRIVER_DOCUMENTS,
  EMPTY_DOCUMENT_PICTURES,
  documentLimits,
  type DocumentPicture,
  type DocumentsForm,
} from '../../../ui/forms/driverDocuments';
import { driverProfileBody, wizardDataOf, type WizardData } from './wizardData';

/** The last step of the driver profile wizard: four document pictures with their dates. */
export function CertificateEditScreen({ route }: RouteProps<{ data: WizardData }>) {
  const dispatch = useAppDispatch();
  // Wraps Submit so that a burst of presses, such as a double tap, sends one update while the
  // first is still running.
  const guard = useRequestGuard();
  const details = useAppSelector(selectDriverDetails);
  // The initializer runs on the first render only, so later changes of the stored details don't
  // overwrite what the driver has entered. `expirationInsurancePic` is the VIN slot's date. The
  // insurance slot's own date, `expirationCertificate`, starts as null and is sent only after the
  // driver picks a day.
  const [form, setForm] = useState<DocumentsForm>(() => ({
    ...EMPTY_DOCUMENT_PICTURES,
    expirationLicense: backendDay(details?.license_expire),
    expirationCertificate: null,
    expirationInsurancePic: backendDay(details?.insurance_expire),
    expirationSocialNumber: backendDay(details?.security_card_expire),
  }));
  // An index into DRIVER_DOCUMENTS. It must be a valid one even before any tap, because the
  // picker's value and limits are looked up on each render, hidden or not.
  const [expirationField, setExpirationField] = useState(0);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);

  // The picture arrives later, so the update builds on the form held at that moment and keeps
  // changes made to other slots meanwhile. A picture without a path empties the slot, and a
  // cancelled pick leaves it alone.
  const pick = (field: DocumentPicture) =>
    choosePicture((picture) => setForm((held) => ({ ...held, [field]: filePartOf(picture) })));

  // Both updates land in one render, so the picker opens with the value and limits of the tapped
  // slot and not those of the one before.
  const openDate = (field: number) => {
    setExpirationField(field);
    setDatePickerVisible(true);
  };

  // The route's data goes through wizardDataOf first, since the params may be absent.
  const onSubmit = () => {
    dispatch(
      actionCreators.updateProfileAction(
        driverProfileBody(form, wizardDataOf(route?.params?.data)),
        1,
      ),
    );
  };

  // A new pick wins over the stored picture. Without either the result is null, and the slot draws
  // the attach icon.
  const shown = (field: DocumentPicture, stored: string) => {
    const picked: FilePart | null = form[field];
    if (picked) return { uri: picked.uri };
    const key = details?.[stored];
    return storedPicture(key) ?? null;
  };

  // Worked out anew for the slot last tapped: the licence, insurance and VIN dates start at today,
  // while the card's date ends at today.
  const limits = documentLimits(expirationField);
  const datePicker = (
    <DatePicker
      visible={isDatePickerVisible}
      value={parseDayText(form[DRIVER_DOCUMENTS[expirationField].date])}
      minimumDate={limits.minimumDate}
      maximumDate={limits.maximumDate}
      onConfirm={(date) => {
        // The day is kept as text, for example "2030-03-05", and written under the date key of the
        // tapped slot alone. The other slots are copied over as they are.
        setForm((held) => ({ ...held, [DRIVER_DOCUMENTS[expirationField].date]: toDayText(date) }));
        setDatePickerVisible(false);
      }}
      onCancel={() => setDatePickerVisible(false)}
      testID="certificate-edit-date-picker"
    />
  );

  return (
    <WizardPage
      testID="certificate-edit-screen"
      step={4}
      note="Update You License and Certificates for Verification"
      buttons={[
        {
          title: 'Back',
          onPress: () => NavigationService.goBack(),
          testID: 'certificate-edit-back',
        },
        { title: 'Submit', onPress: guard(onSubmit), testID: 'certificate-edit-submit' },
      ]}
      overlay={datePicker}
    >
      {DRIVER_DOCUMENTS.map((slot, index) => {
        // The name under `sentAs` also serves as the key of the stored picture in the driver
        // details, so one table entry covers both sending and showing.
        const picture = shown(slot.picture, slot.sentAs.picture);
        return (
          <Fragment key={slot.id}>
            {index > 0 ? <DashedLine style={styles.rule} /> : null}
            <View style={styles.slot}>
              <TextMedium title={slot.heading.edit} style={styles.heading} />
              <View style={styles.slotRow}>
                <TouchableOpacity
                  style={styles.square}
                  onPress={() => pick(slot.picture)}
                  accessibilityRole="button"
                  accessibilityLabel={slot.heading.edit}
                  testID={`certificate-edit-${slot.id}-picture`}
                >
                  {picture ? (
                    <Image
                      source={picture}
                      style={styles.photo}
                      testID={`certificate-edit-${slot.id}-shown`}
                    />
                  ) : (
                    <Image source={img.ic_attach_file} style={styles.attach} />
                  )}
                  <TextRegular title="Attach File" style={styles.caption} />
                </TouchableOpacity>
                <InputField
                  disabled
                  touchable
                  value={form[slot.date] ?? ''}
                  placeholder={slot.placeholder}
                  onPress={() => openDate(index)}
                  placeholderIcon={img.ic_calender}
                  placeholderPosition="right"
                  containerStyle={styles.date}
                  testID={`certificate-edit-${slot.id}-date`}
                />
              </View>
            </View>
          </Fragment>
        );
      })}
    </WizardPage>
  );
}

/**
 * The square is 90 wide with a border of 1 on each side, which leaves 88 for the photo. Its height
 * of 64 leaves 24 for the caption and its margin, and whatever goes beyond the square is cut off.
 */
const styles = StyleSheet.create({
  slot: { paddingVertical: 12 },
  heading: { fontSize: 14, color: colors.colorBlack, marginBottom: 8 },
  slotRow: { flexDirection: 'row', alignItems: 'center' },
  square: {
    width: 90,
    height: 90,
    borderWidth: 1,
    borderColor: colors.colorLightGrey,
    borderRadius: 6,
    backgroundColor: colors.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 88, height: 64 },
  attach: { width: 30, height: 30, tintColor: colors.colorGrey },
  caption: { fontSize: 11, color: colors.colorBlack, marginTop: 4 },
  date: {
    flex: 1,
    height: 40,
    marginLeft: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBlack,
    borderRadius: 0,
  },
  rule: { marginVertical: 4 },
});
