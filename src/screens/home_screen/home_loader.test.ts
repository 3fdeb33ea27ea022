/*
 * Checks how applyHomeAnswers merges one round of answers into the state already shown. Two
 * fixtures drive it: `shown` is a loaded state, and `good` is a set of answers whose values differ
 * from it. A test spreads `good`, replaces the answer it is about, and can then tell a kept value
 * from a taken one. The function is called directly, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { applyHomeAnswers, type HomeAnswers, type HomeState, INITIAL_HOME } from './home_loader';

const doctor = (id: number) => ({ id, name: `طبيب ${id}` });

const shown: HomeState = {
  ...INITIAL_HOME,
  isLoading: false,
  doctors: [doctor(1)],
  healthTips: [{ id: 1 }],
  platformChannels: { success: true, youtube: { isLive: true } },
  siteContact: { phone: '0225551234' },
  unreadCount: 3,
  isLoggedIn: true,
};

/**
 * The unread_count is the text '5', while the first test expects the number 5, so the conversion
 * to a number is covered too.
 */
const good: HomeAnswers = {
  doctors: { success: true, data: [doctor(2), doctor(3)] },
  healthTips: [{ id: 2 }],
  channels: { success: true, youtube: { isLive: false } },
  contact: { success: true, contact: { phone: '0220000000' } },
  notifications: { success: true, notifications: [], unread_count: '5' },
  isLoggedIn: false,
  update: { hasUpdate: true, latestVersion: '2.3.0' },
};

describe('applyHomeAnswers', () => {
  // Starts from INITIAL_HOME, where isLoading is true, so the expected false can only come from
  // the apply step.
  it('takes every good answer and ends the spinner', () => {
    expect(applyHomeAnswers({ ...INITIAL_HOME }, good)).toEqual({
      doctors: [doctor(2), doctor(3)],
      healthTips: [{ id: 2 }],
      platformChannels: good.channels,
      siteContact: { phone: '0220000000' },
      isLoading: false,
      isLoggedIn: false,
      unreadCount: 5,
      hasUpdate: true,
      latestVersion: '2.3.0',
    });
  });

  it('keeps at most four doctors, from the network and from the catalogue record alike', () => {
    // Ids 1 to 13, of which slice(0, 4) leaves 1 to 4 in their order.
    const many = Array.from({ length: 13 }, (_, i) => doctor(i + 1));
    for (const answer of [
      { success: true, data: many },
      { success: true, data: many, from_cache: true },
    ]) {
      const next = applyHomeAnswers(shown, { ...good, doctors: answer });
      expect(next.doctors).toEqual(many.slice(0, 4));
    }
  });

  // An expected [doctor(1)] means the shown list was kept. Success without data is different: it
  // counts as an empty list and clears the doctors.
  it.each([
    ['a failed read', { success: false, error: 'down', data: [] }, [doctor(1)]],
    ['a data that is no list', { success: true, data: { id: 9 } }, [doctor(1)]],
    ['no data', { success: true }, []],
    ['items that are no objects', { success: true, data: [doctor(4), 'x', null, [1]] }, [doctor(4)]],
  ])('doctors on %s', (_label, answer, expected) => {
    expect(applyHomeAnswers(shown, { ...good, doctors: answer }).doctors).toEqual(expected);
  });

  it.each([
    ['a failed channels read', { channels: { success: false, error: 'x' } }, 'platformChannels'],
    ['a failed contact read', { contact: { success: false, error: 'x' } }, 'siteContact'],
    ['a contact that is no object', { contact: { success: true, contact: 'نص' } }, 'siteContact'],
    ['a missing contact', { contact: { success: true, contact: null } }, 'siteContact'],
  ] as const)('%s keeps what was shown', (_label, patch, key) => {
    expect(applyHomeAnswers(shown, { ...good, ...patch })[key]).toEqual(shown[key]);
  });

  it('empties the tips and the badge when their reads fail', () => {
    // The failed answer still carries a 7, so a badge of 0 shows that success is checked before
    // the number is read.
    const next = applyHomeAnswers(shown, {
      ...good,
      healthTips: [],
      notifications: { success: false, notifications: [], unread_count: 7 },
    });
    expect(next.healthTips).toEqual([]);
    expect(next.unreadCount).toBe(0);
  });

  it('leaves out tips that are no objects', () => {
    const next = applyHomeAnswers(shown, { ...good, healthTips: [{ id: 5 }, 'نص', 3, null] });
    expect(next.healthTips).toEqual([{ id: 5 }]);
  });
});
