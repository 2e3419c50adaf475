import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Scrolls the list `testID` as the platform reports it: `offset` from its top, `content` high,
 * in a view `view` high.
 */
export function scrollList(testID: string, offset: number, content: number, view = 600): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: view },
    },
  });
}
