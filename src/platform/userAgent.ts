/**
 * Turns a user agent string into system, version, model, maker and kind of device by trying one
 * pattern after another and returning at the first match. The order matters: iPhone agents also
 * contain "Mac OS X", and Android agents also contain "Linux", so the narrower tests run first. An
 * agent that matches nothing comes out as a desktop with an empty system name.
 */
export interface UserAgentFacts {
  osName: string;
  osVersion: string;
  model: string | null;
  manufacturer: string | null;
  kind: 'phone' | 'tablet' | 'desktop';
}

const WINDOWS_RELEASES: Record<string, string> = { '10.0': '10', '6.3': '8.1', '6.2': '8', '6.1': '7' };

const dotted = (version: string | undefined): string => (version ?? '').replace(/_/g, '.');

/**
 * The system and device a browser names in its user agent, as far as the crash and call records
 * need them. `touchPoints` tells an iPad that presents itself as a Mac from a Mac.
 */
export function readUserAgent(userAgent: string, touchPoints = 0): UserAgentFacts {
  // `[^)]*?` keeps the search inside the first bracket; "CPU iPhone OS 17_4_1" yields 17_4_1,
  // which becomes 17.4.1.
  const apple = /\((iPhone|iPad|iPod)\b[^)]*?\bOS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) {
    const model = apple[1]!;
    const kind = model === 'iPad' ? 'tablet' : 'phone';
    return { osName: 'iOS', osVersion: dotted(apple[2]), model, manufacturer: 'Apple', kind };
  }
  const android = /\bAndroid(?:\s+([\d.]+))?/.exec(userAgent);
  if (android) {
    // Skips a language token such as "ko-kr;" and drops a "Build/..." suffix, so "SM-S911B
    // Build/TP1A.220624.014" gives SM-S911B. Further fields after the model leave it null.
    const model = /\bAndroid[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?\)/i.exec(
      userAgent,
    )?.[1];
    return {
      osName: 'Android',
      osVersion: android[1] ?? '',
      model: model ?? null,
      manufacturer: null,
      kind: /\bMobile\b/.test(userAgent) ? 'phone' : 'tablet',
    };
  }
  const mac = /\bMac OS X (\d+(?:[_.]\d+)*)?/.exec(userAgent);
  if (mac) {
    if (touchPoints > 1)
      return { osName: 'iOS', osVersion: '', model: 'iPad', manufacturer: 'Apple', kind: 'tablet' };
    return {
      osName: 'Mac OS',
      osVersion: dotted(mac[1]),
      model: 'Macintosh',
      manufacturer: 'Apple',
      kind: 'desktop',
    };
  }
  const windows = /\bWindows NT (\d+\.\d+)/.exec(userAgent);
  if (windows) {
    const release = windows[1]!;
    // A release outside the table keeps its NT number.
    return {
      osName: 'Windows',
      osVersion: WINDOWS_RELEASES[release] ?? release,
      model: null,
      manufacturer: null,
      kind: 'desktop',
    };
  }
  const chromeOs = /\bCrOS \S+ ([\d.]+)/.exec(userAgent);
  if (chromeOs)
    return { osName: 'Chrome OS', osVersion: chromeOs[1]!, model: null, manufacturer: null, kind: 'desktop' };
  const osName = /\bLinux\b/.test(userAgent) ? 'Linux' : '';
  return { osName, osVersion: '', model: null, manufacturer: null, kind: 'desktop' };
}
