/*
 * Draws two picture sections of a booking's details from props alone, without reading the store.
 * Both turn a stored path into an image source through storedPicture and show it in the same tile
 * style. The goods' photos disappear when the list is empty, while the proof section keeps its
 * heading and swaps the picture for a button that leads to the PodUpload screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { strings } from '../../../core/i18n/strings';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { Radius, Sizes, Spacing } from '../../../core/theme/sizes';
import type { BookingItemImage } from '../../../core/types/booking';
import type { Id } from '../../../core/types/id';
import { storedPicture } from '../../../core/util/storedPicture';
import { ActionButton } from '../../../ui/ActionButton';
import { LoadingImage } from '../../../ui/LoadingImage';
import { SectionBand } from '../../../ui/SectionBand';
import { TextSemiBold } from '../../../ui/text/Texts';

/** The photos of the goods, in a strip; nothing at all while there are none. */
export function ItemPhotos({ photos }: { photos: BookingItemImage[] }) {
  // The title band goes too, so no heading stands over an empty strip. The list itself must exist:
  // only its length is tested, not null.
  if (photos.length === 0) return null;
  // Position serves as both key and test id, so the first photo is details-photo-0. If the list
  // changes order, the tile at a position stays mounted and receives another source.
  return (
    <>
      <SectionBand title={strings.photos} />
      <ScrollView horizontal testID="details-photos" contentContainerStyle={styles.strip}>
        {photos.map((photo, i) => (
          <LoadingImage
            key={i}
            source={storedPicture(photo.attachment_path)}
            style={styles.tile}
            resizeMode="cover"
            borderRadius={Radius.card}
            testID={`details-photo-${i}`}
          />
        ))}
      </ScrollView>
    </>
  );
}

/** A delivered booking's proof: its picture, or the way to the upload while there is none. */
export function DeliveryProof({ pod, bookingId }: { pod: unknown; bookingId: Id | undefined }) {
  // Only the truthiness of pod picks the branch: null, undefined or an empty string all lead to
  // the upload row. The booking's id is handed to the route as it came, undefined included.
  return (
    <>
      <SectionBand title="Proof Of Delivery" />
      {pod ? (
        <LoadingImage
          source={storedPicture(pod)}
          style={[styles.tile, styles.centred]}
          resizeMode="cover"
          borderRadius={Radius.card}
          testID="details-pod"
        />
      ) : (
        <View style={styles.podMissing}>
          <TextSemiBold title="Submit Proof of Delivery" style={styles.podText} />
          <ActionButton
            title="Click Here"
            kind="red"
            size="compact"
            onPress={() => NavigationService.navigate('PodUpload', { bookingId })}
            testID="details-pod-upload"
          />
        </View>
      )}
    </>
  );
}

/**
 * Both sections use tile, so a change to its 130 by 150 size alters the photo strip and the proof
 * alike.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: Spacing.wide, paddingVertical: Spacing.regular, gap: Spacing.medium },
  tile: { height: 150, width: 130, borderRadius: Radius.card, overflow: 'hidden' },
  centred: { alignSelf: 'center', marginTop: Spacing.regular },
  podMissing: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.wide,
    paddingVertical: Spacing.medium,
  },
  podText: { color: colors.colorRed, fontSize: Sizes.semiLarge },
});
