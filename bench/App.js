// A bare Expo + React Navigation app, with the navigation set an Expo app starts from: a native stack, bottom tabs,
// screens, safe areas, gesture handler and reanimated. Its first screen draws about what a sign-in screen draws (a
// title, two fields, a switch, a button, a few links) and marks "screen-ready" once it has mounted: the moment the
// member app's start cover begins its last run.
import 'react-native-gesture-handler';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * One navigator object per kind, created once at module level: made inside a component, it would
 * be a new component type on each render and its screens would mount again.
 */
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Sets the "screen-ready" mark on the performance timeline. Where the runtime has no
 * `performance.mark`, it does nothing instead of throwing, so the screen still works but there is
 * no mark to read.
 */
function markReady() {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('screen-ready');
}

/**
 * The fields and the switch hold local state only. The button reads none of it and goes straight
 * to "Inicio", a name that must match a screen registered in `App`.
 */
function Entrar({ navigation }) {
  const [login, setLogin] = useState('');
  const [senha, setSenha] = useState('');
  const [manter, setManter] = useState(true);
  // The empty dependency list runs this once after the first mount, so typing in a field, which
  // renders the screen again, sets no second mark. `markReady` returns nothing, which React takes
  // as "no cleanup".
  useEffect(markReady, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Entre com sua conta</Text>
      <TextInput style={styles.input} placeholder="E-mail ou CPF" value={login} onChangeText={setLogin} />
      <TextInput style={styles.input} placeholder="Senha" secureTextEntry value={senha} onChangeText={setSenha} />
      <View style={styles.row}>
        <Switch value={manter} onValueChange={setManter} />
        <Text style={styles.text}>Manter conectado</Text>
      </View>
      <Animated.View entering={FadeIn}>
        <Pressable style={styles.button} accessibilityRole="button" onPress={() => navigation.navigate('Inicio')}>
          <Text style={styles.buttonText}>ENTRAR</Text>
        </Pressable>
      </Animated.View>
      <Text style={styles.link}>Esqueci minha senha</Text>
      <Text style={styles.link}>Criar conta</Text>
      <Text style={styles.text}>Ajuda · Termos · Privacidade</Text>
    </View>
  );
}

/**
 * Serves both tabs and takes its title from the route, so the "Downloads" tab reads "Downloads"
 * without a component of its own.
 */
function Lista({ route }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

/**
 * The tabs are themselves a screen of the stack. Both navigators hide their headers; otherwise the
 * two bars would stand one above the other.
 */
function Inicio() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Biblioteca" component={Lista} />
      <Tab.Screen name="Downloads" component={Lista} />
    </Tab.Navigator>
  );
}

/**
 * With no initial route named, the stack opens on its first screen, "Entrar", and that mount sets
 * the mark. With "Inicio" first, the mark would wait until "Entrar" was opened.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Entrar" component={Entrar} />
            <Stack.Screen name="Inicio" component={Inicio} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#005baa', gap: 12 },
  title: { color: '#fff', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  input: { backgroundColor: '#fff', borderRadius: 8, padding: 12, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
  button: { backgroundColor: '#ffb400', borderRadius: 8, padding: 14, alignItems: 'center' },
  buttonText: { color: '#003a6e', fontWeight: 'bold', fontSize: 16 },
  link: { color: '#fff', textDecorationLine: 'underline', textAlign: 'center' },
});
