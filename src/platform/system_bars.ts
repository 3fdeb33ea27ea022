import { SystemBars as CoreSystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status and navigation bars: transparent, light icons, edge to edge. */
export interface SystemBars {
  applyEdgeToEdge(): Promise<void>;
}

/**
 * @capacitor/status-bar on a device (Style.Dark means light icons), and the core
 * SystemBars plugin for the navigation bar's icons. The bars are cosmetic: a step that
 * a device refuses is skipped, so start-up never fails on them.
 */
export const deviceSystemBars: SystemBars = {
  async applyEdgeToEdge() {
    const steps: (() => Promise<void>)[] = [
      () => StatusBar.setOverlaysWebView({ overlay: true }),
      () => StatusBar.setBackgroundColor({ color: '#00000000' }),
      () => StatusBar.setStyle({ style: Style.Dark }),
      () => CoreSystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.NavigationBar }),
    ];
    for (const step of steps) await step().catch(() => undefined);
  },
};

/** A browser draws no system bars of the page's. */
export const webSystemBars: SystemBars = {
  async applyEdgeToEdge() {},
};

export class MemorySystemBars implements SystemBars {
  applied = 0;
  async applyEdgeToEdge(): Promise<void> {
    this.applied += 1;
  }
}
