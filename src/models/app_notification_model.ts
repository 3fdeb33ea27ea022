import { at, flag, safeStr } from './json_values';

/**
 * One in-app notification as the notification centre shows it. Read-only: the app never
 * writes notifications back, so there is no writer; the backend's id and link are not kept.
 */
export class AppNotificationModel {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly type: string,
    readonly isRead: boolean,
    readonly createdAt: string,
  ) {}

  /** Never throws: a missing or mistyped value reads as its default. */
  static fromJson(json: unknown): AppNotificationModel {
    return new AppNotificationModel(
      safeStr(at(json, 'title')),
      safeStr(at(json, 'message')),
      safeStr(at(json, 'type'), 'general'),
      flag(at(json, 'is_read')),
      safeStr(at(json, 'created_at')),
    );
  }
}
