// Opens a web page, a phone number, a mail address or a WhatsApp chat in an outside
// application. Only those kinds of address are opened; anything else (script, file or
// intent addresses, text that is no address) is ignored, and no failure gets out.
import { platform } from '../platform';

const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:']);

/** The address to open, or null when it is not one this app opens. */
export function openableUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return null;
  return parsed.href;
}

export async function launchUrlSafe(url: string): Promise<void> {
  try {
    const target = openableUrl(url);
    if (target === null) return;
    const launcher = platform().urlLauncher;
    if (!(await launcher.canOpen(target))) return;
    await launcher.open(target);
  } catch {
    // Nothing to report: the link simply does not open.
  }
}
