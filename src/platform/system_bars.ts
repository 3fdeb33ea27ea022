/** Status and navigation bars: transparent, light icons, edge to edge. */
export interface SystemBars {
  applyEdgeToEdge(): Promise<void>;
}

export class MemorySystemBars implements SystemBars {
  applied = 0;
  async applyEdgeToEdge(): Promise<void> {
    this.applied += 1;
  }
}
