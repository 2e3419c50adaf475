import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type ColorValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { img } from '../core/theme/images';

export interface LoadingImageProps {
  /** A web or file address ({ uri }) or a picture of `img`. */
  source?: ImageSourcePropType;
  /** The box: its size, margins and background. A resize mode here does not reach the picture. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  borderRadius?: number;
  /** Colour of the placeholder box. */
  backgroundColor?: ColorValue;
  /** Whether the placeholder shows a spinner while the picture loads. */
  isShowActivity?: boolean;
  loadingStyle?: { size?: 'small' | 'large' | number; color?: ColorValue };
  placeholderSource?: ImageSourcePropType;
  /** Replaces the placeholder picture's style. */
  placeholderStyle?: StyleProp<ImageStyle>;
  /** Laid over the default placeholder picture style when `placeholderStyle` is absent. */
  customImagePlaceholderDefaultStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A picture that may take time to arrive (mostly from the object store). Until it has loaded, a
 * grey placeholder with a spinner and a placeholder picture covers its box; when it cannot be
 * loaded the placeholder stays, without the spinner.
 */
export function LoadingImage({
  source,
  style,
  resizeMode,
  borderRadius,
  backgroundColor = '#e9eef1',
  isShowActivity = true,
  loadingStyle = { size: 'small', color: 'gray' },
  placeholderSource = img.ic_imgplaceholder,
  placeholderStyle,
  customImagePlaceholderDefaultStyle,
  testID = 'loading-image',
}: LoadingImageProps) {
  // Both only ever go from false to true.
  const [isLoaded, setLoaded] = useState(false);
  const [isError, setError] = useState(false);
  // Without a source nothing is loading: no spinner that would turn for ever.
  const nothingToLoad = source === undefined || source === null;
  const showPlaceholder = !isLoaded || isError;

  return (
    <ImageBackground
      source={nothingToLoad ? undefined : source}
      style={style}
      imageStyle={borderRadius !== undefined ? { borderRadius } : undefined}
      resizeMode={resizeMode}
      onLoadEnd={() => setLoaded(true)}
      onError={() => setError(true)}
      testID={testID}
    >
      {showPlaceholder ? (
        <View
          style={[
            styles.placeholderBox,
            { backgroundColor },
            borderRadius !== undefined && { borderRadius },
          ]}
          testID={`${testID}-placeholder`}
        >
          {isShowActivity && !isError && !nothingToLoad ? (
            <ActivityIndicator
              style={styles.spinner}
              size={loadingStyle.size ?? 'small'}
              color={loadingStyle.color ?? 'gray'}
              testID={`${testID}-spinner`}
            />
          ) : null}
          <Image
            source={placeholderSource}
            style={
              placeholderStyle ?? [styles.placeholderPicture, customImagePlaceholderDefaultStyle]
            }
            resizeMode="contain"
          />
        </View>
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  placeholderBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  spinner: { position: 'absolute', zIndex: 1 },
  placeholderPicture: { width: 100, height: 100 },
});
