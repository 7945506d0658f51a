// The signed-out stack: sign-in, account creation and password recovery. On a phone-sized window every route stays
// upright: the navigator's option locks each screen natively, and the platform lock covers the browser (where it is
// best-effort) and is lifted when the stack goes away.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import SignIn from '../../account/SignIn';
import { orientation } from '../../platform/orientation';
import { smartPhoneSize } from '../../core/config';
import type { AuthStackParamList } from '../../core/routes/types';
import { onFirstUse } from '../onFirstUse';

// Evaluated when first opened: the start draws the sign-in alone.
const PasswordRecover = onFirstUse(
  () => (require('../../account/PasswordRecover') as typeof import('../../account/PasswordRecover')).default,
);
const SignUpPage = onFirstUse(() => (require('../../account/SignUpPage') as typeof import('../../account/SignUpPage')).default);

const Stack = createNativeStackNavigator<AuthStackParamList>();

export default function AuthRoutes() {
  // Renders again when the window changes, so the phone test is that of the latest render.
  useWindowDimensions();
  const phone = smartPhoneSize();

  useEffect(() => {
    if (!phone) return undefined;
    void orientation.lock('portrait');
    return () => {
      void orientation.lock('default');
    };
  }, [phone]);

  return (
    <Stack.Navigator
      initialRouteName="SignIn"
      screenOptions={{ headerShown: false, orientation: phone ? 'portrait' : undefined }}
    >
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="SignUp" component={SignUpPage} />
      <Stack.Screen name="PasswordRecover" component={PasswordRecover} />
    </Stack.Navigator>
  );
}
