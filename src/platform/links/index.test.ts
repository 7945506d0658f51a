// The phone binding over a stand-in of the system's linking module: only web pages and the system links' schemes ever
// reach it.
import type { Links } from './types';

const system = { openURL: jest.fn(async () => true), canOpenURL: jest.fn(async () => true) };

function phoneLinks(): Links {
  let links: Links | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-linking', () => ({ ...system, getInitialURL: async () => null, addEventListener: jest.fn() }));
    links = (jest.requireActual('./index') as { links: Links }).links;
  });
  return links as Links;
}

beforeEach(() => jest.clearAllMocks());

it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///sdcard/x', 'content://x', 'market://details?id=x', 'tavelunde://open/1', 'data:,x'])(
  'never hands %s to the system',
  async (url) => {
    const links = phoneLinks();
    await expect(links.canOpenURL(url)).resolves.toBe(false);
    await expect(links.openURL(url)).rejects.toThrow('não abre');
    expect(system.openURL).not.toHaveBeenCalled();
    expect(system.canOpenURL).not.toHaveBeenCalled();
  },
);

it.each(['https://site.example/a', 'tel:+5511999990000', 'mailto:a@b.c', 'geo:0,0', 'maps:?q=x', 'sms:123', 'whatsapp://send?phone=1'])(
  'hands %s to the system',
  async (url) => {
    const links = phoneLinks();
    await expect(links.canOpenURL(url)).resolves.toBe(true);
    await links.openURL(url);
    expect(system.openURL).toHaveBeenCalledWith(url);
  },
);
