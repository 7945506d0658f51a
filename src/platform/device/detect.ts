// What the browser tells about the device: the user-agent text, touch support and the screen size. iPads ask for
// desktop pages and call themselves "Macintosh"; their touch points give them away.
import type { DeviceType } from './types';

export interface BrowserFacts {
  userAgent: string;
  maxTouchPoints: number;
  screenWidth: number;
  screenHeight: number;
}

export interface BrowserDevice {
  osName: string;
  osVersion: string;
  deviceType: DeviceType;
}

function version(match: RegExpMatchArray | null): string {
  return match?.[1]?.replace(/_/g, '.') ?? '';
}

export function detectBrowserDevice(facts: BrowserFacts): BrowserDevice {
  const ua = facts.userAgent;
  const touch = facts.maxTouchPoints > 1;
  const shortSide = Math.min(facts.screenWidth, facts.screenHeight);

  if (/SMART-TV|SmartTV|Tizen|Web0S|WebOS|GoogleTV|AppleTV|HbbTV|\bTV\b/i.test(ua)) {
    return { osName: /Android/i.test(ua) ? 'Android' : 'unknown', osVersion: version(ua.match(/Android ([\d.]+)/)), deviceType: 'tv' };
  }
  if (/Android/i.test(ua)) {
    // Android phones say "Mobile"; Android tablets leave it out.
    return { osName: 'Android', osVersion: version(ua.match(/Android ([\d.]+)/)), deviceType: /Mobile/i.test(ua) ? 'phone' : 'tablet' };
  }
  if (/iPad/.test(ua) || (/Macintosh/.test(ua) && touch)) {
    return { osName: 'iPadOS', osVersion: version(ua.match(/OS ([\d_]+)/) ?? ua.match(/Version\/([\d.]+)/)), deviceType: 'tablet' };
  }
  if (/iPhone|iPod/.test(ua)) {
    return { osName: 'iOS', osVersion: version(ua.match(/OS ([\d_]+)/)), deviceType: 'phone' };
  }
  if (/CrOS/.test(ua)) {
    return { osName: 'ChromeOS', osVersion: version(ua.match(/CrOS \S+ ([\d.]+)/)), deviceType: touch && shortSide < 600 ? 'tablet' : 'desktop' };
  }
  if (/Windows/.test(ua)) {
    return { osName: 'Windows', osVersion: version(ua.match(/Windows NT ([\d.]+)/)), deviceType: 'desktop' };
  }
  if (/Macintosh|Mac OS X/.test(ua)) {
    return { osName: 'macOS', osVersion: version(ua.match(/Mac OS X ([\d_.]+)/)), deviceType: 'desktop' };
  }
  if (/Linux|X11/.test(ua)) {
    // A touch-first Linux device with a small screen is most likely a phone or tablet browser hiding its name.
    const deviceType: DeviceType = touch ? (shortSide < 600 ? 'phone' : 'tablet') : 'desktop';
    return { osName: 'Linux', osVersion: '', deviceType };
  }
  if (touch) return { osName: 'unknown', osVersion: '', deviceType: shortSide < 600 ? 'phone' : 'tablet' };
  return { osName: 'unknown', osVersion: '', deviceType: ua ? 'desktop' : 'unknown' };
}
