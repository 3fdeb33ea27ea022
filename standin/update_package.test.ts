/*
 * Checks that the generated update package is a well-formed ZIP of the exact size asked for, and
 * that the wrong answer lacks the ZIP signature. The archive is parsed by hand from its end record
 * through the central directory to each local header, so offsets, lengths and checksums written by
 * the builder are all exercised.
 */
import { crc32, inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { notAPackage, updatePackage } from './update_package';

/** Reads the archive back through its central directory, as an unzip tool does. */
function readZip(zip: Buffer): Map<string, Buffer> {
  // The end record is 22 bytes when it carries no archive comment, as here.
  const end = zip.length - 22;
  expect(zip.readUInt32LE(end)).toBe(0x06054b50);
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const entries = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    expect(zip.readUInt32LE(at)).toBe(0x02014b50);
    const method = zip.readUInt16LE(at + 10);
    const crc = zip.readUInt32LE(at + 16);
    const packed = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    expect(zip.readUInt32LE(local)).toBe(0x04034b50);
    // Name and extra lengths follow the fixed 30 bytes: for 'classes.dex' the data starts at local
    // + 30 + 11 + 0.
    const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const body = zip.subarray(start, start + packed);
    const data = method === 8 ? inflateRawSync(body) : Buffer.from(body);
    // The checksum covers the unpacked data, so inflating comes first.
    expect(crc32(data)).toBe(crc);
    entries.set(name, data);
    // Steps over the name only, which holds because buildZip writes no extra field or entry
    // comment.
    at += 46 + nameLength;
  }
  return entries;
}

describe('update package', () => {
  it.each([1_000_001, 1_536_000])('is a readable ZIP of exactly %i bytes', (size) => {
    const zip = updatePackage(size);
    expect(zip.length).toBe(size);
    expect([...zip.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    const entries = readZip(zip);
    expect([...entries.keys()]).toEqual(['AndroidManifest.xml', 'classes.dex']);
    expect(entries.get('AndroidManifest.xml')?.toString('utf8')).toMatch(/package="com\.kestrion\.tamvela"/);
  });

  it('has a stand-in for a wrong answer without the signature', () => {
    const page = notAPackage(1_200_000);
    expect(page.length).toBe(1_200_000);
    expect(page.subarray(0, 2).toString()).toBe('<!');
  });
});
