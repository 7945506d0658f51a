import { detectBrowserDevice } from './detect';

const facts = (userAgent: string, maxTouchPoints = 0, screenWidth = 1920, screenHeight = 1080) => ({
  userAgent,
  maxTouchPoints,
  screenWidth,
  screenHeight,
});

describe('detectBrowserDevice', () => {
  it.each([
    [
      'Android phone',
      facts('Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36', 5, 412, 915),
      { osName: 'Android', osVersion: '14', deviceType: 'phone' },
    ],
    [
      'Android tablet',
      facts('Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36', 5, 800, 1280),
      { osName: 'Android', osVersion: '13', deviceType: 'tablet' },
    ],
    [
      'iPhone',
      facts('Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', 5, 390, 844),
      { osName: 'iOS', osVersion: '17.4', deviceType: 'phone' },
    ],
    [
      'iPad asking for the desktop page',
      facts('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15', 5, 820, 1180),
      { osName: 'iPadOS', osVersion: '17.4', deviceType: 'tablet' },
    ],
    [
      'Mac',
      facts('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15'),
      { osName: 'macOS', osVersion: '10.15.7', deviceType: 'desktop' },
    ],
    [
      'Windows',
      facts('Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36'),
      { osName: 'Windows', osVersion: '10.0', deviceType: 'desktop' },
    ],
    [
      'headless Chromium on Linux',
      facts('Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0 Safari/537.36'),
      { osName: 'Linux', osVersion: '', deviceType: 'desktop' },
    ],
    [
      'smart TV',
      facts('Mozilla/5.0 (SMART-TV; Linux; Tizen 6.0) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/4.0 TV Safari/537.36'),
      { osName: 'unknown', osVersion: '', deviceType: 'tv' },
    ],
    ['nothing known', facts(''), { osName: 'unknown', osVersion: '', deviceType: 'unknown' }],
  ])('%s', (_name, input, expected) => {
    expect(detectBrowserDevice(input)).toEqual(expected);
  });
});
