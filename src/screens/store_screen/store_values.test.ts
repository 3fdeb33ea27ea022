/*
 * Checks the store's pure rules without drawing anything: which digits the order link uses, how
 * its message is encoded, the texts on a product card and the query value behind each chip. The
 * expected message is built here by a separate helper, so a change of its wording must be made in
 * both places.
 */
import { describe, expect, it } from 'vitest';
import { conditionQuery } from './store_query';
import { orderLink, productValues } from './store_values';

const message = (name: string) => encodeURIComponent(`مرحباً، أود الاستفسار عن منتج: ${name} في متجر Tamvela`);

describe('orderLink', () => {
  it.each([
    ['"+" and spaces', '+20 100 123 4567', '201001234567'],
    ['a local number', '01223344556', '01223344556'],
    ['dashes', '010-9988-7766', '01099887766'],
    ['no number', undefined, '201112223344'],
    ['null', null, '201112223344'],
    ['blanks', '  ', '201112223344'],
    ['no digits at all', 'غير متوفر', '201112223344'],
  ])('a seller number with %s chats with %s', (_label, phone, digits) => {
    // The key is left out for undefined but kept for null, so a missing number and a null one are
    // tested as separate cases.
    const product = { name: 'جهاز قياس ضغط', ...(phone === undefined ? {} : { seller_phone: phone }) };
    expect(orderLink(product)).toBe(`https://wa.me/${digits}?text=${message('جهاز قياس ضغط')}`);
  });

  it('encodes the whole message so that it decodes to the product name unchanged', () => {
    const link = orderLink({ name: 'حزام & دعم 50%', seller_phone: '0100' });
    // Neither a raw space nor a bare ampersand may remain, since an unescaped "&" from the name
    // would end the text parameter early.
    expect(link).not.toMatch(/ |&(?!text)/);
    // A "+" for a space would also decode correctly below, so the percent form is checked by
    // itself.
    expect(link).toContain('%20');
    const text = new URL(link).searchParams.get('text');
    expect(text).toBe('مرحباً، أود الاستفسار عن منتج: حزام & دعم 50% في متجر Tamvela');
  });
});

describe('product card', () => {
  it('shows the currency alone without a price, and the condition only for a chip', () => {
    expect(productValues({ name: 'عكاز', price: 300, image_url: null })).toEqual({
      name: 'عكاز',
      price: '300 ج.م',
      imageUrl: '',
    });
    // The space before the currency stays when the price is missing.
    expect(productValues({}).price).toBe(' ج.م');
    expect([conditionQuery('all'), conditionQuery('new'), conditionQuery('used')]).toEqual([
      null,
      'new',
      'used',
    ]);
  });
});
