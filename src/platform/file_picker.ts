/*
 * Lets the user pick a document or images and hands back names with bytes, through a Capacitor
 * plugin on a device, a hidden file input in the browser, or a preset queue in memory. The device
 * and browser pickers turn the extension list into a filter for the chooser, then test the
 * returned name against the same list, so a document that slips past the filter ends as null.
 * Dismissing the chooser is an ordinary empty result, not an error. The in-memory picker applies
 * no extension test and returns what was queued.
 */
import type { PickedFile as PluginPickedFile } from '@capawesome/capacitor-file-picker';
import { FilePicker as FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { base64ToBytes } from './base64';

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

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  json: 'application/json',
};

/** The media types a system picker filters by; an unknown extension lets any file through. */
export function mimeTypesFor(extensions: readonly string[]): string[] | undefined {
  const types = new Set<string>();
  for (const ext of extensions) {
    // Lower-casing lets 'JPG' and 'jpeg' meet at image/jpeg, which the set keeps once, so pdf,
    // JPG, jpeg and png give three types.
    const type = MIME_TYPES[ext.toLowerCase()];
    // One unknown extension drops the whole filter, since a partial list could hide the very files
    // it names; allowedFileName still applies the rule afterwards.
    if (!type) return undefined;
    types.add(type);
  }
  return types.size > 0 ? [...types] : undefined;
}

function extensionOf(name: string): string {
  // Only the text after the last point counts: archive.pdf.exe yields exe and is refused for a
  // list of pdf.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A browser's `accept` and a picker's media types are hints; the extension list is the rule. */
export function allowedFileName(name: string, extensions: readonly string[]): boolean {
  if (extensions.length === 0) return true;
  const ext = extensionOf(name);
  if (extensions.some((e) => e.toLowerCase() === ext)) return true;
  // "photo.jpeg" is the same kind of file as a listed "jpg".
  const type = MIME_TYPES[ext];
  // Without the undefined check two unknown extensions would compare as equal, and a .foo file
  // would pass a list holding dicom.
  return type !== undefined && extensions.some((e) => MIME_TYPES[e.toLowerCase()] === type);
}

function isCancellation(e: unknown): boolean {
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

async function bytesOf(file: PluginPickedFile): Promise<PickedFile> {
  // Comparing with undefined rather than testing for truth keeps an empty text as valid data
  // instead of falling through to the error.
  if (file.data !== undefined) return { name: file.name, bytes: base64ToBytes(file.data) };
  if (file.blob) return { name: file.name, bytes: new Uint8Array(await file.blob.arrayBuffer()) };
  throw new Error(`the picker gave no data for ${file.name}`);
}

/** @capawesome/capacitor-file-picker on a device. */
export class DeviceFilePicker implements FilePicker {
  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    try {
      const types = mimeTypesFor(extensions);
      const { files } = await FilePickerPlugin.pickFiles({
        ...(types ? { types } : {}),
        limit: 1,
        readData: true,
      });
      const file = files[0];
      if (!file || !allowedFileName(file.name, extensions)) return null;
      // The await keeps a rejection from bytesOf inside this try, so it meets the same
      // cancellation test as the plugin call.
      return await bytesOf(file);
    } catch (e) {
      if (isCancellation(e)) return null;
      throw e;
    }
  }

  async pickImages(multiple: boolean): Promise<PickedFile[]> {
    try {
      // A limit of 0 tells the plugin not to limit the selection.
      const { files } = await FilePickerPlugin.pickImages({ limit: multiple ? 0 : 1, readData: true });
      return await Promise.all(files.map(bytesOf));
    } catch (e) {
      if (isCancellation(e)) return [];
      throw e;
    }
  }
}

/** A hidden file input; resolves the chosen files, or none when the chooser was dismissed. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    // Several events can arrive for one chooser; this flag lets the first settle the result and
    // makes later ones do nothing.
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the cancel event only give focus back; a change may follow shortly.
    const onFocus = () => setTimeout(() => finish(Array.from(input.files ?? [])), 500);
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    // Focus is used only where the cancel event is missing; elsewhere a change arriving more than
    // 500 ms after focus would be lost as a dismissal.
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function readPicked(file: File): Promise<PickedFile> {
  return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
}

/** The browser build: the page's own file chooser. */
export class WebFilePicker implements FilePicker {
  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    // Both forms go into the hint, so pdf gives ".pdf,application/pdf"; with an unknown extension
    // in the list only the dotted names remain.
    const accept = [...extensions.map((ext) => `.${ext}`), ...(mimeTypesFor(extensions) ?? [])].join(',');
    const [file] = await chooseFiles(accept, false);
    if (!file || !allowedFileName(file.name, extensions)) return null;
    return readPicked(file);
  }

  async pickImages(multiple: boolean): Promise<PickedFile[]> {
    const files = await chooseFiles('image/*', multiple);
    return Promise.all(files.map(readPicked));
  }
}

export class MemoryFilePicker implements FilePicker {
  next: PickedFile[] = [];
  lastExtensions: readonly string[] | null = null;

  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    this.lastExtensions = extensions;
    return this.next.shift() ?? null;
  }
  async pickImages(multiple: boolean): Promise<PickedFile[]> {
    // Both forms remove what they return from the queue that pickDocument also takes from, so an
    // entry is handed out once.
    const picked = multiple ? this.next.splice(0) : this.next.splice(0, 1);
    return picked;
  }
}
