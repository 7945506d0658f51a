// The signed-out stack: sign-in, account creation and password recovery.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PasswordRecover from '../../account/signIn/PasswordRecover';
import SignIn from '../../account/signIn/SignIn';
import SignUpPage from '../../account/signIn/SignUpPage';
import { smartPhoneSize } from '../config';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export default function AuthRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="SignIn"
      screenOptions={{ headerShown: false, orientation: smartPhoneSize() ? 'portrait' : undefined }}
    >
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="SignUp" component={SignUpPage} />
      <Stack.Screen name="PasswordRecover" component={PasswordRecover} />
    </Stack.Navigator>
  );
}
