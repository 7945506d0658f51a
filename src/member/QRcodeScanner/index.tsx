// The QR code scanner: a full-screen camera that reads one code holding an address of the event site and opens it in
// the member area of product 3. The camera permission is asked once per visit; a refusal offers the settings page.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, Text, View } from 'react-native';
import { EVENT_LOGO_URL, EVENT_SITE_HOSTS, PRODUCT_ID, PRODUCT_NAME, PRODUCT_SCHEME, getRealSize } from '../../core/config';
import { handles } from '../../core/handles';
import { isExactHostOf } from '../../core/links/hosts';
import { log } from '../../core/log';
import { tabRoutes } from '../../core/routes/tabs';
import type { AppStackParamList } from '../../core/routes/types';
import { useTheme } from '../../core/theme/useTheme';
import { camera, type CameraPermission, type ScannedCode } from '../../platform/camera';
import { systemSettings } from '../../platform/systemSettings';
import EmptyScreenBase from '../../ui/EmptyScreenBase';
import Icon from '../../ui/Icon';
import ScreenBase from '../../ui/ScreenBase';
import { styles } from './styles';

/** Wait between the scanned sign and the member area. */
export const LEAVE_MS = 1000;

/** A code is taken only when it is an address on one of the event site's hosts themselves (no subdomain of them). */
export function acceptsCode(text: string): boolean {
  return EVENT_SITE_HOSTS.some((host) => isExactHostOf(text, host));
}

/**
 * Works out the tabs of the current profile and looks for the member area among them. It gives
 * false as long as no provider is published, so the caller then goes back instead of opening a tab
 * that may not exist.
 */
function hasMemberAreaTab(): boolean {
  const provider = handles.AppProvider;
  if (!provider) return false;
  return tabRoutes({ ...provider.main, isKids: provider.isKids }, PRODUCT_ID).some((tab) => tab.name === 'Tavelunde');
}

export default function QRcodeScanner() {
  handles.LogRender?.('QRcodeScanner', 'page');
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // Undefined until the camera has answered. Undefined and refused both show the waiting screen;
  // only a granted permission mounts the camera.
  const [permission, setPermission] = useState<CameraPermission | undefined>(undefined);
  const [scanned, setScanned] = useState(false);
  // A ref changes at once, while state waits for the next render. A second code delivered in
  // between would otherwise start a second departure.
  const taken = useRef(false);
  // Kept in a ref so that every render animates the same value.
  const zoom = useRef(new Animated.Value(1)).current;
  const pill = { transform: [{ scale: zoom }] };

  // Asked once per visit: after a refusal (also a permanent one) the screen waits for the member, never asks in a loop.
  useEffect(() => {
    let active = true;
    (async () => {
      let current = await camera.getPermission();
      // Asks only when the permission is not there already, so a member who granted it earlier
      // sees no request.
      if (!current.granted) current = await camera.requestPermission();
      // The member may have left while the request was open; without this check the alert would
      // appear over another screen.
      if (!active) return;
      setPermission(current);
      if (!current.granted) {
        handles.ModalAlert?.show({
          type: 'warning',
          title: 'Atenção',
          message: `O ${PRODUCT_NAME} não possui permissão de acesso à câmera. Acesse as configurações e ative manualmente.`,
          buttons: [
            { title: 'Cancelar', type: 'error', onPress: () => navigation.goBack() },
            {
              title: 'Configuração',
              // Opening the settings can fail; the failure is logged and the member stays on this
              // screen.
              onPress: () =>
                void systemSettings
                  .openAppSettings()
                  .catch((error: unknown) => log.error(`Falha ao tentar abrir as configurações do ${PRODUCT_SCHEME} :`, error)),
            },
          ],
          counter: 59,
        });
      }
    })().catch((error: unknown) => log.error('❌ QRcodeScanner permission error:', error));
    return () => {
      active = false;
    };
  }, [navigation]);

  // Takes the first acceptable code, shows the scanned sign, waits and then leaves. A refused code
  // changes nothing, so the camera goes on reading.
  const onScanned = ({ data }: ScannedCode) => {
    if (taken.current || !acceptsCode(data)) return;
    taken.current = true;
    // Switches the camera off, changes the pill's text and removes the close button until the
    // screen is left.
    setScanned(true);
    // The native animation driver does not exist on the web.
    const native = Platform.OS !== 'web';
    // The pill swells to 1.02 and springs back to 1. Nobody waits for this; it runs alongside the
    // delay below.
    Animated.sequence([
      Animated.spring(zoom, { toValue: 1.02, velocity: 3, useNativeDriver: native }),
      Animated.spring(zoom, { toValue: 1, useNativeDriver: native }),
    ]).start();
    // Uses the published delay when there is one, otherwise a plain timer of the same 1000 ms.
    const leave = handles.Delay ? handles.Delay(LEAVE_MS) : new Promise<void>((resolve) => setTimeout(resolve, LEAVE_MS));
    void leave.then(() => {
      // The tab is looked up after the wait, so the profile in force at that moment decides. A
      // profile without the member area is sent back and the code is dropped.
      if (hasMemberAreaTab()) navigation.navigate('Main', { screen: 'Tavelunde', params: { url: data } });
      else {
        log.warn('🟠 QRcodeScanner: este perfil não tem a área do associado');
        navigation.goBack();
      }
    });
  };

  if (!permission?.granted) {
    return (
      <ScreenBase childrenStyles={styles.fill} ScreenBaseStyles={styles.fill}>
        <EmptyScreenBase title="Aguardando usuário permitir o acesso a câmera" />
      </ScreenBase>
    );
  }

  // One scaled value serves as width and height, which keeps the frame square.
  const frame = getRealSize.size(500);
  return (
    <View style={styles.screen} testID="qr-scanner">
      <camera.ScannerView codeTypes={['qr', 'codabar']} onScanned={onScanned} active={!scanned} style={styles.preview} />
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.dim} />
        <View style={styles.middle}>
          <View style={styles.dim} />
          <View style={[styles.banner, { width: getRealSize.size(300), height: getRealSize.size(90) }]}>
            <Image source={{ uri: EVENT_LOGO_URL }} style={styles.logo} contentFit="contain" accessibilityLabel="Logo do evento" />
          </View>
          <View style={styles.dim} />
        </View>
        <View style={styles.middle}>
          <View style={styles.dim} />
          <View style={[styles.frame, { width: frame, height: frame }]} testID="qr-frame" />
          <View style={styles.dim} />
        </View>
        <View style={[styles.dim, styles.lower]}>
          <View style={{ width: getRealSize.size(450) }}>
            <Animated.View style={[styles.pill, { opacity: scanned ? 1 : 0.5 }, pill]}>
              {scanned ? (
                <>
                  <Text style={styles.pillText}>Código escaneado</Text>
                  <Icon name="check-circle" size={30} color={theme.colors.greenMedium} />
                </>
              ) : (
                <>
                  <Text style={styles.pillText}>Aguardando leitura</Text>
                  <ActivityIndicator size={30} color="#000000" />
                </>
              )}
            </Animated.View>
          </View>
        </View>
      </View>
      {!scanned ? (
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Fechar leitor"
        >
          <Icon name="close" size={30} color="#000000" />
        </Pressable>
      ) : null}
    </View>
  );
}

