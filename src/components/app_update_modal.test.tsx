import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpdatePackage } from '../../standin/routes/updates';
import { Providers } from '../screens/screen_test_support';
import { useStandin } from '../services/api/test_support';
import { ApiService } from '../services/api_service';
import { useNavigator } from '../ui/navigator';
import { openUpdateModal } from './open_update_modal';

const handle = useStandin();

/**
 * The modal is opened through a navigator, which only a component under the providers can get from
 * the hook.
 */
function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => openUpdateModal(navigator)}>
      open
    </button>
  );
}

/** The host answers as a phone would; by default the installer does not open. */
function host(answers: { installApk?: unknown; downloadViaDownloadManager?: unknown } = {}) {
  const bridge = handle.device.hostBridge;
  bridge.answers.set('showNotification', undefined);
  bridge.answers.set('installApk', answers.installApk ?? false);
  // With -1 the sheet ends in its red alert; a test that wants the download manager to take the
  // file answers 42.
  bridge.answers.set('downloadViaDownloadManager', answers.downloadViaDownloadManager ?? -1);
  // Returns a function, not a list, so each call reads the bridge methods called up to that
  // moment, in order.
  return () => bridge.calls.map((c) => c.method);
}

async function openSheet(): Promise<void> {
  fireEvent.click(screen.getByText('open'));
  await screen.findByText('تحديث التطبيق المباشر', undefined, { timeout: 10_000 });
}

/**
 * Null when no status element is on screen, so it can be polled without throwing.
 */
const status = () => screen.queryByRole('status')?.textContent ?? null;
/**
 * The downloads run in real time, so the wait is far longer than the library's default of one
 * second.
 */
const until = (fn: () => void) => waitFor(fn, { timeout: 10_000 });
/**
 * Counts requests that reached the server, which tells a joined download from a second one.
 */
const downloads = () => handle.standin.log.filter((r) => r.path === '/download-app').length;
const packagePath = '/data/app/cache/Tamvela_update.apk';

describe('AppUpdateModal', () => {
  it('announces the download before the installer, then offers the button that hands the file over again', async () => {
    const methods = host();
    render(<Opener />, { wrapper: Providers });
    await openSheet();
    await until(() => expect(status()).toBe('تم تنزيل الملف! انقر على زر التثبيت أدناه لتشغيل التحديث'));
    // The order matters: the notification has to come before the installer is asked to open.
    expect(methods()).toEqual(['showNotification', 'installApk']);
    expect(handle.device.hostBridge.calls[0]?.args).toMatchObject({
      title: '✅ اكتمل تنزيل التحديث بنجاح',
      message: 'انقر لفتح مثبت الحزم وتحديث تطبيق العيادات فوراً',
    });
    // An exact match, unlike the notification's, which may carry further arguments.
    expect(handle.device.hostBridge.calls[1]?.args).toEqual({ filePath: packagePath });

    fireEvent.click(screen.getByText('تثبيت التحديث الآن 📲'));
    // The button hands over the file already downloaded: one more `installApk`, no second
    // notification.
    await until(() => expect(methods()).toEqual(['showNotification', 'installApk', 'installApk']));
    expect(screen.getByText('تنزيل وتثبيت أحدث نسخة بدون متصفح ⚡')).toBeTruthy();
  });

  it('keeps the success text while the installer is open', async () => {
    // Here the installer reports that it opened, so the text must not change to the one asking for
    // a tap; the install button is offered all the same.
    const methods = host({ installApk: true });
    render(<Opener />, { wrapper: Providers });
    await openSheet();
    await until(() => expect(methods()).toEqual(['showNotification', 'installApk']));
    expect(status()).toBe('تم تنزيل التحديث بنجاح! جاري فتح التثبيت التلقائي...');
    expect(screen.getByText('تثبيت التحديث الآن 📲')).toBeTruthy();
  });

  it('falls back to the download manager for too small a file; without it the red box, and a retry starts over', async () => {
    // A file of 900,000 bytes is refused as a package, so neither the notification nor the
    // installer is reached.
    setUpdatePackage(handle.standin.store, { size: 900_000 });
    const methods = host();
    render(<Opener />, { wrapper: Providers });
    await openSheet();
    await until(() =>
      expect(screen.getByRole('alert').textContent).toBe(
        'تعذر التنزيل المباشر، يرجى التحقق من اتصال الإنترنت.',
      ),
    );
    expect(methods()).toEqual(['downloadViaDownloadManager']);

    // Has to be set before the retry, since the second attempt meets the same small file and asks
    // the download manager again.
    handle.device.hostBridge.answers.set('downloadViaDownloadManager', 42);
    fireEvent.click(screen.getByText('إعادة المحاولة'));
    // Checked without waiting: the click itself must clear the alert and bring back the connecting
    // text.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(status()).toBe('جاري الاتصال بالسيرفر والتحميل المباشر...');
    await until(() => expect(status()).toBe('جاري التنزيل عبر مدير التنزيلات في شريط الإشعارات بالأعلى!'));
    expect(screen.queryByText('تثبيت التحديث الآن 📲')).toBeNull();
    // The retry downloads from the start, so there are two requests.
    expect(downloads()).toBe(2);
  });

  // With a length the text reads like `0.6 … 1.5 (40%)`; without one the total is `?`, no
  // percentage is shown and the bar has no `aria-valuenow`.
  it.each([
    ['with a length', true, /^تم تنزيل \d+\.\d ميجابايت من 1\.5 \(\d+%\)$/, true],
    ['without a length', false, /^تم تنزيل \d+\.\d ميجابايت من \?$/, false],
  ])('shows the progress %s', async (_label, withLength, text, determinate) => {
    // The 40 ms pause between chunks keeps the download running long enough for the progress to be
    // seen.
    setUpdatePackage(handle.standin.store, { withLength, chunkDelayMs: 40 });
    host();
    render(<Opener />, { wrapper: Providers });
    await openSheet();
    await until(() => expect(status()).toMatch(text));
    const bar = screen.getByLabelText('تقدم التنزيل');
    expect(bar.hasAttribute('aria-valuenow')).toBe(determinate);
    expect(screen.getByText(/^جاري التحميل المباشر الآن \(\d+\.\d MB\)\.\.\.$/)).toBeTruthy();
    // Joins the download still running and waits for its end, so it does not run on into the next
    // test.
    await act(() => ApiService.downloadUpdateApkDirectly());
  });

  it('joins the running download when opened again: one request, and only the open sheet installs', async () => {
    setUpdatePackage(handle.standin.store, { chunkDelayMs: 40 });
    const methods = host();
    render(<Opener />, { wrapper: Providers });
    await openSheet();
    await until(() => expect(status()).toMatch(/^تم تنزيل/));
    fireEvent.click(screen.getByText('إغلاق'));
    await until(() => expect(screen.queryByText('تحديث التطبيق المباشر')).toBeNull());

    await openSheet();
    // The digit after the words matters: the finished text begins with the same words, so only
    // real progress matches.
    await until(() => expect(status()).toMatch(/^تم تنزيل \d/));
    await until(() => expect(status()).toBe('تم تنزيل الملف! انقر على زر التثبيت أدناه لتشغيل التحديث'));
    expect(downloads()).toBe(1);
    // Two sheets were opened on one download, yet there is one notification and one installer
    // call.
    expect(methods()).toEqual(['showNotification', 'installApk']);
  });

  it.each([
    ['a good package', {}],
    ['too small a package', { size: 900_000 }],
  ])(
    'closed during the download of %s, announces, installs and hands over nothing',
    async (_label, settings) => {
      // The delay leaves time to close the sheet before the package is complete.
      setUpdatePackage(handle.standin.store, { ...settings, chunkDelayMs: 30 });
      // The download manager would accept the file, so an empty call list shows that it was never
      // asked.
      const methods = host({ downloadViaDownloadManager: 42 });
      render(<Opener />, { wrapper: Providers });
      await openSheet();
      // Closing waits until the request is logged; earlier, there might be no download to outlive
      // the sheet.
      await until(() => expect(downloads()).toBe(1));
      fireEvent.click(screen.getByText('إغلاق'));
      // Joins the running download and settles when it ends.
      await act(() => ApiService.downloadUpdateApkDirectly());
      // Absence can only be checked after a pause: a late call to the bridge gets 50 ms to show
      // up.
      await new Promise((r) => setTimeout(r, 50));
      expect(methods()).toEqual([]);
      expect(downloads()).toBe(1);
    },
  );
});
