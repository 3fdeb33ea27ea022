/*
 * Checks the patient's reminders together with the device alarms that must follow them, through
 * reads, additions, switches and deletions, online and offline. A change shows in up to four
 * places: the backend's store, the copy on the device, the queue of waiting changes and the set of
 * armed alarms. Cases make one change and compare those places, often by the order and number of
 * logged requests. An id made on the device is replaced once the backend gives its own, and copy,
 * queue and alarm have to move to it together. The last part tests the alarm id and alarm time
 * calculations alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PATIENT_REMINDERS } from '../../../standin/seed/patient';
import { today } from '../../../standin/store';
import { PatientReminderModel } from '../../models/medical_records';
import { ApiService } from '../api_service';
import { answerRows, BAD_ANSWERS, type StandinAnswer } from './bad_answers';
import { alarmFor, reminderAlarmId } from './reminder_schedule';
import { reconcileStoredReminderAlarms } from './reminder_startup';
import { signInAs, useStandin } from './test_support';

const h = useStandin();

const REMINDERS = '/api/patient/reminders';
const COPY = 'cached_local_reminders_v2';
const PENDING = 'pending_patient_changes_v1';

const prefs = () => h.device.preferences.values;
/**
 * Null means that no copy was ever written, which is not the same as an empty list.
 */
const copied = () => JSON.parse(prefs().get(COPY) ?? 'null') as Record<string, unknown>[] | null;
const alarms = () => h.device.reminderAlarms;
/**
 * Sorted by number, because the default sort compares as text and would put 5000 before 901.
 */
const armed = () => [...alarms().scheduled.keys()].sort((a, b) => a - b);
const serverReminders = () => h.standin.store.collection(PATIENT_REMINDERS);

// These cases work on two of the patient's seeded reminders: 901 active, 902 switched off.
beforeEach(() => {
  const list = serverReminders();
  // Changes the array in place, since the backend answers from that same array. The filter is
  // evaluated before the splice removes anything, so it still sees the full list.
  list.splice(0, list.length, ...list.filter((r) => r.id === 901 || r.id === 902));
});

/**
 * Built through fromJson, so overrides use the backend's field names and replace the defaults. The
 * default is active, daily and far in the future, so it gets an alarm unless a case says
 * otherwise.
 */
function reminder(id: number, overrides: Partial<Record<string, unknown>> = {}): PatientReminderModel {
  return PatientReminderModel.fromJson({
    id,
    title: 'أوميغا 3',
    type: 'medication',
    description: 'كبسولة مع الغداء',
    reminder_date: '2031-05-10',
    reminder_time: '14:30',
    repeat_interval: 'daily',
    is_active: true,
    ...overrides,
  });
}

describe('getReminders', () => {
  it('answers an empty list without a token, with no request, even when a copy exists', async () => {
    prefs().set(COPY, JSON.stringify([reminder(1).toJson()]));
    expect(await ApiService.getReminders()).toEqual([]);
    expect(h.standin.log).toHaveLength(0);
  });

  it('reads with the token, whatever the status, and keeps the raw list', async () => {
    const token = await signInAs(h, 'patient');
    const list = await ApiService.getReminders();
    expect(list.map((r) => [r.id, r.isActive])).toEqual([
      [901, true],
      [902, false],
    ]);
    expect(h.standin.log[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(copied()?.map((r) => r.id)).toEqual([901, 902]);

    // Unlike the medical file, this list is accepted on what the body says: a 500 with success
    // true and a list still counts as an answer.
    h.standin.override({ path: REMINDERS, status: 500, body: { success: true, reminders: [{ id: 4 }] } });
    expect((await ApiService.getReminders()).map((r) => r.id)).toEqual([4]);
  });

  it.each<[string, StandinAnswer]>([
    ['success false', { body: { success: false } }],
    ['reminders not a list', { body: { success: true, reminders: {} } }],
    ...answerRows(BAD_ANSWERS),
  ])('answers the copy on %s', async (_label, override) => {
    await signInAs(h, 'patient');
    // The 7 is not an object and is skipped, leaving reminder 1.
    prefs().set(COPY, JSON.stringify([reminder(1).toJson(), 7]));
    h.standin.override({ path: REMINDERS, ...override });
    expect((await ApiService.getReminders()).map((r) => r.id)).toEqual([1]);
  });

  it('answers an empty list offline without a readable copy', async () => {
    await signInAs(h, 'patient');
    // Valid JSON of the wrong shape: a copy that is not a list counts as no copy.
    prefs().set(COPY, '{"id":1}');
    h.standin.override({ path: REMINDERS, drop: true });
    expect(await ApiService.getReminders()).toEqual([]);
  });
});

describe('the alarms follow the reminders list', () => {
  it('the first read after a sign-out and a sign-in arms the active reminders, and only them', async () => {
    await signInAs(h, 'patient');
    await ApiService.getReminders();
    await ApiService.logout();
    // Signing out must silence the phone, so the next sign-in starts with no alarms and the read
    // has to arm them again.
    expect(armed()).toEqual([]);
    await signInAs(h, 'patient');
    await ApiService.getReminders();
    expect(armed()).toEqual([reminderAlarmId(901)]);
    // A date and time text without an offset is read as local time, so this is eight o'clock on
    // the phone's own clock.
    expect(alarms().scheduled.get(reminderAlarmId(901))?.at).toEqual(new Date(`${today(1)}T08:00:00`));
  });

  it('stops the alarm of a reminder switched off or deleted elsewhere at the next read', async () => {
    await signInAs(h, 'patient');
    await ApiService.getReminders();
    // Changed directly in the backend's store, as another device would do it; the phone learns of
    // it only through its next read.
    serverReminders().find((r) => r.id === 901)!.is_active = false;
    await ApiService.getReminders();
    expect(armed()).toEqual([]);
    serverReminders().find((r) => r.id === 902)!.is_active = true;
    await ApiService.getReminders();
    expect(armed()).toEqual([reminderAlarmId(902)]);
    // An empty list is still a good answer and must clear the alarms, not be taken for a failed
    // read.
    serverReminders().splice(0);
    await ApiService.getReminders();
    expect(armed()).toEqual([]);
  });

  it.each([
    ['an added reminder', () => ApiService.addReminder(reminder(1_800_000_000))],
    ['a switch', () => ApiService.toggleReminder(901)],
  ])(
    'a read answered before %s made here undoes it neither in the copy nor in the alarms',
    async (_l, change) => {
      await signInAs(h, 'patient');
      await ApiService.getReminders();
      // The backend answers the read from the list it had, but the answer comes late.
      const old = serverReminders().map((r) => ({ ...r }));
      // Limited to one use, so the delayed answer goes to the slow read, and a read made by the
      // change itself gets the current list at once.
      h.standin.override({
        path: REMINDERS,
        method: 'GET',
        body: { success: true, reminders: old },
        delayMs: 300,
        times: 1,
      });
      const sent = h.standin.log.length;
      const slow = ApiService.getReminders();
      // Waits until the slow request has been logged. Making the change earlier would not test an
      // answer that is older than the change.
      while (h.standin.log.length === sent) await new Promise((r) => setTimeout(r, 5));
      await change();
      const copyAfterChange = prefs().get(COPY);
      const alarmsAfterChange = armed();
      const shown = await slow;
      // The late list lacks the change, so writing it would bring back the old state. The read has
      // to notice that the copy moved on while it waited, and leave both copy and alarms alone.
      expect(prefs().get(COPY)).toBe(copyAfterChange);
      expect(armed()).toEqual(alarmsAfterChange);
      // The caller is given the newer copy too, not the outdated answer.
      expect(shown.map((r) => r.toJson())).toEqual(JSON.parse(copyAfterChange!));
    },
  );

  it('come back from the device copy at start, without a request, only while signed in', async () => {
    prefs().set(COPY, JSON.stringify([reminder(1).toJson(), reminder(2, { is_active: false }).toJson()]));
    // Signed out, the copy still holds an active reminder, yet nothing is armed and the device is
    // not even asked about exact alarms.
    await reconcileStoredReminderAlarms();
    expect(armed()).toEqual([]);
    expect(alarms().exactChecks).toBe(0);
    await signInAs(h, 'patient');
    await reconcileStoredReminderAlarms();
    expect(armed()).toEqual([reminderAlarmId(1)]);
    // The device is asked on exact alarms once a start, before they are armed.
    expect(alarms().exactChecks).toBe(1);
    // Arming at start works from the copy alone, so it does not depend on a network.
    expect(h.standin.log).toHaveLength(0);
  });

  it('a device that refuses the alarms does not fail the change', async () => {
    // The alarm is secondary to the reminder: when the device refuses it, the change still
    // succeeds and is stored.
    alarms().failing = true;
    expect(await ApiService.addReminder(reminder(1_800_000_000))).toEqual({ success: true });
    expect(copied()?.map((r) => r.id)).toEqual([1_800_000_000]);
  });
});

describe('a change the backend refuses', () => {
  // Two shapes of a final no: an error status, and a 200 that says success false. Both must end
  // the change and not leave it to be tried again.
  const refusals = [
    ['a 404 refusal', { status: 404, body: { success: false, error: 'التذكير غير موجود' } }],
    ['a 200 with success false', { body: { success: false, error: 'غير مسموح' } }],
  ] as const;
  const changes = [
    ['toggleReminder', `${REMINDERS}/901/toggle`, () => ApiService.toggleReminder(901)],
    ['deleteReminder', `${REMINDERS}/901`, () => ApiService.deleteReminder(901)],
  ] as const;

  describe.each(changes)('%s', (_name, path, run) => {
    it.each(refusals)('answers false on %s; the copy and the alarm stay', async (_label, answer) => {
      await signInAs(h, 'patient');
      await ApiService.getReminders();
      const before = prefs().get(COPY);
      h.standin.override({ path, ...answer });
      expect(await run()).toBe(false);
      expect(prefs().get(COPY)).toBe(before);
      // The alarm of 901 has to be armed still, or armed again, because the reminder remains on
      // the backend.
      expect(armed()).toEqual([reminderAlarmId(901)]);
      expect(prefs().has(PENDING)).toBe(false);
    });

    // These statuses concern the moment and not the change: the sign-in ran out, the request took
    // too long, or too many were sent. The same change can succeed later, so it is queued and the
    // caller is told it worked.
    it.each([401, 408, 429])('keeps the change waiting on a %i refusal and answers true', async (status) => {
      await signInAs(h, 'patient');
      h.standin.override({ path, status, body: { success: false, error: 'x' } });
      expect(await run()).toBe(true);
      expect(JSON.parse(prefs().get(PENDING) ?? '[]')).toHaveLength(1);
    });
  });
});

describe('addReminder online', () => {
  it('sends the record, answers the backend, and copies the list as read after it, once', async () => {
    await signInAs(h, 'patient');
    const made = reminder(1_800_000_000);
    const answer = await ApiService.addReminder(made);
    expect(answer).toMatchObject({ success: true, message: 'تم حفظ التذكير بنجاح' });

    const post = h.standin.log.find((r) => r.method === 'POST')!;
    expect(post.url).toBe(REMINDERS);
    expect(post.body).toBe(JSON.stringify(made.toJson()));
    // After the POST the list is read back and becomes the copy. The phone does not also insert
    // its own version, which is why the new reminder appears once below.
    expect(h.standin.log.map((r) => r.method)).toEqual(['POST', 'GET']);

    const backendId = (answer.reminder as { id: number }).id;
    expect(copied()?.map((r) => r.id)).toEqual([901, 902, backendId]);
    expect(copied()?.filter((r) => r.title === 'أوميغا 3')).toHaveLength(1);

    expect(h.device.hostBridge.calls[0]?.args).toMatchObject({
      message: 'تمت جدولة: أوميغا 3 لموعد 2031-05-10 14:30',
      title: 'تم حفظ التذكير الطبي ⏰',
    });
    const alarm = alarms().scheduled.get(reminderAlarmId(backendId));
    expect(alarm).toMatchObject({ title: 'أوميغا 3', body: 'كبسولة مع الغداء', repeat: 'daily' });
    // Months count from zero in Date, so 4 is May and this matches 2031-05-10 14:30.
    expect(alarm?.at).toEqual(new Date(2031, 4, 10, 14, 30));
    // 902 is switched off, so only 901 and the new reminder have an alarm.
    expect(armed()).toEqual([901, backendId].map(reminderAlarmId).sort((a, b) => a - b));
  });

  it('puts the alarm under the id of the backend list when the answer does not tell it', async () => {
    await signInAs(h, 'patient');
    const patientId = h.standin.store.accounts.find((a) => a.role === 'patient')!.id;
    // The backend keeps the reminder under its own number but answers without it.
    serverReminders().push({ ...reminder(5000).toJson(), user_id: patientId });
    h.standin.override({ path: REMINDERS, method: 'POST', body: { success: true } });
    expect(await ApiService.addReminder(reminder(1_800_000_000))).toEqual({ success: true });
    expect(copied()?.map((r) => r.id)).toEqual([901, 902, 5000]);
    // No alarm remains under the device id 1_800_000_000; the number comes from the list read
    // after the POST.
    expect(armed()).toEqual([901, 5000].map(reminderAlarmId));

    // Deleting by the backend's id must find the alarm. Had it stayed under the device id, it
    // would go on ringing for a reminder that no longer exists.
    await ApiService.deleteReminder(5000);
    expect(armed()).toEqual([reminderAlarmId(901)]);
  });

  it('neither copies, schedules nor announces a refused reminder', async () => {
    await signInAs(h, 'patient');
    await ApiService.getReminders();
    const before = prefs().get(COPY);
    const answer = await ApiService.addReminder(reminder(5, { reminder_time: '25:00' }));
    expect(answer).toEqual({ success: false, error: 'تاريخ أو وقت التذكير غير صالح' });
    expect(prefs().get(COPY)).toBe(before);
    expect(h.device.hostBridge.calls).toHaveLength(0);
    expect(armed()).toEqual([reminderAlarmId(901)]);
    expect(prefs().has(PENDING)).toBe(false);
  });

  // Such a body neither confirms nor refuses. Treating it as success could lose the reminder, so
  // it waits under its device id and is already shown and armed.
  it.each([
    ['a bare list', [{ id: 5 }]],
    ['a number', 5],
    ['an object that does not say success', { id: 5 }],
  ])('keeps the reminder waiting when the backend answers %s', async (_label, body) => {
    await signInAs(h, 'patient');
    h.standin.override({ path: REMINDERS, method: 'POST', body });
    expect(await ApiService.addReminder(reminder(1_800_000_000))).toEqual({ success: true });
    expect(JSON.parse(prefs().get(PENDING) ?? '[]')).toEqual([
      { kind: 'reminder_add', reminder: reminder(1_800_000_000).toJson() },
    ]);
    expect(copied()?.[0]?.id).toBe(1_800_000_000);
    expect(armed()).toContain(reminderAlarmId(1_800_000_000));
  });
});

describe('addReminder without the backend', () => {
  it.each([
    ['without a token', false],
    ['on a dead network', true],
  ])('keeps it first in the copy, schedules and announces it %s', async (_label, signedIn) => {
    if (signedIn) {
      await signInAs(h, 'patient');
      h.standin.override({ path: REMINDERS, method: 'POST', drop: true });
      // The list read is dropped as well; otherwise the backend's list could take the place of the
      // copy whose order is checked here.
      h.standin.override({ path: REMINDERS, method: 'GET', drop: true });
    }
    prefs().set(COPY, JSON.stringify([reminder(3, { title: 'قديم' }).toJson()]));
    expect(await ApiService.addReminder(reminder(1_800_000_000))).toEqual({ success: true });
    expect(copied()?.map((r) => r.id)).toEqual([1_800_000_000, 3]);
    expect(alarms().scheduled.has(reminderAlarmId(1_800_000_000))).toBe(true);
    expect(h.device.hostBridge.calls).toHaveLength(1);
    const pending = JSON.parse(prefs().get(PENDING) ?? '[]');
    // Only a signed-in patient's reminder is queued. Without a token it lives on the device alone.
    expect(pending).toEqual(
      signedIn ? [{ kind: 'reminder_add', reminder: reminder(1_800_000_000).toJson() }] : [],
    );
    if (!signedIn) expect(h.standin.log).toHaveLength(0);
  });

  it('changes only the device copy, never rejecting, when the secure store fails', async () => {
    h.device.secureStore.failing = true;
    prefs().set(COPY, JSON.stringify([reminder(3).toJson()]));
    expect(await ApiService.addReminder(reminder(1_800_000_000))).toEqual({ success: true });
    expect(await ApiService.toggleReminder(3)).toBe(true);
    expect(await ApiService.deleteReminder(1_800_000_000)).toBe(true);
    // Follows the three calls: the new reminder is added in front, 3 is switched off, then the new
    // one is deleted, which leaves 3 alone and inactive.
    expect(copied()?.map((r) => [r.id, r.is_active])).toEqual([[3, false]]);
    expect(h.standin.log).toHaveLength(0);
  });

  it('gives ids made on the device that never collide', async () => {
    prefs().set(COPY, JSON.stringify([reminder(1_800_000_000).toJson()]));
    // Started together, and two of them bring an id that the copy already holds. Each addition has
    // to see the ids taken by the others, so the changes to the copy must go one after another.
    // The 0 is not usable and is replaced as well.
    await Promise.all([
      ApiService.addReminder(reminder(1_800_000_000)),
      ApiService.addReminder(reminder(1_800_000_000)),
      ApiService.addReminder(reminder(0)),
    ]);
    const ids = copied()!.map((r) => r.id as number);
    expect(new Set(ids).size).toBe(4);
    expect(ids.every((id) => id > 0)).toBe(true);
    // Four alarms for four reminders: two that shared an id would share one alarm, and one of them
    // would stay silent.
    expect(armed()).toEqual(ids.map(reminderAlarmId).sort((a, b) => a - b));
  });

  it('stays in the copy over a good read while the backend cannot take it', async () => {
    await signInAs(h, 'patient');
    h.standin.override({ path: REMINDERS, method: 'POST', status: 503, body: { success: false } });
    await ApiService.addReminder(reminder(1_800_000_000));
    // The backend's list lacks the waiting reminder, so it is laid over the answer in first place,
    // both in what is returned and in the copy.
    expect((await ApiService.getReminders()).map((r) => r.id)).toEqual([1_800_000_000, 901, 902]);
    expect(copied()?.map((r) => r.id)).toEqual([1_800_000_000, 901, 902]);
  });
});

describe('a reminder made offline, once the backend takes it', () => {
  it('takes the backend id in the copy and its alarm moves along', async () => {
    await signInAs(h, 'patient');
    // One drop only: the addition fails, and the next attempt is free to reach the backend.
    h.standin.override({ path: REMINDERS, method: 'POST', drop: true, times: 1 });
    await ApiService.addReminder(reminder(1_800_000_000));
    expect(alarms().scheduled.has(reminderAlarmId(1_800_000_000))).toBe(true);

    // Reading the medical file is enough to send waiting reminders. No reminders list is requested
    // by this case here, so the new id in the copy comes from delivering the addition.
    await ApiService.getPatientFile();
    const made = serverReminders().find((r) => r.title === 'أوميغا 3')!;
    expect(made.id).not.toBe(1_800_000_000);
    expect(prefs().has(PENDING)).toBe(false);
    expect(copied()?.[0]?.id).toBe(made.id);
    // The old alarm has to go when the new one is armed, or the reminder would ring twice.
    expect(alarms().scheduled.has(reminderAlarmId(1_800_000_000))).toBe(false);
    expect(alarms().scheduled.get(reminderAlarmId(made.id as number))?.title).toBe('أوميغا 3');
  });

  it('carries the changes queued after it over to the backend id', async () => {
    await signInAs(h, 'patient');
    // Two drops: the POST of the addition, then the same POST tried again before the switch. While
    // the addition is waiting the switch must wait behind it, since the backend does not know the
    // reminder yet.
    h.standin.override({ path: REMINDERS, method: 'POST', drop: true, times: 2 });
    await ApiService.addReminder(reminder(1_800_000_000));
    await ApiService.toggleReminder(1_800_000_000);
    expect(JSON.parse(prefs().get(PENDING)!).map((c: { kind: string }) => c.kind)).toEqual([
      'reminder_add',
      'reminder_toggle',
    ]);
    // The reminder made offline is already switched off on the phone, so its alarm is gone before
    // the backend hears of it.
    expect(armed()).toEqual([reminderAlarmId(901)]);

    h.standin.log.length = 0;
    await ApiService.getPatientFile();
    const made = serverReminders().find((r) => r.title === 'أوميغا 3')!;
    // The switch was queued for 1_800_000_000 but goes out with the backend's number, so
    // delivering the addition has to rewrite the changes behind it.
    expect(h.standin.log.slice(0, 2).map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${REMINDERS}`,
      `PATCH ${REMINDERS}/${made.id}/toggle`,
    ]);
    expect(made.is_active).toBe(false);
    expect(armed()).toEqual([reminderAlarmId(901)]);
  });
});

describe('toggleReminder', () => {
  it('online switches once and copies the backend list; the alarm follows', async () => {
    await signInAs(h, 'patient');
    expect(await ApiService.toggleReminder(901)).toBe(true);
    const patch = h.standin.log[0]!;
    // The request has no body and so names no target state: it inverts whatever the backend holds.
    // Sending it twice would cancel it out.
    expect([patch.method, patch.url, patch.body]).toEqual(['PATCH', `${REMINDERS}/901/toggle`, '']);
    expect(copied()?.map((r) => [r.id, r.is_active])).toEqual([
      [901, false],
      [902, false],
    ]);
    expect(armed()).toEqual([]);

    // Switching back on arms the alarm again with its time and repeat, taken from the reminder as
    // the backend lists it.
    await ApiService.toggleReminder(901);
    expect(copied()?.[0]?.is_active).toBe(true);
    const alarm = alarms().scheduled.get(reminderAlarmId(901));
    expect(alarm?.at).toEqual(new Date(`${today(1)}T08:00:00`));
    expect(alarm?.repeat).toBe('daily');
  });

  it('without a token inverts the copy, and twice restores it', async () => {
    // One active and one inactive, so a switch that touched the wrong entry, or both, would show
    // in the copy.
    prefs().set(COPY, JSON.stringify([reminder(3).toJson(), reminder(4, { is_active: false }).toJson()]));
    await ApiService.toggleReminder(4);
    expect(copied()?.map((r) => r.is_active)).toEqual([true, true]);
    expect(alarms().scheduled.has(reminderAlarmId(4))).toBe(true);
    await ApiService.toggleReminder(4);
    expect(copied()?.map((r) => r.is_active)).toEqual([true, false]);
    expect(alarms().scheduled.has(reminderAlarmId(4))).toBe(false);
    expect(h.standin.log).toHaveLength(0);
  });

  it('offline inverts the copy and keeps the switch waiting', async () => {
    await signInAs(h, 'patient');
    await ApiService.getReminders();
    // The two overrides cover the switch and the list read separately. If only the switch were
    // dropped, the list would still arrive from the backend.
    h.standin.override({ path: `${REMINDERS}/902/toggle`, drop: true });
    h.standin.override({ path: REMINDERS, drop: true });
    expect(await ApiService.toggleReminder(902)).toBe(true);
    expect(copied()?.map((r) => r.is_active)).toEqual([true, true]);
    // Only the id is queued, because the switch carries no target state.
    expect(JSON.parse(prefs().get(PENDING)!)).toEqual([{ kind: 'reminder_toggle', id: 902 }]);
    // The backend still has it off, so copy and backend differ until the queue is sent.
    expect(serverReminders().find((r) => r.id === 902)?.is_active).toBe(false);
  });
});

describe('deleteReminder', () => {
  it('online copies the backend list without it and cancels its alarm', async () => {
    await signInAs(h, 'patient');
    expect(await ApiService.deleteReminder(901)).toBe(true);
    expect(h.standin.log[0]).toMatchObject({ method: 'DELETE', url: `${REMINDERS}/901` });
    // 902 stays in the copy but is inactive, so no alarm is left.
    expect(copied()?.map((r) => r.id)).toEqual([902]);
    expect(armed()).toEqual([]);
  });

  it('of an id not in the list leaves the copy equal to the list read', async () => {
    prefs().set(COPY, JSON.stringify([reminder(3).toJson()]));
    // Deleting what is not there still answers true, since the wanted result already holds, and
    // the other entries stay.
    expect(await ApiService.deleteReminder(4040)).toBe(true);
    expect(copied()?.map((r) => r.id)).toEqual([3]);
  });

  it('offline removes it from the copy and keeps the deletion waiting', async () => {
    await signInAs(h, 'patient');
    await ApiService.getReminders();
    h.standin.override({ path: `${REMINDERS}/901`, drop: true });
    h.standin.override({ path: REMINDERS, drop: true });
    await ApiService.deleteReminder(901);
    expect(copied()?.map((r) => r.id)).toEqual([902]);
    expect(JSON.parse(prefs().get(PENDING)!)).toEqual([{ kind: 'reminder_delete', id: 901 }]);
  });
});

describe('the alarm of a reminder', () => {
  // Alarm ids stay between 0 and 2 ** 31 - 1, and larger or negative ids wrap around: 2 ** 31 + 5
  // becomes 5 and -1 becomes the highest id. Reminders whose ids lie exactly 2 ** 31 apart would
  // therefore share an alarm.
  it.each([
    [0, 0],
    [901, 901],
    [2 ** 31 - 1, 2 ** 31 - 1],
    [2 ** 31, 0],
    [2 ** 31 + 5, 5],
    [-1, 2 ** 31 - 1],
  ])('reminder %i rings under the alarm id %i', (id, alarmId) => {
    expect(reminderAlarmId(id)).toBe(alarmId);
  });

  // A fixed noon on 15 June 2030, as month 5 is June, so past and future in the rows do not depend
  // on the day the tests run.
  const now = new Date(2030, 5, 15, 12, 0);
  // A null means that no alarm is set. A past date rules out a one-off, but not a daily or weekly
  // reminder, which keeps its first date as the start of the repetition.
  it.each([
    [
      'a future one-off',
      { reminder_date: '2030-06-20', reminder_time: '09:15', repeat_interval: 'none' },
      new Date(2030, 5, 20, 9, 15),
    ],
    [
      'a past one-off',
      { reminder_date: '2030-06-01', reminder_time: '09:15', repeat_interval: 'none' },
      null,
    ],
    [
      'a daily one begun before, from its own date (the device finds the next)',
      { reminder_date: '2030-06-01', reminder_time: '09:15', repeat_interval: 'daily' },
      new Date(2030, 5, 1, 9, 15),
    ],
    [
      'a weekly one begun before',
      { reminder_date: '2030-06-01', reminder_time: '09:15', repeat_interval: 'weekly' },
      new Date(2030, 5, 1, 9, 15),
    ],
    [
      'an unknown repeat in the future',
      { reminder_date: '2030-07-01', reminder_time: '09:15', repeat_interval: 'monthly' },
      new Date(2030, 6, 1, 9, 15),
    ],
    ['an inactive one', { is_active: false }, null],
    ['a date that does not exist', { reminder_date: '2030-02-30' }, null],
    ['no time', { reminder_time: '' }, null],
    ['a time out of range', { reminder_time: '24:10' }, null],
  ])('%s', (_label, fields, at) => {
    // The default date is five days ahead of now and the repeat is daily, so a row that changes
    // one field gets null because of that field. The 30th of February is not rejected for being
    // past, as a daily reminder may begin in the past; it must not roll over into March.
    const alarm = alarmFor(reminder(77, { reminder_date: '2030-06-20', ...fields }), now);
    expect(alarm?.at ?? null).toEqual(at);
  });
});
