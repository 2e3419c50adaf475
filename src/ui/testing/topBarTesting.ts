// Test helpers for the top bars (header and toolbar): a spy on going back, the English strings
// restored after each test, and the bar's two slot buttons by its test id prefix.
import { screen } from '@testing-library/react-native';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';

export function watchTopBar(testID: string) {
  let goBack: jest.SpyInstance | undefined;
  beforeEach(() => {
    goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    strings.setLanguage('en');
  });
  return {
    /** The spy on `NavigationService.goBack` of the running test. */
    goBack: () => goBack!,
    left: () => screen.queryByTestId(`${testID}-left`),
    right: () => screen.getByTestId(`${testID}-right`),
  };
}
