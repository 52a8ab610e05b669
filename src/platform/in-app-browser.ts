import { Browser } from '@capacitor/browser';

/**
 * Shows a web page over the application (a new tab in a browser). The system browser views
 * used on devices always show the address; they cannot hide it.
 */
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}

export class CapacitorInAppBrowser extends InAppBrowser {
  open(url: string): Promise<void> {
    return Browser.open({ url: checkWebUrl(url) });
  }
}

/** Only web pages: the address is built from settings and must not run script. */
export function checkWebUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('Invalid address');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error('Invalid address');
  }
  return parsed.href;
}
