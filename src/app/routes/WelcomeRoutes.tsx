// The onboarding stack, shown until the onboarding is done: welcome, look, terms, notifications, walked in that
// order from "Intro"; upright on a phone-sized window.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Intro from '../../account/onboarding/Intro';
import Notification from '../../account/onboarding/Notification';
import Privacy from '../../account/onboarding/Privacy';
import Theme from '../../account/onboarding/Theme';
import type { WelcomeStackParamList } from '../../core/routes/types';
import { usePortraitOnPhone } from './portrait';

const Stack = createNativeStackNavigator<WelcomeStackParamList>();

export default function WelcomeRoutes() {
  const phone = usePortraitOnPhone();
  return (
    <Stack.Navigator
      initialRouteName="Intro"
      screenOptions={{ headerShown: false, orientation: phone ? 'portrait' : undefined }}
    >
      <Stack.Screen name="Theme" component={Theme} />
      <Stack.Screen name="Intro" component={Intro} />
      <Stack.Screen name="Privacy" component={Privacy} />
      <Stack.Screen name="Notification" component={Notification} />
    </Stack.Navigator>
  );
}
