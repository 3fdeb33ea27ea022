// The editor's items, and the prescription maps of the preview's four callers.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../models/json_values';
import { PrescriptionModel } from '../../models/medical_records';
import { bookingPreviewMap } from './bookings_desk';
import {
  editorPreviewMap,
  editorRequest,
  issuedCode,
  itemsFromRows,
  localIsoText,
  newMedicineRow,
  revisitPickerRange,
} from './examination';
import {
  nameOf,
  patientCardValues,
  recordCardValues,
  sheetContent,
  sheetFileId,
  sheetPrescriptionPreviewMap,
  sheetPrescriptionValues,
} from './patients';
import {
  filterPrescriptions,
  prescriptionCardCode,
  prescriptionCaseFileMap,
  prescriptionPreviewMap,
  readPreviewMap,
} from './prescriptions';

// These cases call plain functions and draw nothing. Dates are built from local parts and compared
// as local text, so the expected values do not depend on the time zone of the machine.
describe('the editor', () => {
  it('sends one item per named row, trimmed, in row order, with empty notes', () => {
    // The first row's name is only spaces and must be dropped with all its defaults; the second
    // has spaces around name and dosage to show the trimming.
    const rows = [
      { ...newMedicineRow(1), name: '   ' },
      { ...newMedicineRow(2), name: ' أموكسيسيلين 500 ', dosage: ' كبسولة ', form: 'كبسولات' },
    ];
    // Frequency, timing, food instruction and duration were not set in the rows above, so the
    // expected texts are the defaults of newMedicineRow; changing a default there changes this
    // expectation.
    expect(itemsFromRows(rows)).toEqual([
      {
        medicine_name: 'أموكسيسيلين 500',
        form_type: 'كبسولات',
        dosage: 'كبسولة',
        frequency: 'مرتين يومياً',
        timing: 'صباحاً ومساءً',
        food_instruction: 'بعد الأكل',
        duration: 'لمدة أسبوع',
        notes: '',
      },
    ]);
    // An untouched row has defaults but no name, so it gives no item at all.
    expect(itemsFromRows([newMedicineRow(1)])).toEqual([]);
  });

  it('opens the revisit picker on today plus 7, between today and today plus 90', () => {
    // Months count from 0, so 2 is March: this is 4 March 2026, 23:30 local time.
    const now = new Date(2026, 2, 4, 23, 30);
    const range = revisitPickerRange(now);
    // 4 March plus 7 is 11 March. For plus 90, 27 days reach 31 March, 30 more the end of April,
    // 31 more the end of May, which makes 88, and the last 2 give 2 June. The time of day is kept
    // in all three.
    expect([range.first, range.initial, range.last].map(localIsoText)).toEqual([
      '2026-03-04T23:30:00',
      '2026-03-11T23:30:00',
      '2026-06-02T23:30:00',
    ]);
  });

  it('dates the offered preview by the local day, also near midnight', () => {
    // 23:30 in Cairo is already the next day in no zone west of it; the text keeps the local day.
    const request = editorRequest({
      diagnosis: ' تسوس ',
      treatment: ' حشو ',
      rows: [{ ...newMedicineRow(1), name: 'بروفين' }],
      revisitDate: '',
      revisitNotes: ' بدون موعد ',
      generalInstructions: '',
    });
    // The clock is passed in as an argument, which lets the test fix a moment close to midnight.
    const map = editorPreviewMap('نورا', request, 'RX-2026-1050', new Date(2026, 2, 4, 23, 30, 5));
    // Checks only the listed keys. The trimmed diagnosis and notes come from editorRequest; the
    // code and the moment come from the arguments.
    expect(map).toMatchObject({
      patient_name: 'نورا',
      diagnosis: 'تسوس',
      revisit_date: '',
      revisit_notes: 'بدون موعد',
      prescription_code: 'RX-2026-1050',
      created_at: '2026-03-04T23:30:05',
    });
    // The reader keeps what stands before the "T", so a map holding a UTC moment could show a
    // neighbouring day.
    expect(readPreviewMap(map).date).toBe('2026-03-04');
  });

  // The code counts only inside data: the last row has one at the top level and still reads as
  // empty. A missing code and a null one both give an empty text, not an error.
  it.each<[unknown, string]>([
    [{ success: true, data: { id: 1, prescription_code: 'RX-2026-1' } }, 'RX-2026-1'],
    [{ success: true, data: { id: 1 } }, ''],
    [{ success: true, data: { prescription_code: null } }, ''],
    [{ success: true, prescription_code: 'RX-9' }, ''],
  ])('reads the issued code of %j as %j', (answer, code) => {
    expect(issuedCode(answer)).toBe(code);
  });
});

describe('the preview map of each caller', () => {
  // Shared by the cases below that need a full record. Code and patient name are blank on purpose
  // to reach the fallbacks, and the date has a space instead of a "T" between day and time.
  const rx = PrescriptionModel.fromJson({
    id: 57,
    prescription_code: '',
    patient_name: '',
    patient_phone: '01014725836',
    patient_file_id: 1003,
    blood_type: 'O+',
    created_at: '2026-03-03 17:40:30',
    diagnosis: 'التهاب',
    items: [{ medicine_name: 'بروفين', dosage: 'قرص' }],
  });

  it('reads missing and blank values with their fallbacks, and only what the doctor wrote', () => {
    // Blank code becomes "RX", a missing name becomes "المريض", and items that are not a list give
    // no lines instead of throwing.
    expect(readPreviewMap({ prescription_code: '', items: 'x' })).toEqual({
      patientName: 'المريض',
      code: 'RX',
      date: '',
      diagnosis: '',
      revisitDate: '',
      revisitNotes: '',
      instructions: '',
      lines: [],
    });
    // The item has a name and a dosage only. The other columns stay empty and do not take the
    // editor's defaults, so the sheet shows no instruction the doctor did not write.
    const lines = readPreviewMap(prescriptionPreviewMap(rx)).lines;
    expect(lines).toEqual([{ name: 'بروفين', form: '', dosage: 'قرص', frequency: '', timing: '', food: '' }]);
  });

  it('from the prescriptions tab: the card’s code and the record’s own date', () => {
    // The fallbacks sit in two places: the code "RX-57" is already made from the id in this map,
    // while the blank name stays blank until readPreviewMap replaces it.
    const map = prescriptionPreviewMap(rx);
    expect(map).toMatchObject({
      patient_name: '',
      prescription_code: 'RX-57',
      created_at: '2026-03-03 17:40:30',
    });
    // The date keeps its time because it has no "T" to cut at.
    expect(readPreviewMap(map)).toMatchObject({
      patientName: 'المريض',
      code: 'RX-57',
      date: '2026-03-03 17:40:30',
    });
  });

  it('from a booking: its code, diagnosis chain and first given date', () => {
    // With no code of its own, the booking's prescription_id 5 gives "RX-5". Items is an object
    // here, not a list, and must read as no lines.
    const map = bookingPreviewMap({ prescription_id: 5, examined_at: '2026-03-03T17:40:00', items: {} });
    expect(readPreviewMap(map)).toMatchObject({ code: 'RX-5', date: '2026-03-03', lines: [] });
  });

  it('from the patient sheet: "RX" without a code, instructions as given', () => {
    // Null items become an empty list and the missing code becomes "RX". The date stays whole in
    // the map, since cutting it is left to the reader.
    const map = sheetPrescriptionPreviewMap({ created_at: '2026-02-17T13:10:30', items: null }, 'يوسف');
    expect(map).toEqual({
      patient_name: 'يوسف',
      diagnosis: '',
      revisit_date: '',
      revisit_notes: '',
      general_instructions: '',
      prescription_code: 'RX',
      created_at: '2026-02-17T13:10:30',
      items: [],
    });
  });
});

describe('the prescriptions tab', () => {
  // Each record can be found by a different field: the first by its code, the second by part of
  // its phone, the third by its diagnosis. The code is in small letters to test that case is
  // ignored.
  const list = [
    PrescriptionModel.fromJson({ id: 1, prescription_code: 'rx-2026-0042', patient_name: 'نورا' }),
    PrescriptionModel.fromJson({ id: 2, patient_name: 'يوسف', patient_phone: '01153697412' }),
    PrescriptionModel.fromJson({ id: 3, patient_name: 'محمود', diagnosis: 'التهاب لثة' }),
  ];

  // An empty search keeps the whole list. "RX-2026" finds "rx-2026-0042", and "3697" matches
  // inside 01153697412.
  it.each<[string, number[]]>([
    ['', [1, 2, 3]],
    ['RX-2026', [1]],
    ['3697', [2]],
    ['لثة', [3]],
    ['لا يوجد', []],
  ])('the search %j finds %j', (search, expected) => {
    // Comparing the ids as a list also checks that filtering keeps the original order.
    expect(filterPrescriptions(list, search).map((p) => p.id)).toEqual(expected);
  });

  it('falls back to "RX-" and the id for a card without a code', () => {
    // An empty code counts as missing here. The patient sheet, by contrast, falls back to a bare
    // "RX" without the id.
    expect(prescriptionCardCode(PrescriptionModel.fromJson({ id: 8, prescription_code: '' }))).toBe('RX-8');
  });

  it('opens the case file with the file id the answer gave, or none', () => {
    const rx = PrescriptionModel.fromJson({
      patient_file_id: 1003,
      patient_name: 'محمود',
      patient_phone: '0101',
      blood_type: 'O+',
      chronic_diseases: 'السكري',
      allergies: '',
    });
    // The file id is written under both keys, so sheetFileId finds it under id, the one it tries
    // first.
    expect(prescriptionCaseFileMap(rx)).toEqual({
      id: 1003,
      patient_file_id: 1003,
      full_name: 'محمود',
      phone: '0101',
      blood_type: 'O+',
      chronic_diseases: 'السكري',
      allergies: '',
    });
    // A file id given as text is not accepted, so opening the case file from such a record ends in
    // the refusal message without a request.
    expect(
      sheetFileId(prescriptionCaseFileMap(PrescriptionModel.fromJson({ patient_file_id: '7' }))),
    ).toBeNull();
  });
});

describe('the register and the patient sheet', () => {
  // An empty full_name hides the name "ريم": nameOf returns the empty text and the card then puts
  // "مريض". A null or missing full_name lets "ريم" through.
  it.each<[JsonObject, string]>([
    [{ full_name: '', name: 'ريم' }, 'مريض'],
    [{ name: 'ريم' }, 'ريم'],
    [{ full_name: null, name: 'ريم' }, 'ريم'],
  ])('names %j "%s" on its card', (patient, name) => {
    expect(patientCardValues(patient).name).toBe(name);
    // The ?? operator skips null and undefined but not an empty text, which is exactly the rule
    // nameOf has to follow.
    expect(nameOf(patient)).toBe(patient.full_name ?? patient.name);
  });

  it('shows 0 records and an unknown blood type when the keys are missing', () => {
    // The count is a number in the answer and a text on the card; a missing one gives "0", not an
    // empty place.
    expect(patientCardValues({ records_count: 3 })).toMatchObject({
      recordsCount: '3',
      bloodType: 'غير محدد',
    });
    expect(patientCardValues({}).recordsCount).toBe('0');
  });

  // The first two rows fix the order of the keys; the next two show that text is not parsed and a
  // fraction is not rounded.
  it.each<[JsonObject, number | null]>([
    [{ id: null, patient_file_id: 12 }, 12],
    [{ id: 5, patient_file_id: 12 }, 5],
    [{ id: '12' }, null],
    [{ id: 12.5 }, null],
    [{}, null],
  ])('reads the file id of %j as %j', (map, id) => {
    expect(sheetFileId(map)).toBe(id);
  });

  // The caller's map. Its name appears in none of the answers, so seeing it in a result proves
  // that the fallback was used.
  const passed = { id: 12, full_name: 'من الحجز' };
  // Columns after the label: the answer, then the expected name, record count, prescription count
  // and error. In the refusal row the answer's patient is ignored while its lists are used, and
  // the text "x" among the records is dropped because it is no object, leaving 1.
  it.each<[string, unknown, string, number, number, string | null]>([
    [
      'the patient on success',
      { success: true, patient: { full_name: 'ملف' }, records: [{}], prescriptions: [] },
      'ملف',
      1,
      0,
      null,
    ],
    [
      'file when patient is null',
      { success: true, patient: null, file: { full_name: 'file' } },
      'file',
      0,
      0,
      null,
    ],
    ['the caller’s map without either', { success: true }, 'من الحجز', 0, 0, null],
    [
      'the lists of a refusal, with its error',
      {
        success: false,
        error: 'غير مصرح',
        patient: { full_name: 'x' },
        myRecords: [{}, 'x'],
        prescriptions: [{}],
      },
      'من الحجز',
      1,
      1,
      'غير مصرح',
    ],
    [
      'nothing from a failure but its error',
      { success: false, error: 'fetch failed' },
      'من الحجز',
      0,
      0,
      'fetch failed',
    ],
  ])('opens with %s', (_label, answer, name, records, prescriptions, error) => {
    const content = sheetContent(answer, passed);
    expect([
      content.patient.full_name,
      content.records.length,
      content.prescriptions.length,
      content.error,
    ]).toEqual([name, records, prescriptions, error]);
  });

  it('writes out a record’s and a prescription’s cards', () => {
    // A null diagnosis takes the general wording, and absent fields come back as empty texts,
    // which the card uses to leave their lines out.
    expect(recordCardValues({ diagnosis: null, created_at: '2026-03-03 17:40:00', treatment: '' })).toEqual({
      diagnosis: 'كشف عام',
      date: '2026-03-03 17:40:00',
      treatment: '',
      prescription: '',
      notes: '',
    });
    // An empty diagnosis is kept as it is, unlike null.
    expect(recordCardValues({ diagnosis: '', created_at: '2026-03-03T17:40' }).diagnosis).toBe('');
    // Has neither a code nor a revisit date, so the fallback "RX" and an empty date are expected
    // even though revisit notes are given.
    const rx = sheetPrescriptionValues({
      created_at: '2026-03-03T17:40:30',
      revisit_notes: 'نتائج التحاليل',
      items: [
        {
          medicine_name: 'بروفين',
          form_type: 'أقراص',
          dosage: 'قرص',
          frequency: 'مرتين',
          timing: 'صباحاً',
          food_instruction: 'بعد الأكل',
        },
      ],
    });
    expect([rx.code, rx.date, rx.revisitDate]).toEqual(['RX', '2026-03-03', '']);
    // Fixes the order and punctuation of a medicine line: name, form in brackets, dosage,
    // frequency, timing, then the food instruction in brackets.
    expect(rx.lines).toEqual(['• بروفين (أقراص) — قرص مرتين صباحاً (بعد الأكل)']);
  });
});
