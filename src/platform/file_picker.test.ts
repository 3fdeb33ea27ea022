/*
 * Checks the extension rules that the pickers share: which media types a list of extensions turns
 * into, and which file names the same list lets through.
 */
import { describe, expect, it } from 'vitest';
import { allowedFileName, mimeTypesFor } from './file_picker';

describe('mimeTypesFor', () => {
  it('maps extensions to the media types a system picker filters by', () => {
    expect(mimeTypesFor(['pdf', 'JPG', 'jpeg', 'png'])).toEqual([
      'application/pdf',
      'image/jpeg',
      'image/png',
    ]);
  });

  // The extra brackets are needed because it.each spreads an array row into arguments; without
  // them 'pdf' and 'dicom' would arrive separately.
  it.each([[['pdf', 'dicom']], [[]]])('lets any file through for %j', (extensions) => {
    expect(mimeTypesFor(extensions)).toBeUndefined();
  });
});

describe('allowedFileName', () => {
  it.each([
    ['report.pdf', ['pdf', 'jpg'], true],
    ['SCAN.PDF', ['pdf'], true],
    ['photo.jpeg', ['jpg'], true],
    ['notes.docx', ['pdf', 'jpg'], false],
    ['archive.pdf.exe', ['pdf'], false],
    ['noextension', ['pdf'], false],
    ['anything.bin', [], true],
  ])('%s for %j → %s', (name, extensions, allowed) => {
    expect(allowedFileName(name, extensions)).toBe(allowed);
  });
});
