/*
 * Pins down how a raw doctor record becomes the texts, flags and addresses that the card and the
 * social bar show. Most cases are tables of input and expected output, run either through the
 * small helpers or through the full record reader. They fix two different fallback rules: text
 * fields skip empty values and try the next key, while the photo stops at the first value that is
 * not null. The social cases fix which texts open as given and which are treated as handles.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../config';
import {
  cardAddressLine,
  doctorDisplayName,
  doctorSocialLinks,
  readDoctorCard,
  type SocialNetwork,
  socialLinkText,
  socialProfileUrl,
} from './doctor_record';

describe('doctor name', () => {
  // The check is for the prefix "د." without a space, so "د.منى" stays as it is. The word "دكتور"
  // does not begin with that prefix and gets it added. An empty name leaves the prefix and its
  // space.
  it.each([
    ['هاني عبد الرحمن', 'د. هاني عبد الرحمن'],
    ['د. منى السيد', 'د. منى السيد'],
    ['د.منى', 'د.منى'],
    ['دكتور سامي', 'د. دكتور سامي'],
    ['', 'د. '],
  ])('%j is shown as %j', (name, shown) => {
    expect(doctorDisplayName(name)).toBe(shown);
  });

  // Trimming must come before the prefix check: with the leading spaces kept, "  د. منى" would get
  // a second prefix.
  it('reads the name trimmed, and a missing or null name as empty', () => {
    expect(readDoctorCard({ name: '  د. منى  ' }).displayName).toBe('د. منى');
    expect(readDoctorCard({ name: null }).displayName).toBe('د. ');
    expect(readDoctorCard({}).displayName).toBe('د. ');
  });
});

describe('key chains', () => {
  // clinic_address wins over address whenever it holds real text; null, empty and blank values all
  // pass the turn to the next key.
  it.each([
    [{ clinic_address: 'شارع الهرم', address: 'المعادي' }, 'شارع الهرم'],
    [{ address: 'المعادي' }, 'المعادي'],
    [{ clinic_address: null, address: 'المعادي' }, 'المعادي'],
    [{ clinic_address: '', address: 'المعادي' }, 'المعادي'],
    // A blank text reads as empty, so it cannot hide the next key.
    [{ clinic_address: '   ', address: 'المعادي' }, 'المعادي'],
    [{ clinic_address: null }, ''],
    [{}, ''],
  ])('clinic address of %j is %j', (record, address) => {
    expect(readDoctorCard(record).clinicAddress).toBe(address);
  });

  // The same chain rule for the phone, and a number is turned into text: 1234 reads as "1234".
  it.each([
    [{ clinic_phone: '0111', phone: '0222' }, '0111'],
    [{ clinic_phone: '', phone: '0222' }, '0222'],
    [{ clinic_phone: ' ', phone: '0222' }, '0222'],
    [{ phone: 1234 }, '1234'],
    [{}, ''],
  ])('clinic phone of %j is %j', (record, phone) => {
    expect(readDoctorCard(record).clinicPhone).toBe(phone);
  });

  // An empty or null slug gives way to the id, which becomes text whether it was sent as a number
  // or a string. With neither, the key is "".
  it.each([
    [{ slug: 'mona-elsayed', id: 2 }, 'mona-elsayed'],
    [{ slug: '', id: 42 }, '42'],
    [{ slug: null, id: '7' }, '7'],
    [{ id: 42 }, '42'],
    [{}, ''],
  ])('page key of %j is %j', (record, key) => {
    expect(readDoctorCard(record).pageKey).toBe(key);
  });

  // No unit or sign is added or removed: 15 becomes "15", and a count sent as a phrase stays
  // whole.
  it('shows experience and patient count as sent, empty when absent', () => {
    expect(readDoctorCard({ experience_years: 15, patients_count: '+3200 مريض' })).toMatchObject({
      experience: '15',
      patientsCount: '+3200 مريض',
    });
    expect(readDoctorCard({ experience_years: null })).toMatchObject({ experience: '', patientsCount: '' });
  });

  // An array also counts as "not an object" here, so its items are not read as fields.
  it('reads a record that is not an object as empty', () => {
    expect(readDoctorCard(null)).toMatchObject({ name: '', pageKey: '', photoUrl: '', isClosed: false });
    expect(readDoctorCard(['x'])).toMatchObject({ name: '', specialty: '' });
  });
});

describe('card address line', () => {
  // The first entry has a name as well as an address, so a passing result shows that the address
  // is picked and not the name.
  const branches = JSON.stringify([
    { name: 'فرع المعادي', address: '23 شارع 9، المعادي' },
    { address: 'شارع الهرم، الجيزة' },
  ]);
  // Entries without an address, and null entries, are skipped until one has an address. A valid
  // list that names none gives "", while bracketed text that does not parse is returned unchanged.
  it.each([
    ['شارع الهرم، الجيزة', 'شارع الهرم، الجيزة'],
    // A branch list in the address text shows its first address, never the JSON.
    [branches, '23 شارع 9، المعادي'],
    [JSON.stringify([{ name: 'بلا عنوان' }, { address: 'شارع الهرم' }]), 'شارع الهرم'],
    [JSON.stringify([null, { address: 'المعادي' }]), 'المعادي'],
    ['[]', ''],
    ['[{"name": "فرع"}]', ''],
    // Brackets that hold no JSON list are an ordinary text.
    ['[مبنى 3] شارع التحرير', '[مبنى 3] شارع التحرير'],
    ['[غير مكتمل]', '[غير مكتمل]'],
    ['', ''],
  ])('%j is shown as %j', (address, shown) => {
    expect(cardAddressLine(address)).toBe(shown);
  });

  // clinicAddress keeps the full list for code that needs all branches; addressLine is just the
  // short form for the card.
  it('keeps the address text itself beside the line it shows', () => {
    expect(readDoctorCard({ clinic_address: branches })).toMatchObject({
      clinicAddress: branches,
      addressLine: '23 شارع 9، المعادي',
    });
  });
});

describe('photo chain', () => {
  // Relative paths are joined to the API base with one slash, whether or not they begin with one;
  // full addresses pass through. The text "null" counts as no photo, yet it still ends the chain.
  it.each([
    [{ photo_url: '/uploads/doctors/dr-1.svg' }, `${API_BASE_URL}/uploads/doctors/dr-1.svg`],
    [{ photo_url: null, image_url: 'https://cdn.example/p.png' }, 'https://cdn.example/p.png'],
    [{ doctor_image_url: 'p/2.png', image: '/other.png' }, `${API_BASE_URL}/p/2.png`],
    [{ image: 'x.png' }, `${API_BASE_URL}/x.png`],
    // Only null moves the chain on: an empty text ends it with no photo.
    [{ photo_url: '', image: 'https://cdn.example/p.png' }, ''],
    [{ photo_url: 'null', image: 'https://cdn.example/p.png' }, ''],
    [{}, ''],
  ])('photo of %j is %j', (record, url) => {
    expect(readDoctorCard(record).photoUrl).toBe(url);
  });
});

describe('closed flag', () => {
  // Just the number 1 and the boolean true close a doctor. The texts "1" and "true" and the number
  // 2 read as open, so a plain truthiness test would break these rows.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    [0, false],
    [false, false],
    ['true', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('is_closed %j reads closed=%s', (value, closed) => {
    expect(readDoctorCard({ is_closed: value }).isClosed).toBe(closed);
  });
});

describe('social addresses', () => {
  // The type argument keeps the network names and the null results typed; without it the rows
  // would be inferred as loose strings.
  it.each<[SocialNetwork, string, string | null]>([
    ['facebook', 'https://www.facebook.com/dr.hany.dental', 'https://www.facebook.com/dr.hany.dental'],
    ['youtube', 'http://youtube.com/@drmona', 'http://youtube.com/@drmona'],
    ['facebook', 'dr.salma.kids', 'https://www.facebook.com/dr.salma.kids'],
    ['facebook', '@dr.heba.derma', 'https://www.facebook.com/dr.heba.derma'],
    ['instagram', ' dr.mona.skin ', 'https://www.instagram.com/dr.mona.skin'],
    ['instagram', '@ dr.mona', 'https://www.instagram.com/dr.mona'],
    ['tiktok', 'dr.yasmin.ent', 'https://www.tiktok.com/@dr.yasmin.ent'],
    ['tiktok', '@hany_smile', 'https://www.tiktok.com/@hany_smile'],
    ['youtube', 'drmona', 'https://www.youtube.com/drmona'],
    ['x', 'drsalmakids', 'https://x.com/drsalmakids'],
    // A handle stays one path segment: it cannot reach another path or add a query.
    ['instagram', 'a/../../evil', 'https://www.instagram.com/a%2F..%2F..%2Fevil'],
    ['facebook', 'name?next=evil', 'https://www.facebook.com/name%3Fnext%3Devil'],
    ['x', 'a#b c', 'https://x.com/a%23b%20c'],
    // Other schemes are never opened as given.
    ['facebook', 'javascript:alert(1)', 'https://www.facebook.com/javascript%3Aalert(1)'],
    ['youtube', 'httpx://evil.example', 'https://www.youtube.com/httpx%3A%2F%2Fevil.example'],
    ['x', 'http', 'https://x.com/http'],
    ['facebook', 'intent://scan', 'https://www.facebook.com/intent%3A%2F%2Fscan'],
    // Nothing left to open: the tile is dimmed.
    ['facebook', '', null],
    ['tiktok', '@', null],
    ['instagram', ' @@ ', null],
  ])('%s link %j opens %j', (network, linkText, url) => {
    expect(socialProfileUrl(network, linkText)).toBe(url);
  });

  it('reads each network through its own key chain', () => {
    // Each network tests another step: an empty or null _url key falls through to the plain key, a
    // filled youtube_url hides youtube, and x_url is tried before twitter.
    const record = {
      facebook_url: '',
      facebook: 'fb.handle',
      tiktok_url: null,
      tiktok: 'tk.handle',
      youtube_url: 'https://youtube.com/@yt',
      youtube: 'ignored',
      instagram: 'ig.handle',
      twitter_url: '',
      x_url: 'https://x.com/xurl',
      twitter: 'ignored',
    };
    expect(socialLinkText(record, 'facebook')).toBe('fb.handle');
    // twitter_url is empty, so the chain moves on to x_url and stops there; twitter is not
    // reached.
    expect(socialLinkText(record, 'x')).toBe('https://x.com/xurl');
    expect(doctorSocialLinks(record)).toEqual({
      facebook: 'https://www.facebook.com/fb.handle',
      tiktok: 'https://www.tiktok.com/@tk.handle',
      youtube: 'https://youtube.com/@yt',
      instagram: 'https://www.instagram.com/ig.handle',
      x: 'https://x.com/xurl',
    });
  });

  it('falls back to the last X key, and gives five empty tiles for a record without links', () => {
    expect(socialLinkText({ twitter: 'drx' }, 'x')).toBe('drx');
    // The expected nulls are written out because toEqual tells null from undefined: each network
    // must have an entry even when it has no link.
    expect(doctorSocialLinks({})).toEqual({
      facebook: null,
      tiktok: null,
      youtube: null,
      instagram: null,
      x: null,
    });
  });
});
