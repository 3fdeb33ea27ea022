import { AppLauncher } from '@capacitor/app-launcher';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an external application; resolves false when nothing opened it. */
  open(url: string): Promise<boolean>;
}

/** @capacitor/app-launcher on a device: the system decides which app takes the address. */
export const deviceUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};

const WEB_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:']);

/** What a browser can hand on: web pages, WhatsApp chats, calls and e-mail. */
export function webCanOpen(url: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The browser build: a new window, which keeps no hold on this page. */
export const webUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return webCanOpen(url);
  },
  async open(url) {
    if (!webCanOpen(url)) return false;
    // With noopener the browser hands back no window, so a blocked pop-up cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable = true;

  async canOpen(_url: string): Promise<boolean> {
    return this.openable;
  }
  async open(url: string): Promise<boolean> {
    if (!this.openable) return false;
    this.opened.push(url);
    return true;
  }
}
