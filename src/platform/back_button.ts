// The Android back button, a device service of its own: the navigator is its only listener.
// On the web (and in tests) nothing is registered; the browser's back goes through history.
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

export function isAndroidDevice(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android';
}

/** Calls `handler` on every press of the back button; answers the function that stops it. */
export function listenAndroidBackButton(handler: () => void): () => void {
  if (!isAndroidDevice()) return () => {};
  let handle: PluginListenerHandle | undefined;
  let stopped = false;
  App.addListener('backButton', handler)
    .then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    })
    .catch(() => {});
  return () => {
    stopped = true;
    void handle?.remove();
  };
}

/** What the back button does with nothing open: the app goes to the background. */
export function leaveApp(): void {
  App.minimizeApp().catch(() => {
    App.exitApp().catch(() => {});
  });
}
