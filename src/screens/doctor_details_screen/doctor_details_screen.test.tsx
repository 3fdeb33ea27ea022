/*
 * Renders the doctor's page in a test shell against a standin backend and checks both what it
 * shows and which requests it sends. Each test opens the page through one helper, with a seeded
 * doctor's list record unless it passes its own, then waits for the details answer or holds it
 * back with a delay. The standin handle is shared: its store supplies the opening records, its
 * overrides shape answers, and its log and device show what the page did. Overrides that delay or
 * replace an answer must be set before the page opens, because the read starts on mount.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { doctorListItem } from '../../../standin/routes/catalogue';
import { today } from '../../../standin/store';
import { API_BASE_URL } from '../../config';
import type { JsonObject } from '../../models/json_values';
import { useStandin } from '../../services/api/test_support';
import { pushPage, renderShell, SHEET_WAIT, sent, settle, topTitle } from '../booking/test_harness';
import { DoctorDetailsScreen } from './doctor_details_screen';

const h = useStandin();

/**
 * Throws on an unknown slug, so a changed seed fails here by name and not later as a missing text.
 */
function listed(slug: string): JsonObject {
  const doctor = h.standin.store.doctors.find((d) => d.slug === slug);
  if (!doctor) throw new Error(`no seeded doctor ${slug}`);
  return doctorListItem(doctor);
}

/**
 * The default record is looked up only when the argument is left out, so a slug without a seeded
 * doctor works as long as the test passes its own record.
 */
async function open(slug: string, doctor: JsonObject = listed(slug)) {
  const navigator = renderShell();
  await pushPage(navigator, () => <DoctorDetailsScreen slug={slug} doctor={doctor} />);
  return navigator;
}

/**
 * A function, so each call reads the requests sent up to that moment.
 */
const detailsReads = () => sent(h, '/api/v1/doctors');

/**
 * Finds cards by the implicit role of their article element; with none on screen it gives an empty
 * list instead of throwing.
 */
function branchCards(): HTMLElement[] {
  return screen.queryAllByRole('article');
}

function chips(card: HTMLElement): string[] {
  return within(card)
    .queryAllByTestId('schedule-chip')
    .map((c) => c.textContent ?? '');
}

/**
 * The pattern covers both labels, so one helper finds the bar whether booking is open or closed.
 */
const bookButton = () => screen.getByRole('button', { name: /احجز موعداً|الحجز مغلق حالياً/ });

describe('DoctorDetailsScreen', () => {
  it('shows the whole page once the details arrive', async () => {
    await open('tarek-mansour');
    // Waiting for this heading lets the checks after it read the page at once.
    expect(await screen.findByText('الخدمات الطبية المتاحة 🩺')).toBeTruthy();
    expect(screen.getByText('مواعيد وساعات العمل:')).toBeTruthy();
    expect(topTitle()).toBe('د. طارق منصور');

    expect(screen.getByText(/الحجز مغلق اليوم لدى الطبيب/)).toBeTruthy();
    // Comparing textContent joins the text of nested elements, so a notice matches as one sentence
    // even if its dates are wrapped separately.
    const notices = screen.getAllByRole('note').map((n) => n.textContent);
    expect(notices).toContain(
      `إجازة رسمية: مؤتمر الجمعية المصرية لطب الأعصاب (من ${today(5)} إلى ${today(6)})`,
    );
    expect(notices).toContain(`إجازة رسمية: إجازة عيد الفطر المبارك (من ${today(16)} إلى ${today(18)})`);
    expect(screen.getByText('معلومات التواصل والعنوان')).toBeTruthy();

    // The main branch is the second; only active days get a chip, in schedule order.
    const [zamalek, zayed] = branchCards();
    expect(within(zamalek!).queryByText('الفرع الرئيسي')).toBeNull();
    expect(within(zayed!).getByText('الفرع الرئيسي')).toBeTruthy();
    expect(chips(zamalek!)).toEqual(['الأحد: 12:00 - 17:00', 'الثلاثاء: 12:00 - 17:00']);
    expect(chips(zayed!)).toEqual([
      'السبت: 16:00 - 21:00',
      'الاثنين: 16:00 - 21:00',
      'الأربعاء: 16:00 - 21:00',
    ]);

    expect(screen.getByText('رسم أعصاب وعضلات')).toBeTruthy();

    // Six articles, five listed, each with the date part of created_at.
    const heading = screen.getByText('مقالات وإرشادات الطبيب 📝');
    expect(heading).toBeTruthy();
    // The anchored pattern and the p selector count bare article dates only; dates inside a
    // vacation sentence do not match.
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/, { selector: 'p' })).toHaveLength(5);
    expect(screen.getByText(today(-2))).toBeTruthy();
    expect(screen.queryByText('الدوخة والدوار: من المخ أم من الأذن؟')).toBeNull();
  });

  it('shows an address-only doctor as one main branch without chips before the details arrive', async () => {
    // The delay keeps the details pending, so the checks see the page built from the list record
    // alone.
    h.standin.override({ path: '/api/v1/doctors/ahmed-fouad', delayMs: 300 });
    await open('ahmed-fouad');
    const [branch] = branchCards();
    expect(branchCards()).toHaveLength(1);
    // The text occurs twice because the branch's own name equals the label of its main-branch
    // badge.
    expect(within(branch!).getAllByText('الفرع الرئيسي')).toHaveLength(2);
    expect(within(branch!).getByText('8 ميدان الحجاز، مصر الجديدة، القاهرة')).toBeTruthy();
    expect(chips(branch!)).toEqual([]);
  });

  it('shows the answer’s address when its nested doctor has none', async () => {
    h.standin.override({
      path: '/api/v1/doctors/clinic-x',
      body: {
        success: true,
        data: {
          doctor: { id: 70, name: 'عيادة س' },
          clinic_address: '5 شارع قصر النيل',
          clinic_phone: '0225550000',
        },
      },
    });
    await open('clinic-x', { id: 70, slug: 'clinic-x', name: 'عيادة س' });
    expect(await screen.findAllByText('5 شارع قصر النيل')).not.toHaveLength(0);
    expect(screen.getAllByText('0225550000')).not.toHaveLength(0);
  });

  it('shows a branch-list address in the contact card as its first branch address, never as JSON', async () => {
    await open('salma-youssef');
    // Searching beside the heading keeps a branch card with the same address from satisfying the
    // check.
    const contact = (await screen.findByText('معلومات التواصل والعنوان')).parentElement!;
    expect(within(contact).getByText('23 شارع 9، المعادي')).toBeTruthy();
    expect(document.body.textContent).not.toContain('[{');
  });

  it('reads the details again when booked before its own read has answered, and never after', async () => {
    // Only the first read is slowed, so the second one, sent by the booking road, can answer while
    // the page's own read is still pending.
    h.standin.override({ path: '/api/v1/doctors/hany-abdelrahman', delayMs: 250, times: 1 });
    await open('hany-abdelrahman');
    fireEvent.click(bookButton());
    expect(await screen.findByText('عضوية Tamvela', {}, SHEET_WAIT)).toBeTruthy();
    expect(detailsReads()).toEqual([
      'GET /api/v1/doctors/hany-abdelrahman',
      'GET /api/v1/doctors/hany-abdelrahman',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    await waitFor(() => expect(screen.queryByText('عضوية Tamvela')).toBeNull());

    // Waiting 300 ms outlasts the 250 ms delay, so the page has applied its answer and the next
    // booking carries the parsed entries.
    await settle(300);
    fireEvent.click(bookButton());
    expect(await screen.findByText('عضوية Tamvela')).toBeTruthy();
    expect(detailsReads()).toHaveLength(2);
  });

  it('a closed doctor’s bar reads "الحجز مغلق حالياً" and does nothing', async () => {
    const navigator = await open('mohamed-rashad');
    // Lets the opening traffic finish before the log is measured, so any growth afterwards would
    // come from the tap.
    await settle(100);
    const before = h.standin.log.length;
    expect(bookButton().textContent).toBe('الحجز مغلق حالياً');
    fireEvent.click(bookButton());
    await settle(100);
    expect(h.standin.log.length).toBe(before);
    expect(navigator.depth).toBe(1);
  });

  it('opens an article, and the clinic’s site by its page key', async () => {
    await open('tarek-mansour');
    fireEvent.click(await screen.findByText('السكتة الدماغية: دقائق تصنع الفرق'));
    await waitFor(() => expect(topTitle()).toBe('قراءة المقال'));
    // The doctor's page under the article can still have its own back button in the document; the
    // last one belongs to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'رجوع' }).at(-1)!);
    await waitFor(() => expect(topTitle()).toBe('د. طارق منصور'));

    fireEvent.click(screen.getByRole('button', { name: 'زيارة موقع العيادة' }));
    await waitFor(() => expect(h.device.urlLauncher.opened).toEqual([`${API_BASE_URL}/site/tarek-mansour`]));
  });
});
