// The onboarding stack, shown until the onboarding is done.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Intro from '../../account/onboarding/Intro';
import Notification from '../../account/onboarding/Notification';
import Privacy from '../../account/onboarding/Privacy';
import Theme from '../../account/onboarding/Theme';
import { smartPhoneSize } from '../../core/config';
import type { WelcomeStackParamList } from '../../core/routes/types';

const Stack = createNativeStackNavigator<WelcomeStackParamList>();

export default function WelcomeRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="Intro"
      screenOptions={{ headerShown: false, orientation: smartPhoneSize() ? 'portrait' : undefined }}
    >
      <Stack.Screen name="Theme" component={Theme} />
      <Stack.Screen name="Intro" component={Intro} />
      <Stack.Screen name="Privacy" component={Privacy} />
      <Stack.Screen name="Notification" component={Notification} />
    </Stack.Navigator>
  );
}
