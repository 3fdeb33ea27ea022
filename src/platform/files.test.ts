/*
 * Exercises the file name check, the conversion of addresses to paths and the base64 pair that
 * carries bytes, all without a device. The in-memory store shows that a bad name is refused before
 * it becomes a path or a key.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { checkFileName, MemoryFiles, pathFromUri } from './files';

describe('checkFileName', () => {
  it.each(['', '.', '..', 'a/b', '../etc', '/abs', 'a\\b', '..\\x'])('refuses %j', (name) => {
    expect(() => checkFileName(name)).toThrow('not a plain file name');
  });

  // Dots are refused only when they make up the whole name, so .hidden and a..b pass.
  it.each(['patient_doc_12.pdf', 'Tamvela_update.apk', '.hidden', 'a..b', 'ملف.jpg'])(
    'accepts %j',
    (name) => {
      expect(checkFileName(name)).toBe(name);
    },
  );

  it('guards every operation of the in-memory store as on a device', async () => {
    const files = new MemoryFiles();
    await expect(files.write('documents', '../x', new Uint8Array([1]))).rejects.toThrow(
      'not a plain file name',
    );
    await expect(files.pathOf('documents', 'a/b')).rejects.toThrow('not a plain file name');
    await files.write('documents', 'ok.pdf', new Uint8Array([1]));
    // The new name is checked before the entry moves, so a refused rename must leave ok.pdf in the
    // list.
    await expect(files.rename('documents', 'ok.pdf', '..')).rejects.toThrow('not a plain file name');
    expect(await files.list('documents')).toEqual(['ok.pdf']);
  });
});

describe('pathFromUri', () => {
  it.each([
    ['file:///data/user/0/com.kestrion.tamvela/files/a.pdf', '/data/user/0/com.kestrion.tamvela/files/a.pdf'],
    ['file:///data/user/0/app/cache/a%20b.apk', '/data/user/0/app/cache/a b.apk'],
    ['/DATA/patient_doc_1.jpg', '/DATA/patient_doc_1.jpg'],
  ])('%s gives %s', (uri, path) => {
    expect(pathFromUri(uri)).toBe(path);
  });
});

describe('base64 across the bridge', () => {
  it('round-trips every byte value, past the chunk size', () => {
    // Multiplying by 7 visits all 256 byte values, because 7 and 256 share no factor.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('reads the data part of a data URL', () => {
    expect(base64ToBytes('data:application/pdf;base64,AQID')).toEqual(new Uint8Array([1, 2, 3]));
  });
});
