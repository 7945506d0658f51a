// The two browsers the journeys run as: a phone and a tablet. Their user agents tell the app which device it runs on,
// which sets the card sizes.
export const DEVICES = {
  phone: {
    viewport: { width: 412, height: 860 },
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    isMobile: true,
  },
  tablet: {
    viewport: { width: 1024, height: 768 },
    userAgent: 'Mozilla/5.0 (Linux; Android 14; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
    isMobile: false,
  },
} as const;
