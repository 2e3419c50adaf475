/*
 * Builds the stack navigator for everything a user sees before being signed in, and hands the same
 * area's route names to the navigation service. The registration runs once, when the module loads,
 * so it is done before the component can be drawn. After that a screen comes up when navigation
 * asks for it by its registered name.
 */
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { defineRoutes } from '../../core/navigation/NavigationService';
import { ListSelectorScreen } from '../../ui/screens/ListSelectorScreen';
import { AUTH_ROUTES, type AuthStackParamList } from './authRoutes';
import { CertificateInfoScreen } from './driverSignup/CertificateInfoScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { OtpScreen } from './OtpScreen';
import { ProcessScreen } from './ProcessScreen';
import { RegisteredVehiclesScreen } from './driverSignup/RegisteredVehiclesScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignUpScreen } from './SignUpScreen';
import { TermsConditionScreen } from './TermsConditionScreen';
import { UploadCertificateScreen } from '../../ui/screens/UploadCertificateScreen';
import { VehicleInfoScreen } from './driverSignup/VehicleInfoScreen';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each draw, and React would unmount the screens and lose their state.
 */
const Stack = createStackNavigator<AuthStackParamList>();

// The spread passes a fresh array, so AUTH_ROUTES itself is not handed over.
defineRoutes(['AuthenticationStack'], [...AUTH_ROUTES]);

/** The sign-in area: Login and OTP, registration, the password and driver sign-up screens. */
export function AuthenticationStack() {
  // Login opens first because initialRouteName names it, not because it is listed first. With
  // headerShown false a screen that needs a header must draw its own.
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
      </Stack.Navigator>
    </View>
  );
}

/**
 * Without flex: 1 the wrapper would size itself to its content instead of filling the space for
 * the navigator.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
});
