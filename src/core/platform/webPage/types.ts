import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to show; links inside it open in the same view. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
