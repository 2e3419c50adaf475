import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { defineRoutes } from '../../core/navigation/NavigationService';
import { useAppSelector } from '../../core/store/hooks';
import { ListSelectorScreen } from '../../ui/screens/ListSelectorScreen';
import { AUTH_ROUTES, type AuthStackParamList } from './authRoutes';
import { CertificateInfoScreen } from './CertificateInfoScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { OtpScreen } from './OtpScreen';
import { ProcessScreen } from './ProcessScreen';
import { RegisteredVehiclesScreen } from './RegisteredVehiclesScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignUpScreen } from './SignUpScreen';
import { TermsConditionScreen } from './TermsConditionScreen';
import { UploadCertificateScreen } from '../../ui/screens/UploadCertificateScreen';
import { VehicleInfoScreen } from './VehicleInfoScreen';
import { LoginState } from '../../core/types/loginState';

const Stack = createStackNavigator<AuthStackParamList>();

defineRoutes(['AuthenticationStack'], [...AUTH_ROUTES]);

type GuardProps = StackScreenProps<AuthStackParamList, 'TransporterStack'> & {
  area: ComponentType;
};

/**
 * The transporter's area inside the sign-in stack, shown only to a signed-in transporter. Anybody
 * else who reaches the route (a link, a stray navigation) is sent back to a fresh Login screen.
 */
function SignedInTransporterArea({ navigation, area: TransporterArea }: GuardProps) {
  const isTransporter = useAppSelector((s) => s.isLoginReducer) === LoginState.Transporter;
  useEffect(() => {
    if (!isTransporter) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  }, [isTransporter, navigation]);
  return isTransporter ? <TransporterArea /> : null;
}

export interface AuthenticationStackProps {
  /** The transporter's area, for the route of the same name (the app hands it in). */
  transporterArea: ComponentType;
}

/** The sign-in area: Login and OTP, registration, the password and driver sign-up screens. */
export function AuthenticationStack({ transporterArea }: AuthenticationStackProps) {
  return (
    <View style={styles.area} testID="area-AuthenticationStack">
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="OtpScreen" component={OtpScreen} />
        <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
        <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
        <Stack.Screen name="SignUp" component={SignUpScreen} />
        <Stack.Screen name="CertificateInfo" component={CertificateInfoScreen} />
        <Stack.Screen name="UploadCertificate" component={UploadCertificateScreen} />
        <Stack.Screen name="Vehicle" component={RegisteredVehiclesScreen} />
        <Stack.Screen name="VehicleInfo" component={VehicleInfoScreen} />
        <Stack.Screen name="TermsCondition" component={TermsConditionScreen} />
        <Stack.Screen name="CountrySelector" component={ListSelectorScreen} />
        <Stack.Screen name="Process" component={ProcessScreen} />
        <Stack.Screen name="TransporterStack">
          {(props) => <SignedInTransporterArea {...props} area={transporterArea} />}
        </Stack.Screen>
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
