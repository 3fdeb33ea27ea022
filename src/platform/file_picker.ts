export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

export interface FilePicker {
  /** A document limited to the given extensions (without the point); null when nothing was picked. */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
  /** Images; several when `multiple`. Empty when nothing was picked. */
  pickImages(multiple: boolean): Promise<PickedFile[]>;
}

export class MemoryFilePicker implements FilePicker {
  next: PickedFile[] = [];
  lastExtensions: readonly string[] | null = null;

  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    this.lastExtensions = extensions;
    return this.next.shift() ?? null;
  }
  async pickImages(multiple: boolean): Promise<PickedFile[]> {
    const picked = multiple ? this.next.splice(0) : this.next.splice(0, 1);
    return picked;
  }
}
