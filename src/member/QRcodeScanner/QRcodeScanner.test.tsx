/*
 * Tests the scanner screen from mounting to leaving, with the camera and the settings page
 * replaced by controllable fakes. A test first sets the permission, then mounts the screen, feeds
 * it codes and reads what is shown or where the navigation went. The alert and the delay are
 * published as handles, so the test can look at the alert's options and end the wait itself. The
 * last table checks the address rule alone, without a screen.
 */
import { act, screen } from '@testing-library/react-native';
import { composeApp } from '../../app/register';
import { publish } from '../../core/handles';
import type { AppProviderValue } from '../../core/provider/types';
import { camera as cameraPlatform } from '../../platform/camera';
import type { camera as CameraFake } from '../../platform/camera/fake';
import { systemSettings as settingsPlatform } from '../../platform/systemSettings';
import type { systemSettings as SettingsFake } from '../../platform/systemSettings/fake';
import { memberNavigation, renderScreen } from '../testing';
import QRcodeScanner, { acceptsCode } from './index';

composeApp();

/**
 * The cast reaches the fake's own controls, such as reset, setPermission and scan, which the
 * platform's type does not offer.
 */
const camera = cameraPlatform as unknown as typeof CameraFake;
const settings = settingsPlatform as unknown as typeof SettingsFake;
const alert = { show: jest.fn(), hide: jest.fn(), isOpened: false };
const EVENT = 'http://eventos.localhost:8090/credenciamento/42';
/**
 * Replaced on each call of the published Delay; until then calling it does nothing.
 */
let release: () => void = () => undefined;

async function mount() {
  renderScreen(QRcodeScanner, { name: 'QRcodeScanner' });
  // The empty async act lets the permission promises settle and their state update render before
  // anything is expected.
  await act(async () => undefined);
}

beforeEach(() => {
  camera.reset();
  settings.reset();
  alert.show.mockReset();
  publish('ModalAlert', alert);
  // The wait before leaving ends when the test says so.
  publish('Delay', () => new Promise<void>((resolve) => (release = resolve)));
  publish('AppProvider', { isKids: false, main: { maxProfiles: 5, menu: [] } } as unknown as AppProviderValue);
});

describe('the QR code scanner', () => {
  test('with the permission granted the camera shows at once; one event code is taken and opens the member area', async () => {
    camera.setPermission('granted');
    await mount();
    expect(camera.requests).toBe(0);
    expect(screen.getByText('Aguardando leitura')).toBeTruthy();
    // An event address inside a query, one without a scheme and plain digits are all refused, and
    // the screen goes on reading.
    for (const text of ['https://evil.example/?u=http://eventos.localhost:8090/', 'eventos.localhost:8090/x', '12345']) {
      act(() => void camera.scan({ type: 'qr', data: text }));
    }
    // This code type is one the screen reads, so it is the text that gets it refused.
    act(() => void camera.scan({ type: 'codabar', data: 'A1234B' }));
    expect(screen.getByText('Aguardando leitura')).toBeTruthy();
    act(() => void camera.scan({ type: 'qr', data: EVENT }));
    expect(screen.getByText('Código escaneado')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Fechar leitor' })).toBeNull();
    // Nothing more is read once a code was taken.
    expect(camera.scan({ type: 'qr', data: `${EVENT}/outro` })).toBe(false);
    await act(async () => release());
    const route = memberNavigation.getCurrentRoute();
    // The scanned address arrives whole, path included, as the tab's url parameter.
    expect([route?.name, route?.params]).toEqual(['Main', { screen: 'Tavelunde', params: { url: EVENT } }]);
  });

  test('a refusal is asked once per visit and offers the settings page', async () => {
    // The permission starts undecided and the one request is answered with a refusal.
    camera.setPermission('undetermined', 'denied');
    await mount();
    await act(async () => undefined);
    expect(camera.requests).toBe(1);
    expect(screen.getByText(/Aguardando usuário permitir o acesso a câmera/)).toBeTruthy();
    expect(alert.show).toHaveBeenCalledTimes(1);
    const options = alert.show.mock.calls[0][0];
    expect(options).toMatchObject({ type: 'warning', title: 'Atenção', counter: 59 });
    expect(options.buttons.map((b: { title: string }) => b.title)).toEqual(['Cancelar', 'Configuração']);
    // The second button is the one that leads to the settings page.
    await act(async () => options.buttons[1].onPress());
    expect(settings.opened).toBe(1);
    // A later render does not ask again.
    await act(async () => undefined);
    expect(camera.requests).toBe(1);
  });

  test.each([
    [EVENT, true],
    ['http://eventos-dev.localhost:8090/', true],
    ['http://eventos.localhost:8090.evil.example/', false],
    ['http://x.eventos.localhost:8090/', false],
    ['http://app.eventos-dev.localhost:8090/page', false],
    ['http://evil.example/eventos.localhost:8090', false],
    ['ftp://eventos.localhost:8090/', false],
  ])('%s accepted: %s', (text, accepted) => {
    expect(acceptsCode(text)).toBe(accepted);
  });
});

