import { describe, expect, it } from 'vitest';
import { AppointmentModel } from '../../models/appointment_model';
import {
  PatientDocumentModel,
  PatientFileModel,
  PrescriptionItemModel,
  PrescriptionModel,
} from '../../models/medical_records';
import { installFakePlatform } from '../../platform/fake_platform';
import { datePart } from './date_part';
import { deviceCopyUrl, documentWebAddress, isPdfName, viewerKind } from './document_rules';
import { buildFileForm, FILE_FIELDS, fileSaveOutcome, initialFormValues } from './file_form';
import { medicalCards, overviewBloodType, overviewName, phoneLine } from './overview_texts';
import { appointmentsOf, clampInitialTab, EMPTY_PATIENT_FILE_DATA, tabLabels } from './patient_file_loader';
import {
  cleanDoctorName,
  itemReminderPrefill,
  patientBox,
  previewCode,
  remindAllPrefill,
  showsMedications,
} from './prescription_rules';
import {
  draftRefusal,
  reminderDateRange,
  reminderFromDraft,
  reminderSaveOutcome,
  reminderTypeLook,
  repeatBadge,
  startingDraft,
} from './reminder_rules';

const file = (json: Record<string, unknown> = {}) => PatientFileModel.fromJson(json);
const rx = (json: Record<string, unknown> = {}) => PrescriptionModel.fromJson(json);
const doc = (json: Record<string, unknown>) => PatientDocumentModel.fromJson({ id: 3, ...json });

describe('the page', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [3, 3],
    [5, 5],
    [9, 5],
    [Number.NaN, 0],
  ])('initialTab %s opens tab %s', (given, shown) => {
    expect(clampInitialTab(given)).toBe(shown);
  });

  it('labels the tabs with their counts, the overview with 1 only when a file is loaded', () => {
    expect(tabLabels(EMPTY_PATIENT_FILE_DATA)).toEqual([
      'بياناتي الطبية (0)',
      'حجوزاتي ومواعيدي (0)',
      'روشتاتي (0)',
      'سجلاتي (0)',
      'مستنداتي وأشعّتي (0)',
      'تذكيراتي الطبية (0)',
    ]);
    const loaded = { ...EMPTY_PATIENT_FILE_DATA, patientFile: file(), prescriptions: [rx(), rx()] };
    expect(tabLabels(loaded).slice(0, 3)).toEqual([
      'بياناتي الطبية (1)',
      'حجوزاتي ومواعيدي (0)',
      'روشتاتي (2)',
    ]);
  });

  it('takes booking records as they are, reads maps and skips anything else', () => {
    const made = AppointmentModel.fromJson({ id: 1 });
    const list = appointmentsOf({ success: true, data: [made, { id: 2 }, 'x', null, [3]] });
    expect(list.map((a) => a.id)).toEqual([1, 2]);
    expect(list[0]).toBe(made);
    expect(appointmentsOf({ success: false, data: [{ id: 2 }] })).toEqual([]);
  });
});

describe('the overview texts', () => {
  it.each([
    ['no file', null, 'المريض المكرم', 'غير محددة', 'رقم الهاتف: غير مسجل'],
    ['an empty file', file(), 'المريض المكرم', 'غير محددة', 'رقم الهاتف: '],
    [
      'a filled file',
      file({ full_name: 'أحمد', blood_type: 'O-', phone: '0100' }),
      'أحمد',
      'O-',
      'رقم الهاتف: 0100',
    ],
  ])('%s', (_label, given, name, blood, phone) => {
    expect([overviewName(given), overviewBloodType(given), phoneLine(given)]).toEqual([name, blood, phone]);
  });

  it('gives every card its default without a file', () => {
    expect(medicalCards(null).map((c) => c.text)).toEqual([
      'لا توجد أمراض مزمنة مسجلة بفضل الله',
      'لا توجد حساسيات مسجلة',
      'لا توجد أدوية منتظمة مسجلة',
      'غير مسجلة',
      'لا توجد ملاحظات',
    ]);
  });

  it.each([
    ['a phone without a contact name', { emergency_phone: '0122' }, 'غير مسجلة'],
    ['a contact with a phone', { emergency_contact: 'منى', emergency_phone: '0122' }, 'منى (0122)'],
  ])('the emergency card for %s', (_label, json, text) => {
    expect(medicalCards(file(json))[3]?.text).toBe(text);
  });

  it.each([
    ['notes', { notes: 'ملاحظة', address: 'القاهرة' }, 'ملاحظة'],
    ['the address when the notes are empty', { address: 'القاهرة' }, 'القاهرة'],
  ])('the last card shows %s', (_label, json, text) => {
    expect(medicalCards(file(json))[4]?.text).toBe(text);
  });
});

describe('the edit form', () => {
  it('prefills from the file and sends the ten keys in order, trimmed, blanks as empty texts', () => {
    const values = initialFormValues(file({ full_name: 'أحمد', allergies: 'بنسلين' }));
    expect(values).toMatchObject({ full_name: 'أحمد', allergies: 'بنسلين', phone: '' });
    const form = buildFileForm({ ...values, full_name: ' أحمد ', phone: ' 0100 ', notes: '   ' });
    expect(Object.keys(form)).toEqual([
      'full_name',
      'phone',
      'address',
      'blood_type',
      'chronic_diseases',
      'allergies',
      'current_medications',
      'emergency_contact',
      'emergency_phone',
      'notes',
    ]);
    expect(form).toMatchObject({
      full_name: 'أحمد',
      phone: '0100',
      allergies: 'بنسلين',
      notes: '',
      address: '',
    });
    expect(Object.values(initialFormValues(null)).every((v) => v === '')).toBe(true);
    expect(FILE_FIELDS.filter((f) => f.keyboard === 'phone').map((f) => f.key)).toEqual([
      'phone',
      'emergency_phone',
    ]);
  });

  it.each([
    ['the backend took it', { success: true, message: 'تم' }, { kind: 'accepted' }],
    [
      'kept on the phone',
      { success: true, is_offline: true, message: 'محفوظ في التطبيق' },
      { kind: 'kept', message: 'محفوظ في التطبيق' },
    ],
    [
      'a refusal with its error',
      { success: false, error: 'تاريخ الميلاد غير صالح' },
      { kind: 'refused', message: 'تاريخ الميلاد غير صالح' },
    ],
    [
      'a refusal without one',
      { success: 'true' },
      { kind: 'refused', message: 'فشل حفظ بيانات الملف الطبي' },
    ],
  ])('a save answer: %s', (_label, answer, outcome) => {
    expect(fileSaveOutcome(answer)).toEqual(outcome);
  });
});

describe('the prescriptions', () => {
  it.each([
    ['', 'د. الطبيب'],
    ['   ', 'د. '],
    ['منى السيد', 'د. منى السيد'],
    ['د. منى السيد', 'د. منى السيد'],
    ['د.د.  منى', 'د. منى'],
    ['  د. د. منى  ', 'د. منى'],
    ['أ.د. سامي', 'أ.د. سامي'],
    ['أ.د.أ.د.   سامي', 'أ.د. سامي'],
    ['د. أ.د. سامي', 'أ.د. سامي'],
  ])('the doctor %j is shown as %j', (given, shown) => {
    expect(cleanDoctorName(given)).toBe(shown);
  });

  it.each([
    ['2026-03-04T10:30:00Z', '2026-03-04'],
    ['2026-03-04 10:30:00', '2026-03-04 10:30:00'],
    ['', ''],
  ])('the date part of %j', (given, shown) => {
    expect(datePart(given)).toBe(shown);
  });

  it('fills the patient box from the prescription, else the loaded file even when empty, else defaults', () => {
    const own = rx({ patient_name: 'سارة', blood_type: 'B+' });
    expect(patientBox(own, file({ full_name: 'أحمد' }))).toMatchObject({
      name: 'سارة',
      bloodType: 'B+',
      allergies: '',
    });
    expect(patientBox(rx(), file())).toEqual({
      name: '',
      bloodType: '',
      chronicDiseases: '',
      allergies: '',
      currentMedications: '',
    });
    expect(patientBox(rx(), null)).toEqual({
      name: 'المريض',
      bloodType: '—',
      chronicDiseases: 'لا يوجد',
      allergies: 'لا يوجد',
      currentMedications: 'لا يوجد',
    });
  });

  it.each([
    ['', false],
    ['لا يوجد', false],
    ['لا يوجد شيء', true],
    ['كونكور', true],
  ])('the medications line for %j shows: %s', (value, shown) => {
    expect(showsMedications(value)).toBe(shown);
  });

  it('codes a prescription without a code by its id in the preview', () => {
    expect(previewCode(rx({ id: 57 }))).toBe('RX-57');
    expect(previewCode(rx({ id: 57, prescription_code: 'RX-2026-7' }))).toBe('RX-2026-7');
  });

  it('prefills a reminder from one item, without tablet values the doctor did not write', () => {
    const item = PrescriptionItemModel.fromJson({ medicine_name: 'غسول', dosage: '10 مل' });
    expect(itemReminderPrefill(item)).toEqual({
      prefillTitle: 'تناول دواء غسول',
      prefillDesc: 'الجرعة: 10 مل -  ()',
      prefillType: 'medication',
    });
    const three = rx({ items: [{ medicine_name: 'أ' }, { medicine_name: 'ب' }, { medicine_name: 'ج' }] });
    expect(remindAllPrefill(three)?.prefillTitle).toBe('تناول دواء أ');
    expect(remindAllPrefill(rx())).toBeNull();
  });
});

describe('the documents', () => {
  it.each([
    ['Scan.PDF', true],
    ['scan.pdf.png', false],
    ['', false],
  ])('the card takes %j for a PDF: %s', (name, pdf) => {
    expect(isPdfName(name)).toBe(pdf);
  });

  it.each([
    ['a PDF name', { file_name: 'تقرير.PDF', file_url: '/files/a' }, 'pdf'],
    ['a PDF address under another name', { file_name: 'تحليل', file_url: '/files/a.pdf' }, 'pdf'],
    ['a signed PDF address', { file_name: 'cbc', file_url: 'https://cdn.example/cbc.pdf?sig=a.png' }, 'pdf'],
    ['a PDF address with a fragment', { file_url: '/files/cbc.pdf#page=2' }, 'pdf'],
    ['a query that only mentions a PDF', { file_url: '/files/scan.png?from=a.pdf' }, 'image'],
    ['a Word name', { file_name: 'Report.DOCX', file_url: '/files/x' }, 'word'],
    ['a Word address', { file_name: 'تقرير', file_url: '/files/old.doc?v=1' }, 'word'],
    ['an image', { file_name: 'x-ray.jpg', file_url: '/files/x-ray.jpg' }, 'image'],
  ])('the viewer shows %s as %s', (_label, json, kind) => {
    expect(viewerKind(doc(json))).toBe(kind);
  });

  it.each([
    ['/files/a.pdf', 'http://127.0.0.1:8787/files/a.pdf'],
    ['https://cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
    ['HTTPS://cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
    ['javascript:alert(1)', 'http://127.0.0.1:8787/javascript:alert(1)'],
    ['', null],
  ])('the address of %j is %j, always a web address', (fileUrl, address) => {
    expect(documentWebAddress(doc({ file_url: fileUrl }))).toBe(address);
  });

  it('finds the device copy only in the app documents directory, and only while it is there', async () => {
    const device = installFakePlatform();
    const path = await device.files.write('documents', 'patient_doc_3.png', new Uint8Array([1]));
    expect(await deviceCopyUrl(doc({ local_file_path: path }))).toBe(path);
    expect(await deviceCopyUrl(doc({ local_file_path: '/etc/patient_doc_3.png' }))).toBeNull();
    expect(await deviceCopyUrl(doc({}))).toBeNull();
    await device.files.remove('documents', 'patient_doc_3.png');
    expect(await deviceCopyUrl(doc({ local_file_path: path }))).toBeNull();
  });
});

describe('the reminders', () => {
  it.each([
    ['medication', 'اسم الدواء والجرعة', 0xff14b8a6],
    ['radiology', 'نوع الأشعة أو الفحص المطلوب', 0xfff59e0b],
    ['custom', 'عنوان التذكير', 0xb3ffffff],
    ['vaccine', 'عنوان التذكير', 0xb3ffffff],
  ])('the type %s is labelled %s', (type, label, color) => {
    expect(reminderTypeLook(type)).toMatchObject({ titleLabel: label, color });
  });

  it.each([
    ['daily', 'يومي'],
    ['none', null],
    ['weekly', 'أسبوعي'],
    ['monthly', 'أسبوعي'],
  ])('the repeat %s shows %j', (interval, badge) => {
    expect(repeatBadge(interval)).toBe(badge);
  });

  it('starts the sheet on the type given, daily, today and 09:00, with the picker from yesterday to a year on', () => {
    const now = new Date(2026, 2, 4, 10, 0, 0);
    expect(startingDraft({}, now)).toEqual({
      title: '',
      description: '',
      type: 'medication',
      repeat: 'daily',
      date: new Date(2026, 2, 4),
      hour: 9,
      minute: 0,
    });
    expect(startingDraft({ prefillType: 'vaccine' }, now).type).toBe('vaccine');
    expect(reminderDateRange(now)).toEqual({
      first: new Date(2026, 2, 3, 10, 0, 0),
      last: new Date(now.getTime() + 365 * 86_400_000),
    });
  });

  it('writes the reminder with padded texts, the id in whole seconds and the type unchanged', () => {
    const now = new Date(1_772_611_200_987);
    const draft = {
      title: '  فيتامين د ',
      description: ' بعد الغداء ',
      type: 'vaccine',
      repeat: 'weekly',
      date: new Date(2026, 0, 7),
      hour: 8,
      minute: 5,
    };
    expect(reminderFromDraft(draft, now)?.toJson()).toEqual({
      id: 1_772_611_200,
      title: 'فيتامين د',
      type: 'vaccine',
      description: 'بعد الغداء',
      reminder_date: '2026-01-07',
      reminder_time: '08:05',
      repeat_interval: 'weekly',
      is_active: true,
    });
  });

  describe('refusing a draft', () => {
    const now = new Date(2026, 2, 4, 10, 30, 45);
    const PAST = 'لا يمكن جدولة تذكير لمرة واحدة في وقت مضى، يرجى اختيار تاريخ ووقت لاحقين';
    const at = (day: number, hour: number, minute: number, repeat = 'none') => ({
      ...startingDraft({ prefillTitle: 'فيتامين د' }, now),
      repeat,
      date: new Date(2026, 2, day),
      hour,
      minute,
    });
    it.each([
      [
        'a blank title, before the time is looked at',
        { ...at(3, 9, 0), title: '   ' },
        'يرجى إدخال عنوان التذكير',
      ],
      ['a one-off at the current minute', at(4, 10, 30), PAST],
      ['a one-off earlier today', at(4, 9, 0), PAST],
      ['a one-off yesterday late', at(3, 23, 59), PAST],
      ['a one-off at the next minute', at(4, 10, 31), null],
      ['a one-off tomorrow', at(5, 9, 0), null],
      ['a daily reminder that started earlier today', at(4, 9, 0, 'daily'), null],
      ['a weekly reminder that started yesterday', at(3, 9, 0, 'weekly'), null],
    ])('%s', (_case, draft, refusal) => {
      expect(draftRefusal(draft, now)).toBe(refusal);
    });
  });

  it.each([
    ['saved', { success: true }, { saved: true }],
    [
      'refused with its error',
      { success: false, error: 'نوع التذكير غير معروف' },
      { saved: false, message: 'نوع التذكير غير معروف' },
    ],
    ['refused without one', { message: 'x' }, { saved: false, message: 'فشل حفظ التذكير' }],
  ])('an add answer %s', (_label, answer, outcome) => {
    expect(reminderSaveOutcome(answer)).toEqual(outcome);
  });
});
