/*
 * Checks how the sign-in state is read, saved and cleared through ApiService on a fake device.
 * Tests seed and inspect the fake's stores directly, so the key names and the stored text are
 * fixed here along with the results. Some wrap the fake's methods to record the order of writes
 * and removals, which the code under test has to keep.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { ApiService } from '../api_service';
import { SIGNED_OUT_KEYS } from './test_support';

let device: FakePlatform;
// A new fake for each test keeps stored values, wrapped methods and `failing` flags from leaking
// into the next.
beforeEach(() => {
  device = installFakePlatform();
});

describe('getToken', () => {
  it('moves a token left in the preferences by an earlier version into the secure store', async () => {
    device.preferences.values.set('auth_token', 'old-tk');
    expect(await ApiService.getToken()).toBe('old-tk');
    expect(device.secureStore.values.get('auth_token')).toBe('old-tk');
    expect(device.preferences.values.has('auth_token')).toBe(false);
    // The preferences copy is gone by now, so this second read can only be served by the secure
    // store.
    expect(await ApiService.getToken()).toBe('old-tk');
  });

  // getToken returns as soon as the secure store has a value and never looks at the preferences,
  // so the stale copy is neither used nor removed.
  it('prefers the secure store and leaves a stale preferences copy alone', async () => {
    device.secureStore.values.set('auth_token', 'new-tk');
    device.preferences.values.set('auth_token', 'old-tk');
    expect(await ApiService.getToken()).toBe('new-tk');
    expect(device.preferences.values.get('auth_token')).toBe('old-tk');
  });
});

describe('isLoggedIn', () => {
  // The token is trimmed only for this decision: three spaces count as signed out, while ' tk '
  // counts as signed in.
  it.each([
    [null, false],
    ['', false],
    ['   ', false],
    ['tk', true],
    [' tk ', true],
  ])('token %j gives %s', async (token, expected) => {
    if (token !== null) device.secureStore.values.set('auth_token', token);
    expect(await ApiService.isLoggedIn()).toBe(expected);
  });

  it('counts a legacy token', async () => {
    device.preferences.values.set('auth_token', 'old-tk');
    expect(await ApiService.isLoggedIn()).toBe(true);
  });
});

describe('user record and role', () => {
  it('saveUser writes the record as JSON, then the role', async () => {
    const order: string[] = [];
    // Bound before the method is replaced, so the recorder can still call the original on its own
    // object.
    const set = device.preferences.set.bind(device.preferences);
    device.preferences.set = async (key, value) => {
      order.push(key);
      await set(key, value);
    };
    await ApiService.saveUser({ name: 'منى', phone: '010' }, 'doctor');
    expect(order).toEqual(['user_data', 'user_role']);
    expect(device.preferences.values.get('user_data')).toBe('{"name":"منى","phone":"010"}');
    expect(await ApiService.getUser()).toEqual({ name: 'منى', phone: '010' });
    expect(await ApiService.getUserRole()).toBe('doctor');
  });

  // The array, the text and null all parse as JSON and are turned down for not being objects;
  // '{broken' fails in the parser, and that error is caught.
  it.each([
    ['absent', null],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"x"'],
    ['null', 'null'],
    ['not JSON', '{broken'],
  ])('getUser answers absent for %s', async (_name, stored) => {
    if (stored !== null) device.preferences.values.set('user_data', stored);
    expect(await ApiService.getUser()).toBeNull();
  });

  // getUser catches parse errors only, so a failing read still rejects. Both stores fail here, and
  // logout reports the secure one, which shows that it is touched first.
  it('lets a broken store reach the caller', async () => {
    device.preferences.failing = true;
    device.secureStore.failing = true;
    await expect(ApiService.saveToken('tk')).rejects.toThrow('secure store unavailable');
    await expect(ApiService.getUser()).rejects.toThrow('preferences store unavailable');
    await expect(ApiService.logout()).rejects.toThrow('secure store unavailable');
  });
});

describe('logout', () => {
  const removedKeys = SIGNED_OUT_KEYS;
  const keptKeys = ['cached_full_sync_v2', 'last_full_sync_timestamp', 'some_other_setting'];

  it('removes the sign-in state first, then the patient data, and keeps the catalogue', async () => {
    device.secureStore.values.set('auth_token', 'tk');
    // Each key gets a value, so a removal that was skipped would show up in the keys left at the
    // end.
    for (const key of [...removedKeys, ...keptKeys]) device.preferences.values.set(key, `v:${key}`);
    const bytes = new Uint8Array([1, 2, 3]);
    await device.files.write('documents', 'patient_doc_1.pdf', bytes);
    // A second number and extension show that files are picked by their name pattern, not from a
    // fixed list; notes.txt in the same folder must stay.
    await device.files.write('documents', 'patient_doc_22.jpg', bytes);
    await device.files.write('documents', 'notes.txt', bytes);
    await device.files.write('temporary', 'Tamvela_update.apk', bytes);

    const order: string[] = [];
    // Replaces `remove` with a version that notes its label and then calls the original. All three
    // stores share one `order` array, so the sequence across them can be compared.
    const track = <T extends { remove(...a: never[]): Promise<void> }>(
      target: T,
      label: (...a: never[]) => string,
    ) => {
      const remove = target.remove.bind(target) as (...a: never[]) => Promise<void>;
      target.remove = (async (...a: never[]) => {
        order.push(label(...a));
        await remove(...a);
      }) as T['remove'];
    };
    track(device.secureStore, (key: string) => `secure:${key}`);
    track(device.preferences, (key: string) => key);
    track(device.files, (dir: string, name: string) => `${dir}/${name}`);

    await ApiService.logout();

    // The comparison is ordered, so SIGNED_OUT_KEYS must list its keys in the order logout removes
    // them. With the token going first, a failure further on leaves no token in the secure store.
    expect(order).toEqual([
      'secure:auth_token',
      ...removedKeys,
      'documents/patient_doc_1.pdf',
      'documents/patient_doc_22.jpg',
    ]);
    expect([...device.secureStore.values.keys()]).toEqual([]);
    // Sorted on both sides because only the set of remaining keys matters, not the order they were
    // stored in.
    expect([...device.preferences.values.keys()].sort()).toEqual([...keptKeys].sort());
    expect(await device.files.list('documents')).toEqual(['notes.txt']);
    expect(await device.files.list('temporary')).toEqual(['Tamvela_update.apk']);
    expect(await ApiService.isLoggedIn()).toBe(false);
  });

  it('leaves no reminder alarm armed', async () => {
    const alarm = { id: 7, title: 'دواء', body: '', at: new Date(), repeat: 'daily' } as const;
    // Two alarms are armed, so cancelling just one would not pass. A daily one would otherwise go
    // on ringing after the sign-out.
    await device.reminderAlarms.reconcile([alarm, { ...alarm, id: 99 }]);
    await ApiService.logout();
    expect(device.reminderAlarms.scheduled.size).toBe(0);
  });

  // Removing keys that were never stored must not count as a failure.
  it('succeeds with nothing stored', async () => {
    await expect(ApiService.logout()).resolves.toBeUndefined();
  });
});
