/*
 * Holds a patient's medical data as records: file, reminders, prescriptions with their lines,
 * visit records and documents. In each class fromJson reads untyped JSON and puts a default where
 * a field is missing or unreadable, while toJson writes the snake-case shape that fromJson reads
 * again. Constructors take long positional lists, largely of strings, so the arguments in fromJson
 * and in the copying methods must follow the constructor's order exactly; the compiler does not
 * notice two swapped texts.
 */
import { at, flag, type JsonObject, objectItems, safeInt, safeStr } from './json_values';

/**
 * Trimmed text of a field, or the fallback when it is missing, null or blank: '  A+ ' reads as
 * 'A+' and the number 5 as '5'. An object or array becomes its JSON text.
 */
const text = (json: unknown, key: string, fallback = ''): string => safeStr(at(json, key), fallback);
/**
 * Whole number of a field, 0 when it cannot be read. 3.9 gives 3 and '12' gives 12, but '3.9' and
 * ' 12 ' give 0, because a text may hold only digits after an optional sign.
 */
const int = (json: unknown, key: string): number => safeInt(at(json, key));
/**
 * Stricter than int: no conversion and no truncation, so '12' and 12.5 both give null. An unusable
 * id thus stays distinct from a real number, which a default of 0 would blur.
 */
const integerOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

export class PatientFileModel {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly fullName: string,
    readonly phone: string,
    readonly address: string,
    readonly birthdate: string,
    readonly gender: string,
    readonly bloodType: string,
    readonly chronicDiseases: string,
    readonly allergies: string,
    readonly currentMedications: string,
    readonly emergencyContact: string,
    readonly emergencyPhone: string,
    readonly notes: string,
  ) {}

  /**
   * Never throws, even for null or an array: every lookup then gives null and each field takes its
   * default. Gender is the one text with a non-empty default, and toJson later writes that 'male'
   * like a given value.
   */
  static fromJson(json: unknown): PatientFileModel {
    return new PatientFileModel(
      int(json, 'id'),
      int(json, 'user_id'),
      text(json, 'full_name'),
      text(json, 'phone'),
      text(json, 'address'),
      text(json, 'birthdate'),
      text(json, 'gender', 'male'),
      text(json, 'blood_type'),
      text(json, 'chronic_diseases'),
      text(json, 'allergies'),
      text(json, 'current_medications'),
      text(json, 'emergency_contact'),
      text(json, 'emergency_phone'),
      text(json, 'notes'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      full_name: this.fullName,
      phone: this.phone,
      address: this.address,
      birthdate: this.birthdate,
      gender: this.gender,
      blood_type: this.bloodType,
      chronic_diseases: this.chronicDiseases,
      allergies: this.allergies,
      current_medications: this.currentMedications,
      emergency_contact: this.emergencyContact,
      emergency_phone: this.emergencyPhone,
      notes: this.notes,
    };
  }

  /**
   * JSON.stringify looks for this exact name. Without it the camelCase properties would be
   * written, and fromJson would not find most of them.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Names the known kinds, but the record's type is a plain string, so a value outside this union
 * survives reading and writing. Code that switches on it needs a branch for other texts.
 */
export type ReminderType = 'medication' | 'revisit' | 'radiology' | 'custom';
/**
 * As with the type, the record keeps its interval as a string, and reading does not check it
 * against these three.
 */
export type ReminderRepeat = 'none' | 'daily' | 'weekly';

/**
 * Fields are readonly, so a change of state or id goes through withActive or withId, which return
 * a new record and leave the old one as it was.
 */
export class PatientReminderModel {
  constructor(
    readonly id: number,
    readonly title: string,
    /** medication, revisit, radiology or custom; other texts from the backend are kept. */
    readonly type: string,
    readonly description: string,
    /** YYYY-MM-DD */
    readonly reminderDate: string,
    /** HH:MM */
    readonly reminderTime: string,
    /** none, daily or weekly */
    readonly repeatInterval: string,
    readonly isActive: boolean,
  ) {}

  /**
   * Date and time are only trimmed, not checked for their format; a missing one is '' and must be
   * handled before parsing.
   */
  static fromJson(json: unknown): PatientReminderModel {
    return new PatientReminderModel(
      int(json, 'id'),
      text(json, 'title'),
      text(json, 'type', 'medication'),
      text(json, 'description'),
      text(json, 'reminder_date'),
      text(json, 'reminder_time'),
      text(json, 'repeat_interval', 'none'),
      flag(at(json, 'is_active')),
    );
  }

  /** A copy with another active state, every other field equal. */
  withActive(isActive: boolean): PatientReminderModel {
    // Every field is passed on by position, so a field added to the constructor must be added here
    // and in withId too, or the copies lose it.
    return new PatientReminderModel(
      this.id,
      this.title,
      this.type,
      this.description,
      this.reminderDate,
      this.reminderTime,
      this.repeatInterval,
      isActive,
    );
  }

  /** A copy under another id (the device's own id for a reminder made offline). */
  withId(id: number): PatientReminderModel {
    return new PatientReminderModel(
      id,
      this.title,
      this.type,
      this.description,
      this.reminderDate,
      this.reminderTime,
      this.repeatInterval,
      this.isActive,
    );
  }

  /**
   * The active state is written as a boolean even if it was read from 1; flag accepts both, so a
   * stored reminder reads back with the same state.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      type: this.type,
      description: this.description,
      reminder_date: this.reminderDate,
      reminder_time: this.reminderTime,
      repeat_interval: this.repeatInterval,
      is_active: this.isActive,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The usual tablet line: only the starting values of a new line in the doctor's editor. */
export const BLANK_PRESCRIPTION_LINE = Object.freeze({
  formType: 'أقراص',
  dosage: 'قرص واحد',
  frequency: 'مرتين يومياً',
  timing: 'صباحاً ومساءً',
  foodInstruction: 'بعد الأكل',
  duration: 'لمدة أسبوع',
});

/**
 * One medicine line of a prescription. It has two ways in with opposite rules: fromJson leaves
 * gaps empty, blank fills them with starting values.
 */
export class PrescriptionItemModel {
  constructor(
    readonly id: number,
    readonly medicineName: string,
    readonly formType: string,
    readonly dosage: string,
    readonly frequency: string,
    readonly timing: string,
    readonly foodInstruction: string,
    readonly duration: string,
    readonly notes: string,
  ) {}

  /**
   * Missing dosing reads as empty: the app never shows dosing that no doctor wrote.
   */
  static fromJson(json: unknown): PrescriptionItemModel {
    return new PrescriptionItemModel(
      int(json, 'id'),
      text(json, 'medicine_name'),
      text(json, 'form_type'),
      text(json, 'dosage'),
      text(json, 'frequency'),
      text(json, 'timing'),
      text(json, 'food_instruction'),
      text(json, 'duration'),
      text(json, 'notes'),
    );
  }

  /** A new line for the doctor's editor, prefilled with the usual tablet values. */
  static blank(medicineName = ''): PrescriptionItemModel {
    // The shared constant is frozen and only its texts are taken, so editing one new line cannot
    // alter the next.
    const d = BLANK_PRESCRIPTION_LINE;
    // The id is 0, the same value fromJson gives a line without a readable id, so 0 marks a line
    // that carries no id of its own.
    return new PrescriptionItemModel(
      0,
      medicineName,
      d.formType,
      d.dosage,
      d.frequency,
      d.timing,
      d.foodInstruction,
      d.duration,
      '',
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      medicine_name: this.medicineName,
      form_type: this.formType,
      dosage: this.dosage,
      frequency: this.frequency,
      timing: this.timing,
      food_instruction: this.foodInstruction,
      duration: this.duration,
      notes: this.notes,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The file id stands last because it has a default: a caller that builds a prescription without it
 * gets null.
 */
export class PrescriptionModel {
  constructor(
    readonly id: number,
    readonly prescriptionCode: string,
    readonly doctorName: string,
    readonly doctorSpecialty: string,
    readonly doctorPhone: string,
    readonly doctorAddress: string,
    readonly doctorLogo: string,
    readonly doctorSlug: string,
    readonly patientName: string,
    readonly patientPhone: string,
    readonly bloodType: string,
    readonly chronicDiseases: string,
    readonly allergies: string,
    readonly currentMedications: string,
    readonly diagnosis: string,
    readonly revisitDate: string,
    readonly revisitNotes: string,
    readonly generalInstructions: string,
    readonly createdAt: string,
    readonly notes: string,
    readonly items: PrescriptionItemModel[],
    /** The patient's file at the clinic; null unless the answer gives a JSON integer. */
    readonly patientFileId: number | null = null,
  ) {}

  static fromJson(json: unknown): PrescriptionModel {
    // Entries that are not plain objects are dropped, and a value that is not an array gives an
    // empty list. Passing fromJson unbound to map works because it names its class instead of
    // using this.
    const items = objectItems(at(json, 'items')).map(PrescriptionItemModel.fromJson);
    // Read before the constructor call because the code's fallback needs the converted id: '57'
    // gives RX-57, and an unreadable id gives RX-0.
    const id = int(json, 'id');
    return new PrescriptionModel(
      id,
      text(json, 'prescription_code', `RX-${id}`),
      text(json, 'doctor_name', 'طبيب معتمد'),
      text(json, 'doctor_specialty', 'استشاري'),
      text(json, 'doctor_phone'),
      text(json, 'doctor_address'),
      text(json, 'doctor_logo'),
      text(json, 'doctor_slug'),
      text(json, 'patient_name'),
      text(json, 'patient_phone'),
      text(json, 'blood_type'),
      text(json, 'chronic_diseases'),
      text(json, 'allergies'),
      text(json, 'current_medications'),
      text(json, 'diagnosis'),
      text(json, 'revisit_date'),
      text(json, 'revisit_notes'),
      text(json, 'general_instructions'),
      text(json, 'created_at'),
      text(json, 'notes'),
      items,
      integerOrNull(at(json, 'patient_file_id')),
    );
  }

  /**
   * Lines are turned into plain objects here, not left as instances. objectItems keeps only plain
   * objects, so a result holding instances would lose all its lines when passed straight back to
   * fromJson.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      prescription_code: this.prescriptionCode,
      doctor_name: this.doctorName,
      doctor_specialty: this.doctorSpecialty,
      doctor_phone: this.doctorPhone,
      doctor_address: this.doctorAddress,
      doctor_logo: this.doctorLogo,
      doctor_slug: this.doctorSlug,
      patient_name: this.patientName,
      patient_phone: this.patientPhone,
      blood_type: this.bloodType,
      chronic_diseases: this.chronicDiseases,
      allergies: this.allergies,
      current_medications: this.currentMedications,
      diagnosis: this.diagnosis,
      revisit_date: this.revisitDate,
      revisit_notes: this.revisitNotes,
      general_instructions: this.generalInstructions,
      created_at: this.createdAt,
      notes: this.notes,
      items: this.items.map((item) => item.toJson()),
      patient_file_id: this.patientFileId,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class MedicalRecordModel {
  constructor(
    readonly id: number,
    readonly diagnosis: string,
    readonly treatment: string,
    readonly prescription: string,
    readonly notes: string,
    readonly isShared: boolean,
    readonly createdAt: string,
    readonly doctorSpecialty: string,
    readonly docsCount: number,
  ) {}

  /**
   * A shared flag of '1' reads as false, while a count of '3' reads as 3: flags take no text,
   * whole numbers do.
   */
  static fromJson(json: unknown): MedicalRecordModel {
    return new MedicalRecordModel(
      int(json, 'id'),
      text(json, 'diagnosis'),
      text(json, 'treatment'),
      text(json, 'prescription'),
      text(json, 'notes'),
      flag(at(json, 'is_shared')),
      text(json, 'created_at'),
      text(json, 'doctor_specialty', 'عيادة متخصصة'),
      int(json, 'docs_count'),
    );
  }

  /**
   * Writes the values after defaults were applied, so a record read without a specialty comes out
   * with the default one filled in.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      diagnosis: this.diagnosis,
      treatment: this.treatment,
      prescription: this.prescription,
      notes: this.notes,
      is_shared: this.isShared,
      created_at: this.createdAt,
      doctor_specialty: this.doctorSpecialty,
      docs_count: this.docsCount,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class PatientDocumentModel {
  constructor(
    readonly id: number,
    readonly docType: string,
    readonly fileName: string,
    readonly fileUrl: string,
    readonly description: string,
    readonly uploadedAt: string,
    /** Path of the device copy; only a text counts, anything else reads as absent. */
    readonly localFilePath: string | null,
  ) {}

  static fromJson(json: unknown): PatientDocumentModel {
    // Kept apart from the text helper on purpose of type: that helper would turn 42 or an object
    // into a text that looks like a path. A given text is kept exactly, without trimming, and ''
    // stays ''.
    const local = at(json, 'local_file_path');
    return new PatientDocumentModel(
      int(json, 'id'),
      text(json, 'doc_type', 'other'),
      text(json, 'file_name'),
      text(json, 'file_url'),
      text(json, 'description'),
      text(json, 'uploaded_at'),
      typeof local === 'string' ? local : null,
    );
  }

  /**
   * The key local_file_path is written even when there is no device copy; its value is then null,
   * which reads back as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      doc_type: this.docType,
      file_name: this.fileName,
      file_url: this.fileUrl,
      description: this.description,
      uploaded_at: this.uploadedAt,
      local_file_path: this.localFilePath,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
