/*
 * Lays the booking's pictures out as equal tiles in a horizontal scroll view, each tile turning
 * its attachment path into an image source through storedPicture.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { log } from '../../../core/platform/log';
import { colors } from '../../../core/theme/colors';
import { Spacing } from '../../../core/theme/sizes';
import type { BookingItemImage } from '../../../core/types/booking';
import { storedPicture } from '../../../core/util/storedPicture';
import { LoadingImage } from '../../../ui/LoadingImage';

/** The photos of the goods, side by side in a strip that scrolls. */
export function PhotoStrip({ images }: { images: BookingItemImage[] }) {
  // Tiles are keyed by position, so the same picture may appear twice without clashing keys.
  return (
    <ScrollView horizontal>
      {images.map((image, at) => (
        <PhotoTile key={at} image={image} />
      ))}
    </ScrollView>
  );
}

function PhotoTile({ image }: { image: BookingItemImage }) {
  // Logged during render, so a redraw of the tile logs its picture again.
  log.data('delivery picture', image);
  return (
    <View style={styles.tile}>
      <LoadingImage
        source={storedPicture(image?.attachment_path)}
        style={styles.photo}
        resizeMode="cover"
        testID="booking-details-photo"
      />
    </View>
  );
}

/**
 * overflow 'hidden' clips the photo to the tile's rounded corners, which the image would otherwise
 * cover.
 */
const styles = StyleSheet.create({
  tile: {
    margin: Spacing.medium,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: colors.colorWhite,
  },
  photo: { width: 130, height: 150 },
});
