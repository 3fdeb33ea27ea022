import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signInAs, useStandin } from '../../services/api/test_support';
import { loaded, Providers, recordSnackBars } from '../screen_test_support';
import { HomeScreen } from './home_screen';

const handle = useStandin();

afterEach(() => {
  vi.restoreAllMocks();
});

function renderHome() {
  const onOpenDoctors = vi.fn();
  const onOpenArticles = vi.fn();
  render(<HomeScreen onOpenDoctors={onOpenDoctors} onOpenArticles={onOpenArticles} />, {
    wrapper: Providers,
  });
  return { onOpenDoctors, onOpenArticles };
}

/**
 * Requests in the order they were logged, with their query strings, so a path that takes
 * parameters is matched by its start.
 */
const paths = () => handle.standin.log.map((r) => r.url);
/**
 * The query form gives an empty list instead of throwing when no card is drawn.
 */
const cards = () => screen.queryAllByTestId('doctor-card').map((c) => c.getAttribute('aria-label'));
/** The button around a label; quicker than a role query over the whole tab. */
const button = (label: string | RegExp) => screen.getByText(label).closest('button') as HTMLElement;
/**
 * Material keeps a hidden badge in the page and only marks it with a class, so the selector has to
 * exclude that class. Null means no badge is visible.
 */
const badge = () => document.querySelector('.MuiBadge-badge:not(.MuiBadge-invisible)')?.textContent ?? null;

/**
 * Only clicks. The sync and its reload are still running when this returns, so callers wait for a
 * visible result.
 */
async function syncNow(): Promise<void> {
  fireEvent.click(screen.getByLabelText('مزامنة شاملة'));
}

describe('HomeScreen as a guest', () => {
  it('reads in order, shows four doctors, the live channel, tips and contacts, and asks for no notifications', async () => {
    renderHome();
    // The state starts with isLoading true, so the spinner is there on the first render, before
    // any answer.
    expect(screen.getByLabelText('جاري التحميل')).toBeTruthy();
    await loaded();

    // The whole log is compared, so a changed order or an extra request fails here. The
    // notifications read and the sign-in check leave no request for a guest, and the config
    // request comes from the version check at the end.
    expect(paths()).toEqual([
      '/api/v1/doctors?page=1&limit=4',
      '/api/v1/health-tips',
      '/api/public/platform-channels',
      '/api/public/site-contact',
      '/api/v1/config',
    ]);
    // The permission is asked for on each load, but no showNotification follows, because this
    // config offers nothing newer.
    expect(handle.device.hostBridge.calls.map((c) => c.method)).toEqual(['requestPermission']);
    expect(cards()).toEqual(['د. هاني عبد الرحمن', 'د. منى السيد', 'د. أحمد فؤاد', 'د. سلمى يوسف']);
    expect(screen.getByText('بث مباشر نشط الآن على قناة Orvane!')).toBeTruthy();
    expect(screen.getByText('🔴 مباشر الآن')).toBeTruthy();
    expect(screen.getByText('VIP MEDICAL CARD')).toBeTruthy();
    expect(screen.queryByText('الملف الطبي الشامل')).toBeNull();
    expect(screen.queryByText('تحديث جديد متوفر للمنصة!')).toBeNull();
    expect(badge()).toBeNull();
    // A tip whose title is blank falls through to its doctor's name.
    const tips = within(screen.getByRole('list', { name: 'نصائح طبية موثوقة' }));
    expect(tips.getByText('د. كريم الشناوي')).toBeTruthy();
    expect(tips.getByText('د. سلمى يوسف')).toBeTruthy();
    expect(tips.getByText('إرشاد طبي')).toBeTruthy();
    expect(screen.getByText('0225551234')).toBeTruthy();
  });

  it('opens every link at its address', async () => {
    renderHome();
    await loaded();
    // Taken once before the clicks and read after them, so the test relies on the launcher adding
    // to this same array.
    const opened = handle.device.urlLauncher.opened;
    fireEvent.click(screen.getByLabelText('الدعم الفني والواتساب'));
    fireEvent.click(button('مشاهدة 📺'));
    fireEvent.click(button('مشاهدة القناة 📺'));
    fireEvent.click(button('اشتراك'));
    fireEvent.click(button('متابعة الصفحة على Facebook ↗'));
    fireEvent.click(button('0225551234'));
    fireEvent.click(button('واتساب'));
    fireEvent.click(button('support@tamvela.example'));
    fireEvent.click(screen.getByRole('button', { name: 'زيارة الموقع الإلكتروني للمنصة (127.0.0.1)' }));
    // Launches are not awaited by the buttons, so all nine must have arrived before the order is
    // compared.
    await waitFor(() => expect(opened).toHaveLength(9));
    expect(opened).toEqual([
      'https://wa.me/201001112223',
      'https://www.youtube.com/@OrvaneMedical/live',
      'https://www.youtube.com/@OrvaneMedical',
      'https://www.youtube.com/@OrvaneMedical?sub_confirmation=1',
      'https://www.facebook.com/OrvaneMedical',
      'tel:0225551234',
      'https://wa.me/201001112223',
      'mailto:support@tamvela.example',
      'http://127.0.0.1:8787/',
    ]);
  });

  it('opens no address outside the allow-list', async () => {
    handle.standin.override({
      path: '/api/public/platform-channels',
      body: {
        success: true,
        youtube: { isLive: true, channelUrl: 'javascript:alert(1)//' },
        facebook: { pageUrl: 'intent://scan#Intent;end' },
      },
    });
    // This contact has a phone but no WhatsApp number, so the address opened at the end of the
    // test is built from a default one.
    handle.standin.override({
      path: '/api/public/site-contact',
      body: { success: true, contact: { phone: '0225551234' } },
    });
    renderHome();
    await loaded();
    for (const label of ['مشاهدة 📺', 'مشاهدة القناة 📺', 'اشتراك', 'متابعة الصفحة على Facebook ↗']) {
      fireEvent.click(button(label));
    }
    // A permitted link is clicked last. Once its address has arrived and is the only one in the
    // list, the four clicks before it are known to have opened nothing.
    fireEvent.click(button('واتساب'));
    await waitFor(() => expect(handle.device.urlLauncher.opened).toEqual([`https://wa.me/201112223344`]));
  });

  it('shows the defaults and the empty doctors card when every read fails at the first start', async () => {
    for (const path of [
      '/api/v1/doctors',
      '/api/v1/health-tips',
      '/api/public/platform-channels',
      '/api/public/site-contact',
    ]) {
      // Only the four content reads are dropped. With no earlier state to keep, each section falls
      // back to its defaults, and the tips disappear with their heading.
      handle.standin.override({ path, drop: true });
    }
    renderHome();
    await loaded();
    expect(screen.getByText('لا توجد بيانات أطباء حالياً، يرجى المزامنة.')).toBeTruthy();
    expect(screen.queryByText('نصائح طبية موثوقة')).toBeNull();
    expect(screen.queryByText('بث مباشر نشط الآن على قناة Orvane!')).toBeNull();
    expect(screen.getByText('متصل')).toBeTruthy();
    expect(screen.getByText('أحدث الحلقات والبثوث الطبية التوعوية من كبار الاستشاريين')).toBeTruthy();
    expect(screen.getByText('0223456789')).toBeTruthy();
    expect(screen.getByText('support@tamvela.app')).toBeTruthy();
  });

  it('ends its load as a guest when the sign-in state cannot be read', async () => {
    await signInAs(handle, 'patient');
    // Set after signing in, so a signed-in patient exists but the state can't be read. The loader
    // then takes false, which brings the guest card, and the rest of the load still completes.
    handle.device.secureStore.failing = true;
    renderHome();
    await loaded();
    expect(screen.getByText('VIP MEDICAL CARD')).toBeTruthy();
    expect(cards()).toHaveLength(4);
  });
});

describe('HomeScreen signed in', () => {
  it('shows the unread badge and the medical-file card, and reloads when the bell page closes', async () => {
    await signInAs(handle, 'patient');
    renderHome();
    await loaded();
    expect(badge()).toBe('3');
    expect(screen.getByText('الملف الطبي الشامل')).toBeTruthy();
    expect(screen.queryByText('VIP MEDICAL CARD')).toBeNull();

    // The bell's name says the count its badge shows.
    fireEvent.click(screen.getByRole('button', { name: 'الإشعارات والتنبيهات 3' }));
    // Ten seconds replace the library's default wait of one second, since a whole page has to open
    // and load first.
    fireEvent.click(await screen.findByText('قراءة الكل', undefined, { timeout: 10_000 }));
    // The button goes away once everything is marked as read. Going back earlier could let the
    // reload fetch the old count, and the final badge check would fail.
    await waitFor(() => expect(screen.queryByText('قراءة الكل')).toBeNull(), { timeout: 10_000 });
    const reads = () => paths().filter((p) => p.startsWith('/api/v1/doctors')).length;
    // Still one doctors read: opening the page and marking everything read reload nothing. Only
    // closing the page, by going back, starts the second load.
    expect(reads()).toBe(1);
    act(() => window.history.back());
    await waitFor(() => expect(reads()).toBe(2));
    await waitFor(() => expect(badge()).toBeNull());
  });
});

describe('HomeScreen update check', () => {
  it('offers a newer version and raises the notification on every load that finds it', async () => {
    handle.standin.override({
      path: '/api/v1/config',
      body: { success: true, data: { currentAppVersion: '2.3.0', latestVersionCode: 7 } },
    });
    renderHome();
    await screen.findByText('تحديث جديد متوفر للمنصة!', undefined, { timeout: 10_000 });
    expect(screen.getByText('الإصدار v2.3.0 — تنزيل وتثبيت تلقائي بدون متصفح')).toBeTruthy();
    const raised = () => handle.device.hostBridge.calls.filter((c) => c.method === 'showNotification');
    // The loader raises the notification without awaiting it, so it may arrive after the banner is
    // drawn.
    await waitFor(() => expect(raised()).toHaveLength(1));
    expect(raised()[0]?.args).toMatchObject({
      title: '🚀 يتوفر تحديث جديد لمنصة Tamvela',
      message: 'الإصدار 2.3.0 جاهز للتحميل والتثبيت المباشر بنقرة واحدة بدون متصفح.',
    });
    await syncNow();
    // The reload after the sync finds the same version and raises the notification again, as
    // nothing remembers that it was already announced.
    await waitFor(() => expect(raised()).toHaveLength(2));
  });
});

describe('HomeScreen full re-sync', () => {
  it('reports green only after a good sync, and the reload keeps four doctors from the catalogue record', async () => {
    const snackBars = recordSnackBars();
    renderHome();
    await loaded();
    await syncNow();
    // The second message is shown only after the sync and the reload have both ended, so a count
    // of two also means the new answers were applied.
    await waitFor(() => expect(snackBars()).toHaveLength(2));
    // The screen passes no color for the first message and 'success' for the second, which the
    // recorder gives as 'none' and 'green'.
    expect(snackBars()).toEqual([
      { message: 'جاري المزامنة الشاملة للبيانات...', color: 'none' },
      { message: 'تم تحديث البيانات بنجاح ✅', color: 'green' },
    ]);
    // The reload after the sync is served by its record of thirteen doctors.
    expect(paths().filter((p) => p.startsWith('/api/v1/doctors'))).toHaveLength(1);
    expect(cards()).toHaveLength(4);
  });

  it("reports a failed sync in red with its error, after a reload that keeps what the failed reads can't replace", async () => {
    const snackBars = recordSnackBars();
    await signInAs(handle, 'patient');
    renderHome();
    await loaded();
    // The first load must bring a 3, or the missing badge at the end would prove nothing.
    expect(badge()).toBe('3');
    // These overrides come after the first load, so the screen already holds good data when the
    // sync and the reads behind it fail.
    handle.standin.override({ path: '/api/v1/sync', status: 503, body: { success: false } });
    for (const path of [
      '/api/v1/doctors',
      '/api/v1/health-tips',
      '/api/public/site-contact',
      '/api/notifications',
    ]) {
      handle.standin.override({ path, status: 500, rawBody: '<html>down</html>' });
    }
    // Unlike the others, this answer is a success, so it replaces the stored channels. That is why
    // the live banner goes while the phone number stays.
    handle.standin.override({
      path: '/api/public/platform-channels',
      body: { success: true, youtube: 'off' },
    });
    await syncNow();
    await waitFor(() => expect(snackBars()).toHaveLength(2));
    expect(snackBars()[1]).toEqual({ message: 'فشل الخادم في الرد على المزامنة (503)', color: 'red' });
    // Doctors and contact survive their failed reads. The tips and the unread count don't: the
    // tips are replaced by whatever the read gives, and the count falls to 0.
    expect(cards()).toHaveLength(4);
    expect(screen.getByText('0225551234')).toBeTruthy();
    expect(screen.queryByText('نصائح طبية موثوقة')).toBeNull();
    expect(badge()).toBeNull();
    // A channels answer whose youtube is no object counts as no video record.
    expect(screen.queryByText('بث مباشر نشط الآن على قناة Orvane!')).toBeNull();
  });
});
