/*
 * Runs the certificates screen and openCertificate against a sandbox server, and reads the outcome
 * from the app store, the files module and two mocked handles, the PDF sheet and the alert. The
 * screen is rendered before a certificate is opened, because the records that item() looks up come
 * from the list the screen loads. Recorded requests are counted to tell a download from the reuse
 * of a stored PDF.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { composeApp } from '../../app/register';
import { publish, unpublish } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { files } from '../../platform/files';
import type { ModalCertificateHandle } from '../handles';
import { renderScreen, signIn } from '../testing';
import { certificateFile, openCertificate } from './openCertificate';
import Certificates from './index';

composeApp();

const sb = withSandboxHttp();
const sheet: ModalCertificateHandle & { open: jest.Mock } = { open: jest.fn(), close: jest.fn() };
const alert = { show: jest.fn(), hide: jest.fn(), isOpened: false };
const sent = (path: string) => sb.control.requests.filter((r) => r.label === 'api' && r.path === path);
/**
 * Matched by path prefix alone, whatever the label, so each PDF download counts, including a
 * repeated one.
 */
const fileRequests = () => sb.control.requests.filter((r) => r.path.startsWith('/certificados/'));
/**
 * Reads the store at each call, so an expectation after a download sees the new record and not one
 * taken earlier.
 */
const group = (codUsuario: number) => useAppStore.getState().certificates[String(codUsuario)];
const item = (codUsuario: number, cod: number) => {
  const found = group(codUsuario)?.itens.find((i) => i.cod === cod);
  // Throwing here names the missing certificate at once, instead of letting undefined reach
  // openCertificate.
  if (!found) throw new Error(`no certificate ${cod} of ${codUsuario}`);
  return found;
};

/**
 * Resolves only when cards are on screen, which means the list has been fetched and stored; item()
 * would throw before that.
 */
async function loadList(codUsuario = 101) {
  signIn(sb.sandbox, codUsuario);
  renderScreen(Certificates);
  await screen.findAllByRole('button', { name: /^Certificado/ });
}

// The sheet and alert mocks are shared by all tests, so their calls are cleared each time. The
// published Delay resolves at once, so code that waits through it does not slow the tests.
beforeEach(() => {
  publish('ModalCertificate', sheet);
  publish('ModalAlert', alert);
  publish('Delay', async () => undefined);
  sheet.open.mockReset();
  alert.show.mockReset();
});
afterEach(() => {
  unpublish('ModalCertificate', sheet);
});

describe('the list', () => {
  test('one group per profile with certificates, the current one open', async () => {
    await loadList();
    expect(useAppStore.getState().currentScreen).toBe('certificates');
    // 101 and 102 have certificates, 103 none; only the current profile's group is open.
    expect(screen.getByText('ANA')).toBeTruthy();
    expect(screen.getByText('BRUNO')).toBeTruthy();
    // Exactly these three cards also prove that the other group is closed: its title BRUNO is
    // drawn but none of its cards are.
    expect(screen.getAllByRole('button', { name: /^Certificado/ }).map((b) => b.props.testID)).toEqual([
      'certificate-101-2001',
      'certificate-101-2002',
      'certificate-101-2003',
    ]);
  });

  test('offline, only downloaded certificates are listed, and without any the offline state shows', async () => {
    await loadList();
    // Only the mark in the store is set, no file is written: the offline list goes by the mark.
    // Going offline then reruns the screen's effect, which stores an empty list, and 2004 is what
    // remains.
    act(() => useAppStore.getState().setCertificateDownloaded(102, item(102, 2004).hash));
    await act(async () => {
      useAuxStore.setState({ isConnected: false });
    });
    expect(await screen.findByText('BRUNO')).toBeTruthy();
    // Profile 101 keeps its entry with an empty list; it is the screen's grouping that drops it,
    // so ANA disappears.
    expect(group(101).itens).toEqual([]);
    expect(group(102).itens.map((i) => i.cod)).toEqual([2004]);
    expect(screen.queryByText('ANA')).toBeNull();
    // The other profile's group starts closed.
    expect(screen.queryByTestId('certificate-102-2004')).toBeNull();
  });

  test('an empty record while connected shows the certificate empty state', async () => {
    signIn(sb.sandbox, 101);
    // failNext serves here to replace one answer with a successful but empty one. It has to be set
    // before the render, since the screen asks for the list as soon as it mounts.
    sb.control.failNext({ label: 'api', path: '/certificates' }, 1, { status: 200, body: { success: true, data: [] } });
    renderScreen(Certificates);
    expect(await screen.findByText(/Você não possui certificados disponíveis/)).toBeTruthy();
  });
});

describe('opening a certificate', () => {
  // Runs after the outer beforeEach, so the handles are published and the mocks cleared before the
  // list loads.
  beforeEach(async () => {
    await loadList();
  });

  test('a PDF is downloaded once into the profile folder, marked and shown; a second press meanwhile is ignored', async () => {
    const spinner = jest.fn();
    const first = openCertificate(101, item(101, 2001), spinner);
    // Started before the first call is awaited, so it arrives while that download is still
    // running.
    const second = openCertificate(101, item(101, 2001), spinner);
    await Promise.all([first, second]);
    const target = certificateFile(101, item(101, 2001));
    // The path is made of the profile, then the course code, then the PDF's own name, so two
    // profiles never share a file.
    expect(target).toMatch(/certificates\/101\/2001\/101-3F2A9C1E\.pdf$/);
    expect(fileRequests()).toHaveLength(1);
    expect((await files.getInfo(target)).exists).toBe(true);
    expect(item(101, 2001).downloaded).toBe(true);
    // The same PDF listed under another profile is marked only there once it is downloaded there.
    expect(item(102, 2001).downloaded).toBe(false);
    expect(sheet.open).toHaveBeenCalledTimes(1);
    expect(sheet.open.mock.calls[0][0]).toBe(target);
    // Both calls were given this spinner, so a single on and off pair shows that the ignored press
    // never touched it.
    expect(spinner.mock.calls).toEqual([[true], [false]]);
  });

  test('a stored PDF opens without the network; one whose file is gone is downloaded again', async () => {
    await openCertificate(101, item(101, 2001), jest.fn());
    await openCertificate(101, item(101, 2001), jest.fn());
    expect(fileRequests()).toHaveLength(1);
    // Removing the file behind the store's back shows that the earlier download is not enough: the
    // file itself must be there. The count goes from 1 to 2, while the sheet has opened all three
    // times.
    await files.delete(certificateFile(101, item(101, 2001)));
    await openCertificate(101, item(101, 2001), jest.fn());
    expect(fileRequests()).toHaveLength(2);
    expect(sheet.open).toHaveBeenCalledTimes(3);
  });

  test('an answer 204 tells that the certificate is still being made and leaves it to be downloaded again', async () => {
    const spinner = jest.fn();
    await openCertificate(101, item(101, 2002), spinner);
    expect([sheet.open.mock.calls.length, item(101, 2002).downloaded]).toEqual([0, false]);
    expect(alert.show.mock.calls).toEqual([[expect.objectContaining({ title: 'Certificado em preparação' })]]);
    expect(spinner.mock.calls).toEqual([[true], [false]]);
    // No file may be left at the target, or the next press could take it for a stored PDF.
    expect((await files.getInfo(certificateFile(101, item(101, 2002)))).exists).toBe(false);
  });

  test('a certificate without address asks for it; a refusal shows the server text as text', async () => {
    // The refusal comes as status 200 with success false, so the body decides and not the status.
    // Its <b> must reach the alert escaped, to be read as characters and not drawn as bold.
    sb.control.failNext({ label: 'api', path: '/certificate/2003/101' }, 1, {
      status: 200,
      body: { success: false, message: 'Conclua <b>todas</b> as aulas' },
    });
    await openCertificate(101, item(101, 2003), jest.fn());
    expect(alert.show).toHaveBeenCalledWith({
      type: 'warning',
      title: 'Atenção!',
      message: 'Conclua &lt;b&gt;todas&lt;/b&gt; as aulas',
      counter: 79,
    });
  });

  test('a certificate without address whose request is taken tells the member it is being made', async () => {
    // Success with an empty message leads to the same notice as an answer 204, and the sheet stays
    // closed because there is no PDF yet.
    sb.control.failNext({ label: 'api', path: '/certificate/2003/101' }, 1, { status: 200, body: { success: true, message: '' } });
    await openCertificate(101, item(101, 2003), jest.fn());
    expect(sent('/certificate/2003/101')).toHaveLength(1);
    expect(alert.show.mock.calls).toEqual([[expect.objectContaining({ title: 'Certificado em preparação' })]]);
    expect(sheet.open).not.toHaveBeenCalled();
  });

  test('an answer other than 200 and 204 shows alert 31', async () => {
    // The failure is set on the PDF's own path, so the list is already loaded and only the
    // download breaks. The certificate stays unmarked.
    sb.control.failNext({ path: '/certificados/101-3F2A9C1E.pdf' }, 1, { status: 500, body: 'erro' });
    await openCertificate(101, item(101, 2001), jest.fn());
    expect(alert.show).toHaveBeenCalledWith(expect.objectContaining({ counter: 31, title: 'Download inválido.' }));
    expect(item(101, 2001).downloaded).toBe(false);
  });

  test('a press on a card opens through the published handle', async () => {
    // The card's press handler does not wait for the opening, so the test has to wait for the
    // sheet.
    fireEvent.press(screen.getByTestId('certificate-101-2001'));
    await waitFor(() => expect(sheet.open).toHaveBeenCalled());
    // The mark is a picture, hidden from the accessibility tree.
    const hidden = { includeHiddenElements: true };
    // Three cards are drawn, those of profile 101: one is now marked and two are not. Profile 102
    // lists the same PDF, but its group is closed and adds nothing to the count.
    expect(await screen.findAllByTestId('certificate-stored', hidden)).toHaveLength(1);
    expect(screen.getAllByTestId('certificate-not-stored', hidden)).toHaveLength(2);
  });
});
