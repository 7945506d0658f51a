import { act, fireEvent, screen } from '@testing-library/react-native';
import { composeApp } from '../../app/register';
import { handles, publish, unpublish } from '../../core/handles';
import type { AlertOptions } from '../../core/alerts/types';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { share as sharePlatform } from '../../platform/share';
import type { share as ShareFake } from '../../platform/share/fake';
import ModalCertificate from './index';

composeApp();

const share = sharePlatform as unknown as typeof ShareFake;
const FILE = 'file:///documents/certificates/101/2001/101-3F2A9C1E.pdf';
const OTHER = 'file:///documents/certificates/102/2004/102-C0FFEE.pdf';
const item = (cod: number, hash: string) =>
  ({ cc: 2, cod, url: null, imgDefault: false, action: 'download', downloaded: true, hash }) as const;

beforeEach(() => share.reset());

test('shows the file, shares the file itself, replaces it on a new opening and lets it go on closing', async () => {
  renderWithApp(<ModalCertificate />);
  await act(async () => handles.ModalCertificate?.open(FILE, { ...item(2001, '101-3F2A9C1E') }));
  expect(screen.getByTestId('certificate-pdf')).toBeTruthy();
  expect(screen.getByText(FILE)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));
  expect(share.files).toEqual([{ uri: FILE, options: { mimeType: 'application/pdf', dialogTitle: 'Certificado' } }]);
  await act(async () => handles.ModalCertificate?.open(OTHER, { ...item(2004, '102-C0FFEE') }));
  expect([screen.queryByText(FILE), screen.getByText(OTHER)]).toEqual([null, expect.anything()]);
  await act(async () => handles.ModalCertificate?.close());
  expect(screen.queryByTestId('certificate-pdf')).toBeNull();
});

test.each([
  ['shared', []],
  ['downloaded', [expect.objectContaining({ title: 'Certificado baixado' })]],
] as const)('a share that ends %s tells the member so only when the file went to the downloads', async (result, told) => {
  const alerts: AlertOptions[] = [];
  publish('ModalAlert', { show: (o) => void alerts.push(o), hide: () => undefined, isOpened: false });
  share.answer(result);
  renderWithApp(<ModalCertificate />);
  await act(async () => handles.ModalCertificate?.open(FILE, { ...item(2001, '101-3F2A9C1E') }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));
  expect(share.files).toHaveLength(1);
  expect(alerts).toEqual(told);
  unpublish('ModalAlert');
});
