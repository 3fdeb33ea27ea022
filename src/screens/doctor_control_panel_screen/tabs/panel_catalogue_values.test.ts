/*
 * Pins how raw visitor, service, product and media objects become the text and addresses shown on
 * their cards. Most cases turn on two separate steps: a second key is consulted only when the
 * first is missing or null, and a fixed text replaces a value that reads as blank. Media cases
 * also cover building absolute addresses and keeping list keys distinct. The readers are called
 * directly, without rendering or requests.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../../../config';
import {
  mediaImageUrl,
  mediaItems,
  productCardValues,
  serviceCardValues,
  visitorCardValues,
} from './panel_catalogue_values';

describe('visitor cards', () => {
  // The rows set both keys to different names, so the result shows which key was read.
  it.each([
    ['name first', { name: 'عادل', visitor_name: 'سلوى' }, 'عادل'],
    ['visitor_name when name is missing', { visitor_name: 'سلوى' }, 'سلوى'],
    ['visitor_name when name is null', { name: null, visitor_name: 'سلوى' }, 'سلوى'],
    // A blank first value wins the key, then reads as blank: the fixed name, not the second key.
    ['the fixed name when name is blank', { name: '  ', visitor_name: 'سلوى' }, 'زائر'],
    ['the fixed name when both are missing', {}, 'زائر'],
  ])('name: %s', (_label, visitor, name) => {
    expect(visitorCardValues(visitor).name).toBe(name);
  });

  // The date is whatever stands before the first "T", with no parsing: "2026-03-04T11:00:00" is
  // cut to "2026-03-04", while the form with a space has nothing to cut at and keeps its time.
  it.each([
    ['a full date-time shows its date', { visit_date: '2026-03-04T11:00:00' }, '2026-03-04'],
    ['a date without "T" shows whole', { visit_date: '2026-03-04 11:00:00' }, '2026-03-04 11:00:00'],
    [
      'created_at stands in for a null visit_date',
      { visit_date: null, created_at: '2026-02-28T09:00' },
      '2026-02-28',
    ],
    ['no date at all is empty', {}, ''],
  ])('date: %s', (_label, visitor, date) => {
    expect(visitorCardValues(visitor).date).toBe(date);
  });

  it('reads phone and purpose through their second keys and hides an empty phone', () => {
    expect(visitorCardValues({ visitor_phone: ' 01111222333 ', notes: 'خلع ضرس' })).toMatchObject({
      phone: '01111222333',
      purpose: 'خلع ضرس',
    });
    // An empty reason is chosen over notes because it isn't null, and only then gives way to the
    // fixed purpose. Phone has no fixed text, so it stays empty and the card can hide the line.
    expect(visitorCardValues({ phone: '', reason: '' })).toMatchObject({
      phone: '',
      purpose: 'زيارة استعلامية / كشف',
    });
  });
});

describe('priced cards', () => {
  // Prices are never reformatted: the text "1500.50" keeps its last zero and the number 150.5
  // gains none. An empty title still beats the name, and as services have no fixed name, the
  // card's name ends up empty.
  it.each([
    ['a whole price', { title: 'كشف', price: 150 }, { name: 'كشف', price: '150 ج.م' }],
    ['a fractional price', { title: 'حشو', price: 150.5 }, { name: 'حشو', price: '150.5 ج.م' }],
    ['a price sent as text', { title: 'حشو', price: '1500.50' }, { name: 'حشو', price: '1500.50 ج.م' }],
    ['no price', { title: 'استشارة' }, { name: 'استشارة', price: '0 ج.م' }],
    ['name when title is missing', { name: 'تبييض', price: 900 }, { name: 'تبييض', price: '900 ج.م' }],
    ['name when title is null', { title: null, name: 'تبييض' }, { name: 'تبييض', price: '0 ج.م' }],
    ['an empty title over the name', { title: '', name: 'تبييض' }, { name: '', price: '0 ج.م' }],
  ])('service: %s', (_label, service, shown) => {
    expect(serviceCardValues(service)).toEqual(shown);
  });

  // Unlike services, products have no second key for the name, so a title alone leaves it empty.
  it('products read their name only and their price as it came', () => {
    expect(productCardValues({ title: 'لا يقرأ', price: 95 })).toEqual({ name: '', price: '95 ج.م' });
    expect(productCardValues({ name: ' غسول فم ', price: 120.5 })).toEqual({
      name: 'غسول فم',
      price: '120.5 ج.م',
    });
    // A null price takes the same path as a missing one and is shown as 0.
    expect(productCardValues({ name: 'فرشاة', price: null }).price).toBe('0 ج.م');
  });
});

describe('media library', () => {
  // Blank input must give an empty string, not the bare base address, because the media cell takes
  // an empty address as its sign to draw the broken-image icon.
  it.each([
    ['a path behind the base address', '/uploads/media/1/a.png', `${API_BASE_URL}/uploads/media/1/a.png`],
    ['an outside address unchanged', 'https://cdn.example.eg/a.png', 'https://cdn.example.eg/a.png'],
    ['any "http…" address unchanged', 'http://cdn.example.eg/a.png', 'http://cdn.example.eg/a.png'],
    ['a relative address with one "/" between', 'uploads/a.png', `${API_BASE_URL}/uploads/a.png`],
    ['no address', null, ''],
    ['a blank address', '   ', ''],
  ])('image address: %s', (_label, url, shown) => {
    expect(mediaImageUrl(url)).toBe(shown);
  });

  it('keeps only object items, in order, reading filename before name', () => {
    // Of the seven entries, the text, the null, the array and the number are dropped, which leaves
    // three. The first and last share both name and address, although the first also carries an
    // older name that filename overrides.
    const items = mediaItems([
      { filename: 'غرفة الكشف.svg', name: 'قديم', url: '/m/1.svg' },
      'clinic.png',
      null,
      ['x'],
      7,
      { filename: null, name: 'واجهة.png', url: 'https://cdn.example.eg/w.png' },
      { filename: 'غرفة الكشف.svg', url: '/m/1.svg' },
    ]);
    // Compares names and addresses only; the keys are checked apart. The repeated entry finds a
    // count of 1 for its name and address, so its key gains "|1" while the first keeps the plain
    // form.
    expect(items.map((i) => [i.fileName, i.imageUrl])).toEqual([
      ['غرفة الكشف.svg', `${API_BASE_URL}/m/1.svg`],
      ['واجهة.png', 'https://cdn.example.eg/w.png'],
      ['غرفة الكشف.svg', `${API_BASE_URL}/m/1.svg`],
    ]);
    // Two entries alike still draw as two cells.
    expect(new Set(items.map((i) => i.key)).size).toBe(3);
  });
});
