import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, screen, waitFor } from '@testing-library/react-native';
import { IMG_LOGO_FOLDER } from '../../core/config';
import { uniqueFileName } from '../../core/files/safeName';
import { useAppStore } from '../../core/stores/appStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { files } from '../../platform/files';
import LogotipoImg from './index';
import { customLogo, shippedLogo } from './logos';

const fakeFiles = files as typeof files & {
  reset(): void;
  paths(): string[];
  calls: ReadonlyArray<{ op: string }>;
};

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

// A stand-in image host on a free loopback port: it serves the themes' logos it is given and counts every request.
let server: Server;
let serverImg: string;
const served = new Map<string, Buffer>();
const requests: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req.url ?? '');
    const body = served.get(req.url ?? '');
    res.writeHead(body ? 200 : 404, { 'content-type': body ? 'image/png' : 'text/plain' });
    res.end(body ?? 'not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverImg = `http://127.0.0.1:${(server.address() as AddressInfo).port}/images/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  fakeFiles.reset();
  served.clear();
  requests.length = 0;
  useAppStore.setState({ customTheme: undefined, config: { ...useAppStore.getState().config, serverImg } } as never);
});

function setTheme(customTheme: object | undefined) {
  act(() => {
    useAppStore.setState({ customTheme } as never);
  });
}

describe('shippedLogo', () => {
  const logo = {
    1: {
      plain: require('../../assets/produto/1/logo-white.png'),
      vertical: require('../../assets/produto/1/logo-white-vertical.png'),
      kids: require('../../assets/produto/1/logo-white-kids.png'),
    },
    2: {
      plain: require('../../assets/produto/2/logo-white.png'),
      kids: require('../../assets/produto/2/logo-white-kids.png'),
    },
    3: {
      plain: require('../../assets/produto/3/logo-white.png'),
      vertical: require('../../assets/produto/3/logo-white-vertical.png'),
      kids: require('../../assets/produto/3/logo-white-kids.png'),
    },
  };
  it.each([
    [1, {}, logo[1].plain],
    [1, { isVertical: true }, logo[1].vertical],
    [1, { isKids: true, isVertical: true }, logo[1].kids],
    [2, {}, logo[2].plain],
    [2, { isVertical: true }, logo[2].plain],
    [2, { isKids: true }, logo[2].kids],
    [3, {}, logo[3].plain],
    [3, { isVertical: true }, logo[3].vertical],
    [3, { isKids: true }, logo[3].kids],
  ])('product %i %j', (product, variant, expected) => {
    expect(shippedLogo(product, variant)).toBe(expected);
  });
});

describe('customLogo', () => {
  const folder = 'file:///documents/images/logos/';
  it.each([
    ['plain form with hasLogo', { hasLogo: true, token: 'abc' }, false, 'abc/logo.png'],
    ['kids form with hasLogoKids', { hasLogoKids: true, token: 'abc' }, true, 'abc/logo-kids.png'],
    ['plain form with only hasLogoKids', { hasLogoKids: true, token: 'abc' }, false, null],
    ['kids form with only hasLogo', { hasLogo: true, token: 'abc' }, true, null],
    ['a theme without a token', { hasLogo: true, token: '' }, false, null],
    ['no theme', undefined, false, null],
  ])('%s', (_, theme, kids, file) => {
    const logo = customLogo(theme, kids, 'https://img/images/', folder);
    expect(logo && logo.fileUri).toBe(file && folder + file);
    if (logo) expect(logo.url).toBe(`https://img/images/theme/${file}`);
  });

  it('keeps a token that is not a plain name out of the folder path and escapes it in the address', () => {
    const logo = customLogo({ hasLogo: true, token: '../../x?y' }, false, 'https://img/images/', folder);
    expect(logo?.fileUri).toBe(`${folder}${uniqueFileName('../../x?y')}/logo.png`);
    expect(logo?.fileUri).not.toContain('..');
    expect(logo?.url).toBe('https://img/images/theme/..%2F..%2Fx%3Fy/logo.png');
  });
});

describe('LogotipoImg', () => {
  it('shows the shipped logo without a custom theme', () => {
    renderWithApp(<LogotipoImg isVertical />);
    expect(screen.getByTestId('logotipo-shipped').props.source).toBe(shippedLogo(3, { isVertical: true }));
  });

  it('downloads the theme logo once, with the indicator meanwhile, and shows it from the device afterwards', async () => {
    served.set('/images/theme/t1/logo.png', PNG);
    setTheme({ hasLogo: true, token: 't1' });
    const first = renderWithApp(<LogotipoImg />);
    expect(screen.getByTestId('logotipo-loading')).toBeTruthy();
    const shown = await screen.findByTestId('logotipo-custom');
    const fileUri = `${IMG_LOGO_FOLDER}t1/logo.png`;
    expect(shown.props.source).toEqual({ uri: fileUri });
    expect(fakeFiles.paths()).toContain('images/logos/t1/logo.png');
    expect(requests).toEqual(['/images/theme/t1/logo.png']);
    first.unmount();

    served.clear(); // the host is gone: the stored file still shows
    renderWithApp(<LogotipoImg />);
    expect((await screen.findByTestId('logotipo-custom')).props.source).toEqual({ uri: fileUri });
    expect(requests).toHaveLength(1);
  });

  it('keeps the indicator when the download fails, leaves no file, and tries again on the next mount', async () => {
    setTheme({ hasLogo: true, token: 't2' });
    const first = renderWithApp(<LogotipoImg />);
    // A refused download removes what it wrote.
    await waitFor(() => expect(fakeFiles.calls.some((call) => call.op === 'delete')).toBe(true));
    expect(requests).toEqual(['/images/theme/t2/logo.png']);
    expect(screen.getByTestId('logotipo-loading')).toBeTruthy();
    expect(fakeFiles.paths().filter((p) => p.endsWith('.png'))).toEqual([]);
    first.unmount();

    served.set('/images/theme/t2/logo.png', PNG);
    renderWithApp(<LogotipoImg />);
    expect(await screen.findByTestId('logotipo-custom')).toBeTruthy();
    expect(requests).toHaveLength(2);
  });

  it('a theme with only a kids logo: the shipped logo in plain form and the custom one in kids form', async () => {
    served.set('/images/theme/t3/logo-kids.png', PNG);
    setTheme({ hasLogoKids: true, token: 't3' });
    renderWithApp(
      <>
        <LogotipoImg />
        <LogotipoImg isKids />
      </>,
    );
    expect(screen.getByTestId('logotipo-shipped').props.source).toBe(shippedLogo(3, {}));
    expect((await screen.findByTestId('logotipo-custom')).props.source).toEqual({
      uri: `${IMG_LOGO_FOLDER}t3/logo-kids.png`,
    });
  });
});
