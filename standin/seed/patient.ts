import { deflateSync } from 'node:zlib';
import { BOOKINGS } from '../shared';
import { type Store, today } from '../store';
import type { Account, JsonMap } from '../types';

/**
 * The patient's medical data, kept per patient file so that the clinic panels can read and
 * add to it too:
 *
 * "patient_files": { id, user_id (account id or null for a patient the clinic registered),
 *   full_name, phone, address, birthdate, gender, blood_type, chronic_diseases, allergies,
 *   current_medications, emergency_contact, emergency_phone, notes, created_at }.
 * "medical_records": { id, patient_file_id, doctor_id, doctor_name, doctor_specialty, diagnosis,
 *   treatment, prescription, notes, is_shared (0/1), docs_count, created_at }.
 * "prescriptions": { id, prescription_code, patient_file_id, doctor_id, appointment_id,
 *   online_booking_id, diagnosis, revisit_date, revisit_notes, general_instructions, notes,
 *   created_at, items: [{ id, medicine_name, form_type, dosage, frequency, timing,
 *   food_instruction, duration, notes }] }; the doctor's and patient's details are joined in
 *   when a prescription is answered.
 * "patient_reminders": { id, user_id, title, type, description, reminder_date, reminder_time,
 *   repeat_interval, is_active (boolean), created_at }.
 * "patient_documents": { id, user_id, patient_file_id, doc_type, file_name, file_url,
 *   description, uploaded_at }; `file_url` is a path served by the stand-in.
 * "patient_document_files": { name, content_type, base64 }: the bytes behind `file_url`.
 */
export const PATIENT_FILES = 'patient_files';
export const MEDICAL_RECORDS = 'medical_records';
export const PRESCRIPTIONS = 'prescriptions';
export const PATIENT_REMINDERS = 'patient_reminders';
export const PATIENT_DOCUMENTS = 'patient_documents';
export const PATIENT_DOCUMENT_FILES = 'patient_document_files';

/** Where the stand-in serves stored documents. */
export const PATIENT_DOCS_PATH = '/files/patient-docs/';

/**
 * Gives the stored file itself, so a change to the result changes the store. The match is strict
 * on the numeric account id: files with user_id null are not found this way, and undefined means
 * that the account has no file.
 */
export function patientFileOf(store: Store, accountId: number): JsonMap | undefined {
  return store.collection(PATIENT_FILES).find((f) => f.user_id === accountId);
}

/**
 * Keeps one entry per name: a known name has its bytes and type replaced in place, a new one is
 * appended. The bytes are held as base64 text, which keeps the entry a plain JSON map, so a reader
 * has to decode them first.
 */
export function storeDocumentBytes(store: Store, name: string, contentType: string, bytes: Buffer): void {
  const files = store.collection(PATIENT_DOCUMENT_FILES);
  const entry: JsonMap = { name, content_type: contentType, base64: bytes.toString('base64') };
  const at = files.findIndex((f) => f.name === name);
  if (at >= 0) files[at] = entry;
  else files.push(entry);
}

/** An unguessable file name: the address alone opens the document, as a signed link would. */
export function documentFileName(id: number, extension: string): string {
  const random = Math.random().toString(36).slice(2, 12);
  return `doc-${id}-${random}.${extension}`;
}

/**
 * Lookup table for the CRC-32 that PNG prescribes: entry n is what eight single-bit steps make of
 * the byte n. It is computed once on load, so crc32 needs just one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Bits leave at the low end, hence the reversed form of the polynomial. For n = 128, seven
    // shifts bring c down to 1, and the eighth step shifts that bit out and leaves 0xedb88320.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR gives a signed 32-bit number in JavaScript; the shift by zero turns it back into an
    // unsigned one.
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires. Empty input therefore
 * gives 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The mask keeps the index within 0 to 255, where the table has an entry, so the fallback to 0
  // is never reached and only satisfies the type checker.
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // Has to be unsigned, because writeUInt32BE in pngChunk throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one chunk as length, type, data and checksum. The type must be four ASCII letters; a
 * chunk without data, such as IEND, is still 12 bytes long.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // Counts the data alone, not the type or the checksum.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, which is why those two are joined first.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small valid RGB PNG: a teal square with a light cross, like an X-ray placeholder. */
export function samplePng(size = 16): Buffer {
  // Bytes 10 to 12 stay zero, which in PNG means deflate compression, the standard filter method
  // and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows: number[] = [];
  // For size 16 the middle is 8, and the test below picks rows and columns 7, 8 and 9, so each bar
  // of the cross is three pixels thick.
  const mid = Math.floor(size / 2);
  for (let y = 0; y < size; y++) {
    // PNG wants this byte once at the start of each row, so it stays outside the pixel loop. At
    // size 16 a row takes 1 + 16 * 3 = 49 bytes and the image 784 before compression.
    rows.push(0); // no filter
    for (let x = 0; x < size; x++) {
      const cross = Math.abs(x - mid) <= 1 || Math.abs(y - mid) <= 1;
      rows.push(...(cross ? [0xf8, 0xfa, 0xfc] : [0x0d, 0x94, 0x88]));
    }
  }
  // The order is fixed: signature, header, image data, end. IDAT must hold a zlib stream, which
  // deflateSync produces; raw deflate output would not be readable.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.from(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with a line of text, its cross-reference table at the right offsets. */
export function samplePdf(line = 'CBC - Complete Blood Count'): Buffer {
  const stream = `BT /F1 14 Tf 60 760 Td (${line.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function seedFile(store: Store, patient: Account): JsonMap {
  const file: JsonMap = {
    id: 501,
    user_id: patient.id,
    full_name: patient.name,
    phone: patient.phone,
    address: '15 شارع مصطفى النحاس، مدينة نصر، القاهرة',
    birthdate: '1988-04-12',
    gender: 'male',
    blood_type: 'A+',
    chronic_diseases: 'ارتفاع ضغط الدم (منذ 2021)',
    allergies: 'حساسية من البنسلين',
    current_medications: 'كونكور 5 مجم قرص صباحاً',
    emergency_contact: 'منى محمود (الزوجة)',
    emergency_phone: '01006543210',
    notes: 'يُفضل مراجعة الضغط كل ثلاثة أشهر',
    created_at: '2026-01-15T10:05:00',
  };
  store.collection(PATIENT_FILES).push(file);
  return file;
}

/** The seeded scan's side in pixels: large enough to fill the viewer. */
export const PANORAMA_SIZE = 240;

export function seedPatient(store: Store): void {
  const patient = store.accounts.find((a) => a.role === 'patient');
  if (!patient) return;
  const file = seedFile(store, patient);
  const fileId = file.id as number;
  const doctor = (id: number) => store.doctors.find((d) => d.id === id);
  const dentist = doctor(1);
  const dermatologist = doctor(2);

  store.collection(MEDICAL_RECORDS).push(
    {
      id: 601,
      patient_file_id: fileId,
      doctor_id: 1,
      doctor_name: dentist?.name ?? 'هاني عبد الرحمن',
      doctor_specialty: 'طب الأسنان',
      diagnosis: 'تسوس عميق في الضرس الأول السفلي الأيسر',
      treatment: 'حشو عصب على جلستين مع تركيب حشو مؤقت',
      prescription: 'مضاد حيوي (كليندامايسين) ومسكن عند اللزوم',
      notes: 'تجنب المضغ على الجهة اليسرى لمدة 48 ساعة',
      is_shared: 1,
      docs_count: 1,
      created_at: `${today(-40)}T11:30:00`,
    },
    {
      id: 602,
      patient_file_id: fileId,
      doctor_id: 2,
      doctor_name: dermatologist?.name ?? 'منى السيد',
      doctor_specialty: 'جلدية وتجميل',
      diagnosis: 'التهاب جلد تماسي في اليدين',
      treatment: 'كريم كورتيزون موضعي خفيف مع مرطب',
      prescription: '',
      notes: 'استخدام قفازات قطنية عند التعامل مع المنظفات',
      is_shared: 0,
      docs_count: 0,
      created_at: `${today(-12)}T17:15:00`,
    },
    {
      // A visit that ended with a prescription and no further plan.
      id: 603,
      patient_file_id: fileId,
      doctor_id: 7,
      doctor_name: doctor(7)?.name ?? 'محمد رشاد',
      doctor_specialty: 'طب وجراحة العيون',
      diagnosis: 'إجهاد بصري وجفاف بسيط في العين اليسرى',
      treatment: '',
      prescription: 'قطرة دموع صناعية عند الحاجة',
      notes: '',
      is_shared: 0,
      docs_count: 0,
      created_at: `${today(-60)}T12:40:00`,
    },
  );

  store.collection(PRESCRIPTIONS).push(
    {
      id: 701,
      prescription_code: 'RX-2026-0701',
      patient_file_id: fileId,
      doctor_id: 1,
      appointment_id: null,
      online_booking_id: 801,
      diagnosis: 'تسوس عميق في الضرس الأول السفلي الأيسر',
      revisit_date: today(-33),
      revisit_notes: 'استكمال حشو العصب',
      general_instructions: 'المضمضة بماء دافئ وملح بعد الأكل',
      notes: '',
      created_at: `${today(-40)}T11:45:00`,
      items: [
        {
          id: 1,
          medicine_name: 'كليندامايسين 300 مجم',
          form_type: 'كبسولات',
          dosage: 'كبسولة واحدة',
          frequency: 'ثلاث مرات يومياً',
          timing: 'كل 8 ساعات',
          food_instruction: 'بعد الأكل',
          duration: 'لمدة 5 أيام',
          notes: 'بديل البنسلين بسبب الحساسية',
        },
        {
          id: 2,
          medicine_name: 'بروفين 400 مجم',
          form_type: 'أقراص',
          dosage: 'قرص واحد',
          frequency: 'عند اللزوم',
          timing: 'بحد أقصى 3 أقراص يومياً',
          food_instruction: 'بعد الأكل',
          duration: 'لمدة 3 أيام',
          notes: '',
        },
        // Written in haste: the doctor gave only the name and the dose.
        { id: 3, medicine_name: 'غسول فم كلورهيكسيدين', dosage: '10 مل' },
      ],
    },
    {
      id: 702,
      prescription_code: 'RX-2026-0702',
      patient_file_id: fileId,
      doctor_id: 2,
      appointment_id: null,
      online_booking_id: 802,
      diagnosis: 'التهاب جلد تماسي في اليدين',
      revisit_date: today(9),
      revisit_notes: 'متابعة استجابة الجلد للعلاج',
      general_instructions: 'تجنب الصابون المعطر والمنظفات القوية',
      notes: '',
      created_at: `${today(-12)}T17:30:00`,
      items: [
        {
          id: 1,
          medicine_name: 'بيتاميثازون كريم 0.05%',
          form_type: 'كريم',
          dosage: 'طبقة رقيقة',
          frequency: 'مرتين يومياً',
          timing: 'صباحاً ومساءً',
          food_instruction: '',
          duration: 'لمدة 10 أيام',
          notes: 'على المناطق المصابة فقط',
        },
      ],
    },
    {
      // Issued before the clinic numbered its prescriptions; the patient said he took nothing.
      id: 703,
      prescription_code: null,
      patient_file_id: fileId,
      doctor_id: 7,
      appointment_id: null,
      online_booking_id: 806,
      current_medications: 'لا يوجد',
      diagnosis: 'إجهاد بصري وجفاف بسيط في العين اليسرى',
      revisit_date: '',
      revisit_notes: '',
      general_instructions: '',
      notes: '',
      // Written by the old system, with a space where the date and time meet.
      created_at: `${today(-60)} 12:55:00`,
      items: [
        {
          id: 1,
          medicine_name: 'هيالونيك قطرة عين',
          form_type: 'قطرة',
          dosage: 'نقطة واحدة',
          frequency: '4 مرات يومياً',
          timing: '',
          food_instruction: '',
          duration: 'لمدة شهر',
          notes: 'تُستخدم عند الشعور بالجفاف أيضاً',
        },
      ],
    },
  );

  store.collection(PATIENT_REMINDERS).push(
    {
      id: 901,
      user_id: patient.id,
      title: 'كونكور 5 مجم',
      type: 'medication',
      description: 'قرص واحد صباحاً قبل الإفطار',
      reminder_date: today(1),
      reminder_time: '08:00',
      repeat_interval: 'daily',
      is_active: true,
      created_at: `${today(-20)}T09:00:00`,
    },
    {
      id: 902,
      user_id: patient.id,
      title: 'متابعة الجلدية',
      type: 'revisit',
      description: 'إعادة الكشف عند د. منى السيد',
      reminder_date: today(9),
      reminder_time: '18:30',
      repeat_interval: 'none',
      is_active: false,
      created_at: `${today(-12)}T18:00:00`,
    },
    {
      id: 903,
      user_id: patient.id,
      title: 'قياس ضغط الدم وتسجيله',
      type: 'custom',
      description: 'بعد الراحة 5 دقائق، وتسجيل القراءة لعرضها على الطبيب',
      reminder_date: today(3),
      reminder_time: '20:00',
      repeat_interval: 'weekly',
      is_active: true,
      created_at: `${today(-10)}T20:30:00`,
    },
    {
      id: 904,
      user_id: patient.id,
      title: 'تحليل دهون صائم',
      type: 'radiology',
      description: 'صيام 12 ساعة قبل التحليل',
      reminder_date: today(6),
      reminder_time: '08:30',
      repeat_interval: 'none',
      is_active: true,
      created_at: `${today(-4)}T13:00:00`,
    },
  );

  const docName = documentFileName(951, 'png');
  storeDocumentBytes(store, docName, 'image/png', samplePng(PANORAMA_SIZE));
  store.collection(PATIENT_DOCUMENTS).push({
    id: 951,
    user_id: patient.id,
    patient_file_id: fileId,
    doc_type: 'xray',
    file_name: 'أشعة بانوراما الأسنان.png',
    file_url: `${PATIENT_DOCS_PATH}${docName}`,
    description: 'أشعة بانوراما قبل حشو العصب',
    uploaded_at: `${today(-41)}T20:10:00`,
  });
  const pdfName = documentFileName(950, 'pdf');
  storeDocumentBytes(store, pdfName, 'application/pdf', samplePdf());
  store.collection(PATIENT_DOCUMENTS).push({
    id: 950,
    user_id: patient.id,
    patient_file_id: fileId,
    doc_type: 'lab',
    file_name: 'تحليل صورة دم كاملة CBC.pdf',
    // A signed link, as a storage host hands out: the query is not part of the file's name.
    file_url: `${PATIENT_DOCS_PATH}${pdfName}?sig=${Math.random().toString(36).slice(2, 10)}`,
    description: 'تحليل دوري قبل تعديل جرعة دواء الضغط',
    uploaded_at: `${today(-50)}T09:45:00`,
  });

  const booking = (
    id: number,
    doc: JsonMap | undefined,
    date: string,
    status: string,
    complaint: string,
  ) => ({
    id,
    doctor_id: (doc?.id as number | undefined) ?? 1,
    doctor_name: (doc?.name as string | undefined) ?? '',
    doctor_specialty: (doc?.specialty as string | undefined) ?? '',
    doctor_slug: (doc?.slug as string | undefined) ?? '',
    patient_name: patient.name,
    patient_phone: patient.phone,
    appointment_date: date,
    appointment_time: '17:00',
    confirmed_date: date,
    confirmed_time: '17:00',
    branch_id: null,
    clinic_branch: 'الفرع الرئيسي',
    type: 'كشف',
    status,
    complaint,
    notes: '',
    created_at: `${today(-45)}T10:00:00`,
    patient_email: patient.email,
    patient_user_id: patient.id,
    attended: status === 'completed',
    patient_file_id: fileId,
  });
  const cardiologist = doctor(3);
  const pediatrician = doctor(4);
  // The eye clinic (the catalogue's doctor 7, عيون).
  const ophthalmologist = doctor(7);
  // One booking in every status the patient's cards know, plus one they do not.
  store.collection(BOOKINGS).push(
    booking(801, dentist, today(-40), 'completed', 'ألم شديد في الضرس عند الأكل'),
    booking(802, dermatologist, today(-12), 'completed', 'احمرار وحكة في اليدين'),
    {
      ...booking(803, cardiologist, today(5), 'pending', 'خفقان وضيق في التنفس عند صعود السلم'),
      appointment_time: '18:30',
      confirmed_date: '',
      confirmed_time: '',
      created_at: `${today(-1)}T21:05:00`,
    },
    {
      // Reception moved it: the clinic's date and time differ from the requested ones.
      ...booking(804, dentist, today(2), 'confirmed', 'متابعة بعد حشو العصب'),
      appointment_time: '16:00',
      confirmed_date: today(3),
      confirmed_time: '19:15',
      clinic_branch: 'فرع التجمع الخامس',
      created_at: `${today(-3)}T11:20:00`,
    },
    booking(805, pediatrician, today(-20), 'attended', 'متابعة تطعيمات ابني يوسف'),
    booking(806, ophthalmologist, today(-60), 'done', 'زغللة في العين اليسرى'),
    { ...booking(807, dermatologist, today(-5), 'cancelled', 'استشارة تساقط الشعر'), clinic_branch: '' },
    booking(808, pediatrician, today(-2), 'rescheduled', 'كحة مستمرة منذ أسبوع'),
  );
}
