/*
 * Collects a picture and a date for each entry of DRIVER_DOCUMENTS and submits them together with
 * the record carried in by the route. The array position ties it together: pickImage and the date
 * picker receive it and look up the entry's own picture and date names, under which the two local
 * state objects are written. Rendering reads the same objects back, so a pick shows in its row on
 * the next render. Submit runs checkDocuments first, and only a complete set goes on through
 * registrationBody and multipartForm to the dispatched action.
 */
import { Fragment, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { choosePicture } from '../../../core/platform/imagePicker/choosePicture';
import { actionCreators } from '../../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../../core/store/hooks';
import { colors } from '../../../core/theme/colors';
import { img } from '../../../core/theme/images';
import { simpleAlert } from '../../../core/util/dialogs/alerts';
import { DashedLine } from '../../../ui/DashedLine';
import { InputField } from '../../../ui/InputField';
import { TextBold, TextRegular } from '../../../ui/text/Texts';
import {
  DRIVER_DOCUMENTS,
  EMPTY_DOCUMENT_DATES,
  EMPTY_DOCUMENT_PICTURES,
  documentLimits,
  type DocumentDates,
  type DocumentPictures,
} from '../../../ui/forms/driverDocuments';
import { filePartOf } from '../../../core/util/filePart';
import { checkDocuments, multipartForm, registrationBody } from './registrationForm';
import { copyOfRecord, type RouteProps } from '../../../ui/routeProps';
import { SignupStep } from './SignupStep';
import { useDocumentDatePicker } from './useDocumentDatePicker';
import { log } from '../../../core/platform/log';

/**
 * The documents step of the driver sign-up: four document pictures, each with a date, sent with
 * the sign-up record as one multipart form in the registration action.
 */
export function VerificationDocumentsScreen({ route }: RouteProps<{ data: unknown }>) {
  const dispatch = useAppDispatch();
  const [pictures, setPictures] = useState<DocumentPictures>(EMPTY_DOCUMENT_PICTURES);
  const [dates, setDates] = useState<DocumentDates>(EMPTY_DOCUMENT_DATES);

  const pickImage = (position: number) => {
    choosePicture((picture) => {
      const part = filePartOf(picture);
      log.data('picked document', part);
      // The callback runs after the user has picked, possibly several renders later, so the update
      // spreads held, the newest state, and not the pictures captured at the press. With the
      // captured value, a picture stored in the meantime would be dropped.
      setPictures((held) => ({ ...held, [DRIVER_DOCUMENTS[position].picture]: part }));
    });
  };

  // The hook knows only row numbers, so these callbacks translate: row 0 becomes the date name of
  // the first DRIVER_DOCUMENTS entry, for reading as well as writing. Each date stays day text,
  // which the rows show and checkDocuments tests without converting it.
  const datePicker = useDocumentDatePicker({
    dayOf: (position) => dates[DRIVER_DOCUMENTS[position].date],
    limitsOf: (position) => documentLimits(position),
    onPick: (position, day) =>
      setDates((held) => ({ ...held, [DRIVER_DOCUMENTS[position].date]: day })),
    testID: 'verification-documents-date-picker',
  });

  const onPressSignupUpload = () => {
    // A string result is the message for the first missing item and anything else is the full set,
    // so the typeof test both picks the branch and narrows the type for registrationBody.
    const documents = checkDocuments(pictures, dates);
    if (typeof documents === 'string') {
      simpleAlert(documents);
      return;
    }
    // The form is built anew from state on each press, so a second Submit sends whatever the rows
    // hold by then. Missing route params reach copyOfRecord as undefined.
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
      {DRIVER_DOCUMENTS.map((slot, position) => {
        const picture = pictures[slot.picture];
        // Test ids count from 1 while positions count from 0: position 0 gives
        // verification-documents-slot-1, to which -attach, -picture and -date are added below.
        const id = `verification-documents-slot-${position + 1}`;
        return (
          <Fragment key={slot.picture}>
            {position > 0 ? (
              <DashedLine dashThickness={1} dashColor={colors.colorBlack} style={styles.dashes} />
            ) : null}
            <TextBold title={slot.heading.signUp} style={styles.heading} />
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
