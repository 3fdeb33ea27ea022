export type AlarmRepeat = 'none' | 'daily' | 'weekly';

export interface ReminderAlarm {
  /** A 31-bit integer id, stable for one reminder. */
  id: number;
  title: string;
  body: string;
  /** Local date and time of the (first) alert. */
  at: Date;
  repeat: AlarmRepeat;
}

/** Local notifications scheduled on the device for medical reminders. */
export interface ReminderAlarms {
  schedule(alarm: ReminderAlarm): Promise<void>;
  cancel(id: number): Promise<void>;
}

export class MemoryReminderAlarms implements ReminderAlarms {
  readonly scheduled = new Map<number, ReminderAlarm>();
  readonly cancelled: number[] = [];

  async schedule(alarm: ReminderAlarm): Promise<void> {
    this.scheduled.set(alarm.id, alarm);
  }
  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }
}
