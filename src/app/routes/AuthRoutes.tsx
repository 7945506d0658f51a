// The signed-out stack: sign-in, account creation and password recovery; upright on a phone-sized window.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import SignIn from '../../account/SignIn';
import type { AuthStackParamList } from '../../core/routes/types';
import { onFirstUse } from '../onFirstUse';
import { usePortraitOnPhone } from './portrait';

// Evaluated when first opened: the start draws the sign-in alone.
const PasswordRecover = onFirstUse(
  () => (require('../../account/PasswordRecover') as typeof import('../../account/PasswordRecover')).default,
);
const SignUpPage = onFirstUse(() => (require('../../account/SignUpPage') as typeof import('../../account/SignUpPage')).default);

const Stack = createNativeStackNavigator<AuthStackParamList>();

export default function AuthRoutes() {
  const phone = usePortraitOnPhone();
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
