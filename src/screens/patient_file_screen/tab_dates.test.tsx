import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MedicalRecordModel, PatientDocumentModel } from '../../models/medical_records';
import { DocumentsTab } from './documents_tab';
import { RecordsTab } from './records_tab';

// A date-time written with a space, as some backends send it: laid out right to left, its
// two halves would swap places.
const SPACED = '2026-02-20 17:15:00';

describe('the medical file keeps the dates of its lists left to right', () => {
  it.each([
    [
      'a visit record',
      () => <RecordsTab records={[MedicalRecordModel.fromJson({ id: 1, created_at: SPACED })]} />,
    ],
    [
      'a document',
      () => (
        <DocumentsTab
          documents={[PatientDocumentModel.fromJson({ id: 1, file_name: 'a.pdf', uploaded_at: SPACED })]}
          onUpload={() => {}}
          onView={() => {}}
        />
      ),
    ],
  ])('%s', (_label, view) => {
    render(view());
    expect(screen.getByText(SPACED).closest('[dir]')?.getAttribute('dir')).toBe('ltr');
  });
});
