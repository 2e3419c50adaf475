import { Fragment, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { choosePicture } from '../../../core/platform/imagePicker/choosePicture';
import { actionCreators } from '../../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../../core/store/hooks';
import { colors } from '../../../core/theme/colors';
import { img } from '../../../core/theme/images';
import type { FilePart } from '../../../core/types/misc';
import { simpleAlert } from '../../../core/util/dialogs/alerts';
import { DashedLine } from '../../../ui/DashedLine';
import { InputField } from '../../../ui/InputField';
import { TextBold, TextRegular } from '../../../ui/text/Texts';
import { issueLimits, validityLimits } from './documentDates';
import { filePartOf } from '../../../core/util/filePart';
import { multipartForm, registrationBody, type DriverDocuments } from './registrationForm';
import { copyOfRecord, type RouteProps } from '../../../ui/routeProps';
import { SignupStep } from './SignupStep';
import { useDocumentDatePicker } from './useDocumentDatePicker';
import { log } from '../../../core/platform/log';

type PictureKey = 'license_pic' | 'certificate_pic' | 'insurance_pic' | 'social_card_pic';
type DateKey =
  | 'expirationLicense'
  | 'expirationCertificate'
  | 'expirationInsurancePic'
  | 'expirationSocialNumber';

/**
 * The four slots in screen order; a slot's position is its `expirationField`. The insurance
 * picture is kept in `certificate_pic` and the vehicle number's in `insurance_pic`, the names the
 * registration form sends them under.
 */
const SLOTS: readonly {
  heading: string;
  picture: PictureKey;
  date: DateKey;
  placeholder: string;
  missingPicture: string;
  missingDate: string;
}[] = [
  {
    heading: 'Upload Your Dl/CDL',
    picture: 'license_pic',
    date: 'expirationLicense',
    placeholder: 'License Expiration Date',
    missingPicture: 'Please Choose License Image',
    missingDate: 'Please fill License Expiration',
  },
  {
    heading: 'Upload Your Insurance',
    picture: 'certificate_pic',
    date: 'expirationCertificate',
    placeholder: 'Insurance Expiration Date',
    missingPicture: 'Please Choose Insurance Image',
    missingDate: 'Please fill Insurance Expiration',
  },
  {
    heading: 'Upload Your Vehicle Number (VIN)',
    picture: 'insurance_pic',
    date: 'expirationInsurancePic',
    placeholder: 'Vehicle (VIN) Expiration Date',
    missingPicture: 'Please Choose Vehicle Number (VIN) Image',
    missingDate: 'Please fill Vehicle (VIN) Expiration',
  },
  {
    heading: 'Upload Your Social Security Card',
    picture: 'social_card_pic',
    date: 'expirationSocialNumber',
    placeholder: 'Social Security Issued Date',
    missingPicture: 'Please Choose Social Security Image',
    missingDate: 'Please fill Issued date of Social Security Card',
  },
];

/** Slot 4's date is the card's issue date; the other three are expiry dates. */
const ISSUE_DATE_FIELD = 3;

type Pictures = Record<PictureKey, FilePart | null>;
type Dates = Record<DateKey, string | null>;

/**
 * The form's documents once all four pictures and dates are there; otherwise the message of the
 * first thing missing, pictures before dates.
 */
function completeDocuments(pictures: Pictures, dates: Dates): DriverDocuments | string {
  const picture = SLOTS.find((slot) => !pictures[slot.picture]);
  if (picture) return picture.missingPicture;
  const date = SLOTS.find((slot) => !dates[slot.date]);
  if (date) return date.missingDate;
  return { ...pictures, ...dates } as DriverDocuments;
}

/**
 * The documents step of the driver sign-up: four document pictures, each with a date, sent with
 * the sign-up record as one multipart form in the registration action.
 */
export function VerificationDocumentsScreen({ route }: RouteProps<{ data: unknown }>) {
  const dispatch = useAppDispatch();
  const [pictures, setPictures] = useState<Pictures>({
    license_pic: null,
    certificate_pic: null,
    insurance_pic: null,
    social_card_pic: null,
  });
  const [dates, setDates] = useState<Dates>({
    expirationLicense: null,
    expirationCertificate: null,
    expirationInsurancePic: null,
    expirationSocialNumber: null,
  });

  const pickImage = (position: number) => {
    choosePicture((picture) => {
      const part = filePartOf(picture);
      log.data('picked document', part);
      setPictures((held) => ({ ...held, [SLOTS[position].picture]: part }));
    });
  };

  const datePicker = useDocumentDatePicker({
    dayOf: (position) => dates[SLOTS[position].date],
    limitsOf: (position) => (position === ISSUE_DATE_FIELD ? issueLimits() : validityLimits()),
    onPick: (position, day) => setDates((held) => ({ ...held, [SLOTS[position].date]: day })),
    testID: 'verification-documents-date-picker',
  });

  const onPressSignupUpload = () => {
    const documents = completeDocuments(pictures, dates);
    if (typeof documents === 'string') {
      simpleAlert(documents);
      return;
    }
    const form = multipartForm(registrationBody(documents, copyOfRecord(route?.params?.data)));
    log.data('sign-up form', form);
    dispatch(actionCreators.registrationSaga(form));
  };

  return (
    <SignupStep
      testID="verification-documents-screen"
      title="Driver Signup"
      step={2}
      banner="Upload Your Documents for Verification"
      foot={{
        back: { title: 'Back', testID: 'verification-documents-back' },
        next: {
          title: 'Submit',
          onPress: onPressSignupUpload,
          testID: 'verification-documents-submit',
        },
      }}
      overlay={datePicker.picker}
    >
      {SLOTS.map((slot, position) => {
        const picture = pictures[slot.picture];
        const id = `verification-documents-slot-${position + 1}`;
        return (
          <Fragment key={slot.picture}>
            {position > 0 ? (
              <DashedLine dashThickness={1} dashColor={colors.colorBlack} style={styles.dashes} />
            ) : null}
            <TextBold title={slot.heading} style={styles.heading} />
            <TouchableOpacity
              style={styles.touchArea}
              onPress={() => pickImage(position)}
              accessibilityRole="button"
              testID={`${id}-attach`}
            >
              <Image
                source={picture ? { uri: picture.uri } : img.ic_attach_file}
                resizeMode="contain"
                style={styles.picture}
                testID={`${id}-picture`}
              />
            </TouchableOpacity>
            <TextRegular title="Attach File" style={styles.caption} />
            <InputField
              disabled
              touchable
              value={dates[slot.date] ?? ''}
              placeholder={slot.placeholder}
              onPress={() => datePicker.open(position)}
              containerStyle={styles.dateField}
              testID={`${id}-date`}
            />
          </Fragment>
        );
      })}
    </SignupStep>
  );
}

const styles = StyleSheet.create({
  dashes: { marginVertical: 12 },
  heading: { fontSize: 14, color: colors.colorBlack, marginBottom: 6 },
  touchArea: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  caption: { fontSize: 12, color: colors.colorBlack, marginVertical: 4 },
  dateField: {
    flex: 0,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBlack,
    borderRadius: 0,
  },
});
