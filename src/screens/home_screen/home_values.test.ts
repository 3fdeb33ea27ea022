/*
 * Checks the plain functions that turn loosely typed answers into the values the home tab shows
 * and the addresses its buttons open. Each function is called directly with a table of inputs, so
 * no screen is rendered and no backend is asked. Fallback contacts and channel addresses are
 * compared with the same config constants the functions use, while the Arabic fallback texts are
 * written out here and have to change together with the code.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SOCIAL_PAGE_URL,
  DEFAULT_VIDEO_CHANNEL_URL,
  SUPPORT_EMAIL,
  SUPPORT_PHONE,
  SUPPORT_WHATSAPP,
} from '../../config';
import {
  bellLabel,
  liveWatchUrl,
  readChannels,
  readContact,
  subscribeUrl,
  tipHeading,
  tipText,
  whatsAppChatUrl,
} from './home_values';

describe('readChannels', () => {
  // Rows spread this and override just the fields they expect to differ, so each one also proves
  // that an odd entry leaves the remaining values at their defaults.
  const defaults = {
    live: false,
    videoTitle: '',
    channelUrl: DEFAULT_VIDEO_CHANNEL_URL,
    socialPageUrl: DEFAULT_SOCIAL_PAGE_URL,
  };
  // Liveness accepts the boolean true alone, under either key: isLive false with is_live true is
  // live, while 1 and the text 'true' are not. Text is more lenient: a videoTitle of two spaces
  // gives way to title, and outer spaces are trimmed.
  it.each([
    ['no channels', null, defaults],
    ['an empty answer', { success: true }, defaults],
    ['youtube and facebook that are no objects', { youtube: 'x', facebook: [1] }, defaults],
    [
      'isLive true with a title',
      { youtube: { isLive: true, videoTitle: ' حلقة ', channelUrl: 'https://y/c' } },
      { ...defaults, live: true, videoTitle: 'حلقة', channelUrl: 'https://y/c' },
    ],
    ['is_live true', { youtube: { isLive: false, is_live: true } }, { ...defaults, live: true }],
    ['isLive 1 is not live', { youtube: { isLive: 1, is_live: 'true' } }, defaults],
    ['title when videoTitle is missing', { youtube: { title: 'بث' } }, { ...defaults, videoTitle: 'بث' }],
    [
      'title when videoTitle is blank',
      { youtube: { videoTitle: '  ', title: 'بث' } },
      { ...defaults, videoTitle: 'بث' },
    ],
    ['a blank channel address', { youtube: { channelUrl: ' ' } }, defaults],
    [
      'the page of the facebook entry',
      { facebook: { pageUrl: 'https://fb/p' } },
      { ...defaults, socialPageUrl: 'https://fb/p' },
    ],
  ])('%s', (_label, channels, expected) => {
    expect(readChannels(channels)).toEqual(expected);
  });
});

describe('channel links', () => {
  it.each([
    ['https://h/c/x', 'https://h/c/x/live'],
    ['https://h/c/x/', 'https://h/c/x/live'],
    ['https://h/c/x?si=1', 'https://h/c/x/live?si=1'],
    ['https://h', 'https://h/live'],
  ])('watching %s opens %s', (channel, expected) => {
    expect(liveWatchUrl(channel)).toBe(expected);
  });

  // A bare "?" parses to an empty search, so the parameter opens the query instead of following an
  // "&". The fragment is a separate part of the URL and stays last.
  it.each([
    ['https://h/c/x', 'https://h/c/x?sub_confirmation=1'],
    ['https://h/c/x?si=1', 'https://h/c/x?si=1&sub_confirmation=1'],
    ['https://h/c/x?', 'https://h/c/x?sub_confirmation=1'],
    ['https://h/c/x#top', 'https://h/c/x?sub_confirmation=1#top'],
  ])('subscribing to %s opens %s', (channel, expected) => {
    expect(subscribeUrl(channel)).toBe(expected);
  });
});

describe('tips', () => {
  it.each([
    [{ title: 'اشرب الماء', doctor_name: 'د. أحمد' }, 'اشرب الماء'],
    [{ doctor_name: 'د. سلمى' }, 'د. سلمى'],
    [{ title: '   ', doctor_name: 'د. كريم' }, 'د. كريم'],
    [{ title: '', doctor_name: null }, 'إرشاد طبي'],
    [{}, 'إرشاد طبي'],
  ])('heading of %j is %s', (tip, expected) => {
    expect(tipHeading(tip)).toBe(expected);
  });

  // Unlike the heading, the text has no built-in wording, so a tip with neither key gives an empty
  // string.
  it.each([
    [{ tip_text: 'نص', content: 'محتوى' }, 'نص'],
    [{ tip_text: '  ', content: 'محتوى' }, 'محتوى'],
    [{ content: 'محتوى' }, 'محتوى'],
    [{}, ''],
  ])('text of %j is %s', (tip, expected) => {
    expect(tipText(tip)).toBe(expected);
  });
});

describe('readContact', () => {
  const defaults = { phone: SUPPORT_PHONE, whatsapp: SUPPORT_WHATSAPP, email: SUPPORT_EMAIL };
  // Blank text is kept here, unlike in readChannels, where it gives way to the default.
  it.each([
    ['no contact', null, defaults],
    ['null values', { phone: null, whatsapp: null, email: null }, defaults],
    ['an empty whatsapp stays empty', { whatsapp: '' }, { ...defaults, whatsapp: '' }],
    [
      'values used unchanged, numbers as text',
      { phone: ' 02 555 ', whatsapp: 201001112223, email: 'a@b.eg' },
      { phone: ' 02 555 ', whatsapp: '201001112223', email: 'a@b.eg' },
    ],
  ])('%s', (_label, contact, expected) => {
    expect(readContact(contact)).toEqual(expected);
  });

  it('appends the number to the chat link, none for an empty one', () => {
    // The full addresses are spelled out, so they also fix the value of WHATSAPP_CHAT_LINK,
    // closing slash included.
    expect(whatsAppChatUrl('201001112223')).toBe('https://wa.me/201001112223');
    expect(whatsAppChatUrl('')).toBe('https://wa.me/');
  });
});

// 9999 is the last count written as it is; 10000 becomes "9999+", and zero or less adds no number.
describe('bellLabel', () => {
  // The name holds the count the badge shows, so a voice user can say what they see.
  it.each([
    [0, 'الإشعارات والتنبيهات'],
    [-1, 'الإشعارات والتنبيهات'],
    [3, 'الإشعارات والتنبيهات 3'],
    [9999, 'الإشعارات والتنبيهات 9999'],
    [10000, 'الإشعارات والتنبيهات 9999+'],
  ])('%i unread', (unread, label) => {
    expect(bellLabel(unread)).toBe(label);
  });
});
