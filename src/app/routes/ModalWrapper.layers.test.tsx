// The alert dialog over every app-wide sheet. The system stacks a modal's window over the windows presented before
// it; the Modal here is a stand-in that keeps that stack, so a test can ask which window is on top.
import { act, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { composeApp } from '../register';
import { handles } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import type { TitleInfo } from '../../core/stores/types';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { usePlayerStore } from '../../reading/player/playerStore';
import ModalAlert from '../../ui/ModalAlert';
import ModalWrapper from './ModalWrapper';

// Jest lifts this factory above the imports, so it fetches React itself; the windows array is
// exported with the component so that the tests read the very list the modals change.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const windows: number[] = [];
  let presented = 0;
  function Modal({ visible = true, children }: { visible?: boolean; children?: ReactNode }) {
    const [id, setId] = React.useState(0);
    // A window is presented when its modal mounts shown or turns shown, and goes when it hides or unmounts.
    React.useLayoutEffect(() => {
      // A modal mounted hidden presents nothing; when visible turns true the effect runs again and
      // takes the next place on top.
      if (!visible) return undefined;
      presented += 1;
      // Each window keeps its own number, so leaving removes that one wherever it stands: with [1,
      // 2, 3], hiding 2 leaves [1, 3] and 3 still on top.
      const mine = presented;
      windows.push(mine);
      // Draws again with the new number before the test looks, so the testID matches the entry in
      // windows and not the initial 0.
      setId(mine);
      return () => {
        windows.splice(windows.indexOf(mine), 1);
      };
    }, [visible]);
    if (!visible) return null;
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return React.createElement(View, { testID: `window-${id}` }, children);
  }
  return { __esModule: true, default: Modal, windows };
});

const { windows } = jest.requireMock<{ windows: number[] }>('react-native/Libraries/Modal/Modal');

composeApp();

/** The window on top holds the alert's card. */
function alertOnTop(): boolean {
  // The last entry is the latest window presented. With none shown, top is undefined and the
  // answer is false.
  const top = windows[windows.length - 1];
  return top !== undefined && within(screen.getByTestId(`window-${top}`)).queryByTestId('alert-card') !== null;
}

const showAlert = () =>
  act(() => {
    handles.ModalAlert?.show({ type: 'warning', title: 'Tem certeza?', buttons: [{ title: 'Cancelar' }], counter: 1 });
  });

/**
 * Each row gives a name, the testID that proves the sheet is up and the call that opens it. A
 * handle nobody has published opens nothing, and the test then fails at findByTestId.
 */
const SHEETS: Array<[string, string, () => void]> = [
  ['the title details', 'livro-info', () => handles.ModalLivroInfo?.open(81)],
  ['the full cover', 'modal-image-full', () => handles.ModalImageFull?.open(81)],
  ['the certificate sheet', 'modal-certificate', () => handles.ModalCertificate?.open('file:///documents/certificates/101/1/a.pdf', { cc: 2, cod: 1, url: null, imgDefault: false, action: 'download', downloaded: true, hash: 'a', type: 'certificate' } as never)],
  ['the support ticket', 'modal-push', () => handles.ModalPush?.open(4521)],
  ['the course information', 'modal-pos-graduation', () => handles.ModalPosGraduation?.open(9162)],
  ['the enrolment profile picker', 'perfis-card', () => handles.ModalPerfis?.show({ graduation: 'Direito', id: 9162 } as never)],
  ['the player sheet', 'audio-player-sheet', () => handles.AudioPlayer?.handleModalOpen?.()],
];

beforeEach(() => {
  useAuxStore.setState({ isConnected: false });
  useAppStore.setState({ codUsuario: 101, currentScreen: 'biblioteca' });
  // The wrapper mounts the player sheet only while opened is true; without it that row could not
  // find its sheet.
  usePlayerStore.setState({ opened: true } as never);
  useCacheStore.setState({
    infos: {
      '81': {
        codLivro: 81,
        title: 'Título 81',
        isAllowed: true,
        category: { content: { cod: 1 }, mother: { cod: 11, title: 'Contabilidade' } },
        buttons: { primary: { label: 'Ler agora' } },
        requestDate: new Date().toISOString(),
      } as TitleInfo,
    },
  });
});

function mount() {
  renderWithApp(
    <>
      <ModalAlert />
      <ModalWrapper />
    </>,
  );
}

describe.each(SHEETS)('the alert over %s', (_, testID, open) => {
  it('lies on top when raised while the sheet is up', async () => {
    mount();
    await act(async () => open());
    expect(await screen.findByTestId(testID)).toBeTruthy();
    showAlert();
    expect(alertOnTop()).toBe(true);
  });
});

// The harder order: a sheet's window presented now goes above the alert's, so the alert has to be
// presented again to end on top.
describe.each(SHEETS)('the alert under way when %s opens', (_, testID, open) => {
  it('stays on top', async () => {
    mount();
    showAlert();
    await act(async () => open());
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(alertOnTop()).toBe(true);
  });
});
