/*
 * Lets the driver attach one photo and send it as the proof of delivery of a booking. The picked
 * picture becomes a file part in local state, and that state decides whether the slot shows a
 * preview or the attach button. Saving puts the part into a multipart form and, once that is
 * built, dispatches the upload with the booking id fixed at the first drawing. The store's loading
 * flag is read at the press, so nothing is sent while a load is running.
 */
import { log } from '../../core/platform/log';
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { multipartForm } from '../../core/platform/multipartForm';
import { choosePicture } from '../../core/platform/imagePicker/choosePicture';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { selectBookingDetails } from '../../core/store/selectors/trips';
import { selectLoading } from '../../core/store/selectors/loader';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import { Sizes } from '../../core/theme/sizes';
import type { Id } from '../../core/types/id';
import type { FilePart } from '../../core/types/misc';
import { simpleAlert } from '../../core/util/dialogs/alerts';
import { filePartOf } from '../../core/util/filePart';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextSemiBold } from '../../ui/text/Texts';
import { ActionButton } from '../../ui/ActionButton';

/**
 * Every level may be absent. A null or undefined id falls back to the stored details, while an id
 * of 0 would be kept, because `??` passes over null and undefined only.
 */
export interface PodUploadScreenProps {
  route?: { params?: { bookingId?: Id | null } };
}

/** One photo as the proof of delivery of the booking just completed. */
export function PodUploadScreen({ route }: PodUploadScreenProps) {
  const dispatch = useAppDispatch();
  // Held to read the state at the first drawing and at each press without redrawing the screen
  // whenever that state changes.
  const store = useStore<RootState>();
  // Null means an empty slot. The same part serves both uses: its uri feeds the preview, and the
  // whole of it goes into the form.
  const [podImg, setPodImg] = useState<FilePart | null>(null);
  // The booking travels with the navigation; the details shown last stand in without it.
  const [bookingId] = useState<Id | undefined>(
    () => route?.params?.bookingId ?? selectBookingDetails(store.getState())?.id,
  );

  // Reached only from the attach button, so a held photo has to be deleted before another can be
  // chosen.
  const pickImage = () =>
    choosePicture((picture) => {
      const part = filePartOf(picture);
      // A picture without a path gives no part, and the slot then stays as it was.
      if (part) setPodImg(part);
    });

  // Returns the promise of the form, so the guarded button can wait for it. If building fails, the
  // error is logged, nothing is dispatched and the photo stays in the slot for another try.
  const onPressUpload = () => {
    // Read from the store and not from a drawn value, so a press that comes before the next
    // drawing still sees a loader already raised.
    if (selectLoading(store.getState())) return;
    if (!podImg) {
      simpleAlert('Please Attach POD Image first.');
      return;
    }
    // The guard stays shut while the photo is read; the upload's loader holds it after that.
    return multipartForm
      .build([{ name: 'POD', value: podImg }])
      .then((img) => dispatch(actionCreators.PodUploadSaga({ id: bookingId, img })))
      .catch((error: unknown) => log.data('proof of delivery not read', error));
  };

  const onPressCancel = () => NavigationService.navigate('Home');

  // The delete mark is drawn over an empty slot too, where pressing it sets null again and changes
  // nothing.
  return (
    <View style={screenStyles.container} testID="pod-upload">
      <ScreenToolbar title="Upload POD" leftText="" testID="pod-toolbar" />
      <View style={styles.slot}>
        <View style={styles.slotHeader}>
          <TextSemiBold title="Upload POD (Optional)" style={styles.slotTitle} />
          <TouchableOpacity
            onPress={() => setPodImg(null)}
            accessibilityRole="button"
            accessibilityLabel="Delete photo"
            testID="pod-delete"
          >
            <Image source={img.ic_delete} style={styles.delete} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        {podImg ? (
          <Image
            source={{ uri: podImg.uri }}
            style={styles.preview}
            resizeMode="contain"
            testID="pod-preview"
          />
        ) : (
          <TouchableOpacity
            style={styles.attach}
            onPress={pickImage}
            accessibilityRole="button"
            accessibilityLabel="Attach photo"
            testID="pod-attach"
          >
            <Image source={img.ic_attach_file} style={styles.attachIcon} resizeMode="contain" />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.buttons}>
        <ActionButton
          title={strings.cancel.toUpperCase()}
          kind="blue"
          size="tall"
          onPress={onPressCancel}
          style={styles.button}
          testID="pod-cancel"
        />
        <ActionButton
          title={strings.save.toUpperCase()}
          size="tall"
          onPress={onPressUpload}
          guarded
          style={styles.button}
          testID="pod-save"
        />
      </View>
    </View>
  );
}

/**
 * The preview and the attach box are both 100 high, so the buttons below stay in place when a
 * photo is added or deleted.
 */
const styles = StyleSheet.create({
  slot: { margin: 16 },
  slotHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  slotTitle: { fontSize: Sizes.semiLarge, color: colors.colorBlack },
  delete: { width: 20, height: 20, tintColor: colors.colorRed },
  preview: { height: 100, width: '100%' },
  attach: {
    height: 100,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.colorGrey,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attachIcon: { width: 32, height: 32 },
  buttons: { flexDirection: 'row', marginHorizontal: 16, gap: 12 },
  button: { flex: 1 },
});
