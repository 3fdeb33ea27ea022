/*
 * Pins down how the medical records read untyped JSON and what they write back. The cases feed
 * fromJson with empty, malformed and oddly typed input, then compare either single properties or
 * the whole toJson result. They fix the defaults, the key order, the strictness of flags and ids,
 * and the shape that JSON.stringify produces for nested records. Everything runs in memory on
 * literals, and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  MedicalRecordModel,
  PatientDocumentModel,
  PatientFileModel,
  PatientReminderModel,
  PrescriptionItemModel,
  PrescriptionModel,
} from './medical_records';

// Each input holds no readable key, whether it is an empty object or not an object at all, so all
// five must end in the same defaults without an exception.
describe('reading an empty or malformed object gives the defaults', () => {
  it.each([{}, null, [], 'text', 5])('%j', (json) => {
    // Comparing the whole object also catches a field that was added to or lost from toJson.
    // Gender is the only text here whose default is not empty.
    expect(PatientFileModel.fromJson(json).toJson()).toEqual({
      id: 0,
      user_id: 0,
      full_name: '',
      phone: '',
      address: '',
      birthdate: '',
      gender: 'male',
      blood_type: '',
      chronic_diseases: '',
      allergies: '',
      current_medications: '',
      emergency_contact: '',
      emergency_phone: '',
      notes: '',
    });
    // An absent is_active reads as false, so a reminder is never switched on by missing data.
    expect(PatientReminderModel.fromJson(json).toJson()).toEqual({
      id: 0,
      title: '',
      type: 'medication',
      description: '',
      reminder_date: '',
      reminder_time: '',
      repeat_interval: 'none',
      is_active: false,
    });
    expect(MedicalRecordModel.fromJson(json).toJson()).toEqual({
      id: 0,
      diagnosis: '',
      treatment: '',
      prescription: '',
      notes: '',
      is_shared: false,
      created_at: '',
      doctor_specialty: 'عيادة متخصصة',
      docs_count: 0,
    });
    // The local path is null rather than '' when absent, unlike the other texts of this record.
    expect(PatientDocumentModel.fromJson(json).toJson()).toEqual({
      id: 0,
      doc_type: 'other',
      file_name: '',
      file_url: '',
      description: '',
      uploaded_at: '',
      local_file_path: null,
    });
  });
});

// Two of the inputs name notes before id, and others also put a later key first, so the order
// checked must come from toJson and not from the input.
describe('toJson writes its keys in the order of the record', () => {
  it.each([
    [
      'PatientFileModel',
      PatientFileModel.fromJson({ notes: 'n', id: 1 }).toJson(),
      'id user_id full_name phone address birthdate gender blood_type chronic_diseases allergies current_medications emergency_contact emergency_phone notes',
    ],
    [
      'PatientReminderModel',
      PatientReminderModel.fromJson({ is_active: 1, id: 1 }).toJson(),
      'id title type description reminder_date reminder_time repeat_interval is_active',
    ],
    [
      'PrescriptionItemModel',
      PrescriptionItemModel.fromJson({ notes: 'n', id: 1 }).toJson(),
      'id medicine_name form_type dosage frequency timing food_instruction duration notes',
    ],
    [
      'MedicalRecordModel',
      MedicalRecordModel.fromJson({ docs_count: 2, id: 1 }).toJson(),
      'id diagnosis treatment prescription notes is_shared created_at doctor_specialty docs_count',
    ],
    [
      'PatientDocumentModel',
      PatientDocumentModel.fromJson({ local_file_path: '/p', id: 1 }).toJson(),
      'id doc_type file_name file_url description uploaded_at local_file_path',
    ],
  ])('%s', (_name, json, keys) => {
    // toEqual ignores the key order of objects, so the keys are compared as an array, where order
    // counts.
    expect(Object.keys(json)).toEqual(keys.split(' '));
  });
});

describe('PrescriptionItemModel', () => {
  // Guards the split between fromJson and blank: if the editor's starting values leaked into
  // reading, a missing dose would show up as a real instruction.
  it('never invents dosing: an empty line reads every dosing field as empty', () => {
    expect(PrescriptionItemModel.fromJson({}).toJson()).toEqual({
      id: 0,
      medicine_name: '',
      form_type: '',
      dosage: '',
      frequency: '',
      timing: '',
      food_instruction: '',
      duration: '',
      notes: '',
    });
  });

  // The expected texts are written out instead of taken from BLANK_PRESCRIPTION_LINE, so a change
  // to that constant fails here.
  it('offers the usual tablet values only for a new blank line of the editor', () => {
    const line = PrescriptionItemModel.blank('أموكسيسيلين');
    expect([line.medicineName, line.formType, line.dosage, line.frequency, line.timing]).toEqual([
      'أموكسيسيلين',
      'أقراص',
      'قرص واحد',
      'مرتين يومياً',
      'صباحاً ومساءً',
    ]);
    expect([line.foodInstruction, line.duration]).toEqual(['بعد الأكل', 'لمدة أسبوع']);
  });
});

describe('PrescriptionModel', () => {
  // A missing or blank code is built from the id after conversion, so 57 and '57' both give RX-57
  // and no id gives RX-0. A given code wins and is trimmed.
  it.each([
    [{ id: 57 }, 'RX-57'],
    [{ id: 57, prescription_code: '   ' }, 'RX-57'],
    [{ id: '57' }, 'RX-57'],
    [{}, 'RX-0'],
    [{ id: 57, prescription_code: ' RX-2026-1 ' }, 'RX-2026-1'],
  ])('%j has the code %s', (json, code) => {
    expect(PrescriptionModel.fromJson(json).prescriptionCode).toBe(code);
  });

  it('reads the doctor defaults and only the object items', () => {
    // Of the four entries only the first is a plain object; the text, the null and the nested
    // array are dropped without failing the prescription.
    const rx = PrescriptionModel.fromJson({ items: [{ medicine_name: 'بروفين' }, 'x', null, [1]] });
    expect([rx.doctorName, rx.doctorSpecialty]).toEqual(['طبيب معتمد', 'استشاري']);
    expect(rx.items.map((i) => i.medicineName)).toEqual(['بروفين']);
    // An object in place of the list is not searched for items; it simply gives none.
    expect(PrescriptionModel.fromJson({ items: { a: 1 } }).items).toEqual([]);
  });

  // The clinic's case-file button needs the file id as the backend gave it.
  it.each([
    [12, 12],
    ['12', null],
    [12.5, null],
    [null, null],
    [undefined, null],
  ])('keeps patient_file_id %j as %j', (value, id) => {
    // The id '12' is refused here although the record's own id accepts such a text: this field
    // takes no conversion, and 12.5 is not truncated to 12.
    const rx = PrescriptionModel.fromJson({ id: 1, patient_file_id: value });
    expect(rx.patientFileId).toBe(id);
    expect(rx.toJson().patient_file_id).toBe(id);
  });

  it('writes its snake-case keys in order, also when nested inside JSON text', () => {
    const rx = PrescriptionModel.fromJson({
      id: 3,
      doctor_name: 'هاني',
      items: [{ id: 1, medicine_name: 'بروفين', dosage: 'قرص' }],
    });
    const keys = Object.keys(rx.toJson());
    expect(keys[0]).toBe('id');
    expect(keys.slice(-2)).toEqual(['items', 'patient_file_id']);
    // The count makes an added or removed key fail the test, even in the middle of the record,
    // where the two checks above do not look.
    expect(keys).toHaveLength(22);
    // The records sit inside a list and an object, so the result depends on JSON.stringify finding
    // toJSON on each of them.
    const nested = JSON.parse(JSON.stringify({ list: [rx], one: MedicalRecordModel.fromJson({ id: 2 }) }));
    expect(nested.list[0].doctor_name).toBe('هاني');
    // Feeding a written line back through fromJson must change nothing. The toJson call is needed
    // first, because the readers accept plain objects only and would read a class instance as
    // empty.
    expect(nested.list[0].items[0]).toEqual(PrescriptionItemModel.fromJson(rx.items[0]?.toJson()).toJson());
    expect(nested.list[0].items[0].medicine_name).toBe('بروفين');
    // A camelCase key here would mean that the instance's own properties were written instead of
    // the toJson shape.
    expect(nested.list[0].doctorName).toBeUndefined();
    expect(nested.one.doctor_specialty).toBe('عيادة متخصصة');
  });
});

describe('PatientReminderModel', () => {
  // Only the number 1 and the boolean true switch a reminder on; the texts '1' and 'true' do not.
  it.each([
    [0, false],
    ['1', false],
    [undefined, false],
    ['true', false],
    [1, true],
    [true, true],
  ])('is_active %j reads %s and writes a boolean', (value, active) => {
    const reminder = PatientReminderModel.fromJson({ id: 1, is_active: value });
    expect(reminder.isActive).toBe(active);
    expect(reminder.toJson().is_active).toBe(active);
  });

  it('copies with another state or id, every other field equal', () => {
    // Every field differs from its default except type, so a copy that loses or swaps one of those
    // values shows up in the comparison.
    const r = PatientReminderModel.fromJson({
      id: 9,
      title: 'دواء الضغط',
      type: 'medication',
      description: 'بعد الإفطار',
      reminder_date: '2026-03-01',
      reminder_time: '08:00',
      repeat_interval: 'daily',
      is_active: true,
    });
    // The expected value is the original's output with one key replaced, so both the change and
    // the untouched rest are checked at once.
    expect(r.withActive(false).toJson()).toEqual({ ...r.toJson(), is_active: false });
    expect(r.withId(10).toJson()).toEqual({ ...r.toJson(), id: 10 });
  });
});

describe('MedicalRecordModel and PatientDocumentModel', () => {
  it('reads a count given as text and a shared flag of 1', () => {
    const record = MedicalRecordModel.fromJson({ docs_count: '3', is_shared: 1 });
    expect([record.docsCount, record.isShared]).toEqual([3, true]);
  });

  // A number or an object must not be turned into text, since '42' would then pass for a path.
  it.each([
    [undefined, null],
    [null, null],
    [42, null],
    [{ path: '/x' }, null],
    ['/data/app/files/patient_doc_4.png', '/data/app/files/patient_doc_4.png'],
  ])('local_file_path %j reads as %j and never fails the reading', (value, expected) => {
    const doc = PatientDocumentModel.fromJson({ id: 4, file_url: '/f.png', local_file_path: value });
    expect(doc.localFilePath).toBe(expected);
    expect(doc.toJson().local_file_path).toBe(expected);
  });
});
