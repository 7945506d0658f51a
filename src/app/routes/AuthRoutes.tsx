// The signed-out stack: sign-in, account creation and password recovery; upright on a phone-sized window.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import SignIn from '../../account/SignIn';
import PasswordRecover from '../../account/PasswordRecover';
import SignUpPage from '../../account/SignUpPage';
import type { AuthStackParamList } from '../../core/routes/types';
import { usePortraitOnPhone } from './portrait';

/**
 * Created once outside the component: a navigator made during a render would be a new component
 * type each time and lose its screens' state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

export default function AuthRoutes() {
  // The answer is also given to the stack as an option; undefined leaves the orientation unset
  // there, as on a tablet.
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
