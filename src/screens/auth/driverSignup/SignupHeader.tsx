import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenHeader } from '../../../ui/ScreenHeader';

/**
 * The header of the driver sign-up steps: the title and "Back" on the right, going back one
 * screen. It is also given "Login" on the left, which the header leaves out beside "Back".
 */
export function SignupHeader({ title }: { title: string }) {
  return (
    <ScreenHeader
      title={title}
      leftText="Login"
      onPressLeft={() => NavigationService.navigate('Login')}
      rightText="Back"
      onPressRight={() => NavigationService.goBack()}
    />
  );
}
