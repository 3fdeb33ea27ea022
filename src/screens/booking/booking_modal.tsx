// The booking request form: the patient's details (filled in where known), the kind of
// visit, the branch and a preferred day. The clinic fixes the time when it confirms.
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import NoteAltOutlined from '@mui/icons-material/NoteAltOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { GradientBtn } from '../../components/gradient_btn';
import { SheetHeader } from '../../components/sheet_header';
import { TintedNotice } from '../../components/tinted_notice';
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { Colors, cssColor } from '../../ui/colors';
import { formatDate } from '../../ui/date_format';
import { useMounted } from '../../ui/mounted';
import { useEntry, useNavigator } from '../../ui/navigator';
import { usePickers } from '../../ui/pickers';
import { SheetPanel } from '../../ui/sheet_panel';
import { useSnackBar } from '../../ui/snack_bar';
import { keyboardPad } from '../auth_screen/auth_fields';
import { openPatientFileScreen } from '../pages';
import { type BookableDays, calculateAvailableDates } from './bookable_days';
import {
  type BookingType,
  BranchSection,
  DaySection,
  DoctorStrip,
  FormInputField,
  SectionLabel,
  TypeSegments,
} from './booking_form_parts';
import {
  bookingNotification,
  defaultBranchIndex,
  doctorSettings,
  doctorVacations,
  initialBranches,
  MAIN_BRANCH,
  readBookingHeader,
} from './booking_modal_values';
import { bookingNumber } from './booking_number';
import { type ContactFields, foundContact, mergeContact } from './booking_prefill';
import { type BookingDone, BookingSuccessView } from './booking_success_view';

/**
 * Used by pickDate alone. DaySection draws no calendar button for an empty list and shows its own
 * longer text instead.
 */
const NO_DAYS_PICK_TEXT = 'لا توجد مواعيد متاحة في هذا الفرع حالياً، يرجى اختيار فرع آخر';
/**
 * Covers a request that throws as well as a refusal that brings no usable text.
 */
const SEND_FAILED = 'فشل إرسال طلب الحجز، يرجى المحاولة لاحقاً';

/**
 * The contact part can be filled by the prefill; the complaint comes from the patient alone.
 */
interface FormFields extends ContactFields {
  complaint: string;
}

/**
 * Empty strings rather than undefined, so that the inputs are controlled from the first render and
 * trim can be called on each of them.
 */
const EMPTY_FIELDS: FormFields = { name: '', phone: '', email: '', address: '', complaint: '' };

/** A prefill read that fails finds nothing; it never reports. */
async function quietly<T>(read: () => Promise<T>, none: T): Promise<T> {
  try {
    // The await is needed: returning the bare promise would leave the try block before it settles,
    // and a rejection would reach the caller instead of the catch.
    return await read();
  } catch {
    return none;
  }
}

export interface BookingModalProps {
  /** The road's copy of the doctor record. */
  doctor: JsonObject;
}

/**
 * Keeps the whole state of the sheet; the form parts merely show it and report changes. The branch
 * index determines the offered days, the chosen day is kept beside those days, and submit reads
 * everything from the current render. Once a booking is accepted, done is set and the success view
 * replaces the form for the rest of the sheet's life.
 */
export function BookingModal({ doctor }: BookingModalProps): ReactNode {
  const navigator = useNavigator();
  const entry = useEntry();
  const isMounted = useMounted();
  const snackBar = useSnackBar();
  const pickers = usePickers();
  const header = readBookingHeader(doctor);

  const [fields, setFields] = useState<FormFields>(EMPTY_FIELDS);
  const [bookingType, setBookingType] = useState<BookingType>('كشف');
  const [shareConsent, setShareConsent] = useState(true);
  // Built once and never replaced, since branchIndex is a position in this list. It has to come
  // before the index and the days, whose first values are worked out from it.
  const [branches] = useState(() => initialBranches(doctor));
  const [branchIndex, setBranchIndex] = useState(() => defaultBranchIndex(branches));
  // Works out the offered days for one branch, reading the clock on each call. The branch is given
  // by index so that a caller can ask for one that is not yet in state, and previous carries the
  // chosen day over: the tests move from a Saturday-only branch to one open on more days and find
  // the same Saturday still chosen.
  const daysFor = (index: number, previous: Date | null): BookableDays =>
    calculateAvailableDates({
      today: new Date(),
      settings: doctorSettings(doctor),
      vacations: doctorVacations(doctor),
      branch: branches[index] ?? null,
      previous,
    });
  // Holds the offered dates and the chosen one together, so that a branch change replaces both in
  // one step.
  const [days, setDays] = useState<BookableDays>(() => daysFor(branchIndex, null));
  const [submitting, setSubmitting] = useState(false);
  // Kept apart from the name because a signed-in patient may have none on record; the greeting
  // then uses a general form of address.
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [greetingName, setGreetingName] = useState('');
  // Null while the form is shown. Nothing sets it back to null.
  const [done, setDone] = useState<BookingDone | null>(null);

  const selectedBranch = branches[branchIndex] ?? null;
  // The text form of the chosen day. The same key selects the drop-down entry, appears on the
  // calendar button and is sent as the appointment date.
  const selectedKey = days.selected ? formatDate(days.selected) : null;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the prefill runs once, when the sheet opens
  useEffect(() => {
    // An effect may not return a promise, so the asynchronous work sits in a function that is
    // called at once and not awaited.
    void (async () => {
      // The four reads run one after another, each with its own fallback. If the patient file
      // cannot be read, for example, the remembered phone is still looked up and used.
      const signedIn = await quietly(() => ApiService.isLoggedIn(), false);
      const user = await quietly(() => ApiService.getUser(), null);
      const file = await quietly(() => ApiService.getPatientFile(), null);
      const lastBookingPhone = await quietly(() => ApiService.getLastBookingPhone(), null);
      // The sheet may have been closed during the reads, in which case there is no state left to
      // fill.
      if (!isMounted()) return;
      const found = foundContact({ user, file: file?.file ?? null, lastBookingPhone });
      setIsLoggedIn(signedIn);
      // Merges into the fields as they are now, not as they were when the sheet opened, so a name
      // typed while the reads were running is kept.
      setFields((current) => mergeContact(current, found));
      setGreetingName(found.name);
    })();
  }, []);

  // Returns a change handler for one field. The updater form starts from the latest fields, so an
  // edit cannot undo a prefill that landed just before it.
  const setField = (key: keyof FormFields) => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  const chooseBranch = (index: number): void => {
    setBranchIndex(index);
    // Passes the new index on directly, because branchIndex keeps its old value until the next
    // render and would give the days of the previous branch.
    setDays((current) => daysFor(index, current.selected));
  };

  const pickDate = async (): Promise<void> => {
    const first = days.dates[0];
    const last = days.dates.at(-1);
    // Both ends are undefined for an empty list, and the calendar needs a range.
    if (!first || !last) {
      snackBar.showSnackBar({ message: NO_DAYS_PICK_TEXT, color: 'error' });
      return;
    }
    // The range from first to last also contains days that are not offered. Three Saturdays in a
    // row span 15 calendar days, of which the calendar may let just 3 be chosen; the set makes
    // that check by key, regardless of the time of day.
    const offered = new Set(days.dates.map((d) => d.value));
    const picked = await pickers.pickDate({
      first: first.date,
      last: last.date,
      initial: days.selected ?? first.date,
      selectable: (d) => offered.has(formatDate(d)),
    });
    // Closing the calendar without a choice leaves the day as it was. Otherwise the chosen day
    // alone changes and the offered list stays.
    if (picked && isMounted()) setDays((current) => ({ ...current, selected: picked }));
  };

  // Checks name and phone first, then the day, and reports one problem at a time; no request is
  // sent until both checks pass. The outcome is either the success view or a message above a form
  // that stays filled in, so the patient can send again.
  const submit = async (): Promise<void> => {
    const name = fields.name.trim();
    const phone = fields.phone.trim();
    if (name === '' || phone === '') {
      snackBar.showSnackBar({ message: 'يرجى كتابة الاسم ورقم الهاتف بالكامل', color: 'error' });
      return;
    }
    // The two values are null together, as the key is derived from the day. Testing both lets the
    // compiler treat the key as a string from here on.
    if (!days.selected || selectedKey === null) {
      snackBar.showSnackBar({ message: 'يرجى اختيار تاريخ الحجز المطلوب من القائمة', color: 'error' });
      return;
    }
    const dateKey = selectedKey;
    // Day and branch come from the render in which the button was tapped. The request, the success
    // view and the notification therefore agree even if the form is changed while the answer is
    // awaited.
    const branch = selectedBranch;
    setSubmitting(true);
    try {
      const answer = await ApiService.bookAppointment({
        doctorId: ApiService.safeInt(doctor.id),
        patientName: name,
        patientPhone: phone,
        patientEmail: fields.email.trim(),
        patientAddress: fields.address.trim(),
        appointmentDate: dateKey,
        complaint: fields.complaint.trim(),
        bookingType,
        shareConsent,
        branchId: branch?.id ?? null,
        branchName: branch?.name ?? null,
      });
      // Returning here still runs the finally block, which makes the same check before it touches
      // state.
      if (!isMounted()) return;
      // Compares with true itself, so a missing flag or a text such as "true" counts as a refusal.
      if (answer.success === true) {
        // Worked out once and used for both the success view and the notification, so the two
        // cannot show different numbers.
        const number = bookingNumber(answer);
        setDone({ number, branchName: branch?.name ?? MAIN_BRANCH, dateKey });
        // Not awaited: the success view does not depend on the notification being delivered.
        void ApiService.showSystemNotification(
          bookingNotification(doctor, dateKey, number),
          'تم تأكيد طلب الحجز بنجاح 📅',
        );
      } else {
        // The backend's text is shown if it is a non-empty string. An answer with just success
        // false, or with an error that is an object, gets the general message instead.
        const error = typeof answer.error === 'string' && answer.error !== '' ? answer.error : SEND_FAILED;
        snackBar.showSnackBar({ message: error, color: 'error', durationMs: 5000 });
      }
    } catch {
      if (isMounted()) snackBar.showSnackBar({ message: SEND_FAILED, color: 'error', durationMs: 5000 });
    } finally {
      // Whatever the answer was, the button works again.
      if (isMounted()) setSubmitting(false);
    }
  };

  // Closes the sheet before opening the patient file, so the file is not stacked on top of a
  // finished booking.
  const openFile = (): void => {
    entry.pop();
    void openPatientFileScreen(navigator, 0);
  };

  // A set done swaps the whole form for the success view within the same panel. The notice about
  // today being closed is information only and blocks nothing. The consent sentence is plain text
  // beside the checkbox, not a label for it, so it has its own click handler, which flips the
  // latest value.
  return (
    <SheetPanel topEdge>
      <Box
        dir="rtl"
        sx={{ px: 2.5, pt: 2, pb: keyboardPad(24), display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {done ? (
          <BookingSuccessView
            doctorName={header.name}
            done={done}
            onOpenFile={openFile}
            onClose={() => entry.pop()}
          />
        ) : (
          <>
            <SheetHeader title="حجز موعد كشف جديد 📅" onClose={() => entry.pop()} />
            <Typography sx={{ fontSize: 13, color: cssColor.muted, lineHeight: 1.7 }}>
              املأ استمارة الحجز وسيقوم الطبيب أو موظف الاستقبال بتأكيد الموعد والساعة المتاحة للكشف وإرسالها
              لكم مباشرة.
            </Typography>
            <DoctorStrip header={header} />
            {(greetingName !== '' || isLoggedIn) && (
              <TintedNotice color={0xff4ade80} icon={<VerifiedUserOutlined />}>
                {`أهلاً بك ${greetingName || 'عزيزنا المريض'}! تم ملء بيانات الحجز تلقائياً من ملفك الشخصي بالمنصة.`}
              </TintedNotice>
            )}
            <FormInputField
              label="اسم المريض بالكامل *"
              hint="أدخل اسم المريض الثلاثي أو الرباعي"
              icon={<PersonOutlined />}
              value={fields.name}
              onChange={setField('name')}
            />
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <FormInputField
                label="رقم الهاتف للتواصل *"
                hint="010XXXXXXXX"
                icon={<PhoneOutlined />}
                keyboard="phone"
                value={fields.phone}
                onChange={setField('phone')}
              />
              <FormInputField
                label="البريد الإلكتروني (اختياري)"
                mutedLabel
                hint="name@example.com"
                icon={<EmailOutlined />}
                keyboard="email"
                value={fields.email}
                onChange={setField('email')}
              />
            </Box>
            <FormInputField
              label="العنوان / مكان الإقامة"
              hint="المدينة، المنطقة، أو المحافظة"
              icon={<LocationOnOutlined />}
              value={fields.address}
              onChange={setField('address')}
            />
            <Box>
              <SectionLabel>نوع الحجز بالعيادة *</SectionLabel>
              <TypeSegments value={bookingType} onChange={setBookingType} />
            </Box>
            {branches.length > 0 && (
              <BranchSection branches={branches} index={branchIndex} onChange={chooseBranch} />
            )}
            <Box>
              <SectionLabel>يوم الكشف المفضل بالعيادة *</SectionLabel>
              <DaySection
                dates={days.dates}
                selectedKey={selectedKey}
                onSelect={(day) => setDays((current) => ({ ...current, selected: day.date }))}
                onPick={() => void pickDate()}
              />
            </Box>
            {header.closedToday && (
              <TintedNotice color={Colors.warning} icon={<InfoOutlined />}>
                تنبيه: حجز اليوم مغلق حالياً، ولكن تم إتاحة الأيام القادمة لحجزك المسبق.
              </TintedNotice>
            )}
            <TintedNotice color={Colors.accent} icon={<CalendarMonthOutlined />}>
              <Typography sx={{ fontSize: 13, fontWeight: 700 }}>
                تحديد الموعد والساعة المتاحة للكشف:
              </Typography>
              <Typography sx={{ fontSize: 12, color: cssColor.muted, lineHeight: 1.7 }}>
                يقوم موظف الاستقبال أو الطبيب بتأكيد موعد وساعة الكشف والتواصل معكم مباشرة وإرسال إشعار
                التأكيد فور مراجعة الحجز.
              </Typography>
            </TintedNotice>
            <FormInputField
              label="سبب الزيارة أو الشكوى الطبية (اختياري)"
              hint="اشرح سبب الحجز أو الأعراض التي تشعر بها باختصار..."
              icon={<NoteAltOutlined />}
              lines={2}
              value={fields.complaint}
              onChange={setField('complaint')}
            />
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
              <Checkbox
                checked={shareConsent}
                onChange={(_e, checked) => setShareConsent(checked)}
                slotProps={{ input: { 'aria-label': 'الموافقة على مشاركة الملف الطبي' } }}
                sx={{ color: cssColor.muted, '&.Mui-checked': { color: cssColor.accent }, p: 0.5 }}
              />
              <Typography
                onClick={() => setShareConsent((on) => !on)}
                sx={{ fontSize: 12, lineHeight: 1.8, color: cssColor.muted, cursor: 'pointer', pt: 0.5 }}
              >
                أوافق على منح الإذن للطبيب للاطلاع على ملفي الطبي وتاريخي الصحي والتشخيصات السابقة أثناء الكشف
                الطبي.
              </Typography>
            </Box>
            <GradientBtn
              label="تأكيد طلب الحجز بالعيادة 📅"
              width="infinity"
              isLoading={submitting}
              onTap={() => void submit()}
            />
          </>
        )}
      </Box>
    </SheetPanel>
  );
}
