import { crc32, deflateRawSync } from 'node:zlib';

// The update package the stand-in serves at /download-app: a real ZIP archive, built in
// memory with hand-written headers (stored and deflated entries, no extras).

export interface ZipEntry {
  name: string;
  data: Buffer;
  /** Deflate the entry; stored otherwise. */
  deflate?: boolean;
}

const DOS_TIME = 0x6000; // 12:00:00
const DOS_DATE = ((2026 - 1980) << 9) | (1 << 5) | 15; // 2026-01-15

export function buildZip(entries: readonly ZipEntry[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8');
    const body = entry.deflate ? deflateRawSync(entry.data) : entry.data;
    const method = entry.deflate ? 8 : 0;
    const crc = crc32(entry.data);

    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4); // version needed
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt16LE(method, 8);
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(body.length, 18);
    local.writeUInt32LE(entry.data.length, 22);
    local.writeUInt16LE(name.length, 26);
    local.writeUInt16LE(0, 28);
    locals.push(local, name, body);

    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // made by
    central.writeUInt16LE(20, 6); // version needed
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(method, 10);
    central.writeUInt16LE(DOS_TIME, 12);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(body.length, 20);
    central.writeUInt32LE(entry.data.length, 24);
    central.writeUInt16LE(name.length, 28);
    // extra, comment, disk, internal and external attributes stay 0
    central.writeUInt32LE(offset, 42);
    centrals.push(central, name);

    offset += local.length + name.length + body.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** Deterministic bytes that do not compress, so the archive keeps its size. */
function noise(length: number, seed = 0x2f6b1d3): Buffer {
  const out = Buffer.alloc(length);
  let x = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    out[i] = x & 0xff;
  }
  return out;
}

const MANIFEST = Buffer.from(
  '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="com.kestrion.tamvela" ' +
    'android:versionCode="4" android:versionName="2.0.2" />\n',
  'utf8',
);

const PAYLOAD_NAME = 'classes.dex';

/** A ZIP archive of exactly `size` bytes (at least its own headers). */
export function updatePackage(size: number): Buffer {
  const entries = (payload: number): ZipEntry[] => [
    { name: 'AndroidManifest.xml', data: MANIFEST, deflate: true },
    { name: PAYLOAD_NAME, data: noise(payload) },
  ];
  // A stored entry adds exactly its own length, so the headers' share is measured once.
  const overhead = buildZip(entries(0)).length;
  return buildZip(entries(Math.max(0, size - overhead)));
}

/** What an error page or a misrouted proxy sends instead: no ZIP signature. */
export function notAPackage(size: number): Buffer {
  const page = Buffer.from(
    '<!DOCTYPE html><html lang="ar"><body>الخدمة غير متاحة مؤقتاً</body></html>\n',
    'utf8',
  );
  const out = Buffer.alloc(size);
  for (let i = 0; i < size; i += page.length) page.copy(out, i, 0, Math.min(page.length, size - i));
  return out;
}

export const DEFAULT_PACKAGE_BYTES = 1_536_000;
