import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStandin } from '../../services/api/test_support';
import { Providers, tabLoaded } from '../screen_test_support';
import { StoreScreen } from './store_screen';

const handle = useStandin();

/**
 * Keeps the query string, since page, limit and condition are what the tests compare.
 */
const reads = () =>
  handle.standin.log.map((r) => r.url).filter((u) => u.startsWith('/api/v1/store/products'));
const names = () => screen.queryAllByRole('listitem').map((li) => li.getAttribute('aria-label'));
/**
 * Looks only inside the chip group, so the same words on a product card cannot be picked by
 * mistake.
 */
const chip = (label: string) => within(screen.getByRole('group', { name: 'حالة المنتج' })).getByText(label);
const pressed = () =>
  within(screen.getByRole('group', { name: 'حالة المنتج' }))
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

describe('StoreScreen', () => {
  it('starts on "الكل" and reads by chip, the selected chip again too', async () => {
    render(<StoreScreen />, { wrapper: Providers });
    await tabLoaded();
    expect(pressed()).toEqual(['الكل']);
    expect(names()).toHaveLength(10);

    fireEvent.click(chip('مستعمل بحالة ممتازة'));
    await waitFor(() => expect(names()).toHaveLength(4));
    expect(pressed()).toEqual(['مستعمل بحالة ممتازة']);
    // Unlike the reception's chips, the selected one reads again, hence "condition=used" twice
    // below. The next chip is tapped without waiting, so the last tap must decide the list.
    fireEvent.click(chip('مستعمل بحالة ممتازة'));
    fireEvent.click(chip('جديد'));
    await waitFor(() => expect(names()).toHaveLength(6));
    expect(reads()).toEqual([
      '/api/v1/store/products?page=1&limit=20',
      '/api/v1/store/products?page=1&limit=20&condition=used',
      '/api/v1/store/products?page=1&limit=20&condition=used',
      '/api/v1/store/products?page=1&limit=20&condition=new',
    ]);
  });

  it('never lets the slower first load overwrite the chip tapped after it', async () => {
    handle.standin.override({ path: '/api/v1/store/products', delayMs: 500, times: 1 });
    render(<StoreScreen />, { wrapper: Providers });
    // The delay applies to one request only. Waiting for the first read to be logged makes sure
    // that read takes it, and the chip's read is answered without it.
    await waitFor(() => expect(reads()).toHaveLength(1));
    fireEvent.click(chip('مستعمل بحالة ممتازة'));
    await waitFor(() => expect(names()).toHaveLength(4));
    // Waits 600 ms, past the 500 ms delay, so the late answer with all ten products has had its
    // chance to replace the four.
    await new Promise((r) => setTimeout(r, 600));
    expect(names()).toHaveLength(4);
  });

  it('orders over WhatsApp: a seller without digits through the support number', async () => {
    render(<StoreScreen />, { wrapper: Providers });
    await tabLoaded();
    const card = screen.getByRole('listitem', { name: 'حزام طبي لدعم أسفل الظهر' });
    fireEvent.click(within(card).getByText('طلب عبر واتساب 💬'));
    const first = screen.getByRole('listitem', { name: 'جهاز قياس ضغط ديجيتال' });
    fireEvent.click(within(first).getByText('طلب عبر واتساب 💬'));
    await waitFor(() => expect(handle.device.urlLauncher.opened).toHaveLength(2));
    // The links are in the order of the taps: first the seller without digits, then the one whose
    // number loses its plus sign in the path.
    const [noDigits, plus] = handle.device.urlLauncher.opened.map((u) => new URL(u));
    expect(noDigits?.pathname).toBe('/201112223344');
    expect(plus?.pathname).toBe('/201001234567');
    expect(plus?.searchParams.get('text')).toBe(
      'مرحباً، أود الاستفسار عن منتج: جهاز قياس ضغط ديجيتال في متجر Tamvela',
    );
    expect(within(card).getByText('350 ج.م')).toBeTruthy();
  });

  it('keeps the products after a failed read and shows the empty text for none', async () => {
    render(<StoreScreen />, { wrapper: Providers });
    await tabLoaded();
    // The connection drops once, so only the chip's read fails and the ten products from the first
    // load must remain.
    handle.standin.override({ path: '/api/v1/store/products', drop: true, times: 1 });
    fireEvent.click(chip('جديد'));
    await waitFor(() => expect(reads()).toHaveLength(2));
    await tabLoaded();
    expect(names()).toHaveLength(10);

    // A successful empty list, unlike a failure, does replace the products.
    handle.standin.override({ path: '/api/v1/store/products', body: { success: true, data: [] } });
    fireEvent.click(screen.getByLabelText('تحديث'));
    await screen.findByText('لا توجد منتجات معروضة حالياً.');
  });
});
