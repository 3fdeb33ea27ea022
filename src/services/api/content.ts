import { PAGE_SIZES } from '../../config';
import { AppNotificationModel } from '../../models/app_notification_model';
import {
  decodeJson,
  failure,
  guarded,
  NoTokenError,
  path,
  query,
  type ResultMap,
  requestJson,
  send,
} from './http';
import { asObject, field, isObject, objectItems } from './readers';

// The content reads are public: header set J, so a stored token never travels with them.

async function publicObject(pathAndQuery: string, what: string): Promise<ResultMap> {
  const { json } = await requestJson({ method: 'GET', path: pathAndQuery, set: 'J' });
  return asObject(json, what);
}

export async function getArticles(search: string): Promise<ResultMap> {
  return guarded(
    () =>
      publicObject(
        `/api/v1/articles${query([
          ['page', '1'],
          ['limit', String(PAGE_SIZES.articles)],
          ['search', search === '' ? null : search],
        ])}`,
        'articles answer',
      ),
    (error) => failure(error, { data: [] }),
  );
}

export async function getArticleDetails(id: number): Promise<ResultMap> {
  return guarded(
    () => publicObject(path`/api/v1/articles/${id}`, 'article answer'),
    (error) => failure(error),
  );
}

/** `condition` is sent whenever given, an empty text included; absent means every product. */
export async function getStoreProducts(condition?: string | null): Promise<ResultMap> {
  return guarded(
    () =>
      publicObject(
        `/api/v1/store/products${query([
          ['page', '1'],
          ['limit', String(PAGE_SIZES.store)],
          ['condition', condition],
        ])}`,
        'store answer',
      ),
    (error) => failure(error, { data: [] }),
  );
}

/** The tips list; an empty list for every failure or unexpected answer. */
export async function getHealthTips(): Promise<unknown[]> {
  return guarded(
    async () => {
      const { json } = await requestJson({ method: 'GET', path: '/api/v1/health-tips', set: 'J' });
      const data = field(json, 'data');
      return field(json, 'success') === true && Array.isArray(data) ? data : [];
    },
    () => [],
  );
}

export async function getSiteContact(): Promise<ResultMap> {
  return guarded(
    () => publicObject('/api/public/site-contact', 'site contact answer'),
    (error) => failure(error),
  );
}

export async function getPlatformChannels(): Promise<ResultMap> {
  return guarded(
    () => publicObject('/api/public/platform-channels', 'platform channels answer'),
    (error) => failure(error),
  );
}

const noNotifications = (success: boolean): ResultMap => ({ success, notifications: [], unread_count: 0 });

/** A guest gets an empty success without any request. */
export async function getNotifications(): Promise<ResultMap> {
  return guarded(
    async () => {
      const { json } = await requestJson({ method: 'GET', path: '/api/notifications', set: 'T!' });
      const list = field(json, 'notifications');
      if (field(json, 'success') !== true || !Array.isArray(list)) return noNotifications(false);
      return {
        success: true,
        notifications: objectItems(list).map(AppNotificationModel.fromJson),
        // Handed on as the backend wrote it; the screens read it through safeInt.
        unread_count: field(json, 'unread_count') ?? 0,
      };
    },
    (error, cause) =>
      cause instanceof NoTokenError
        ? noNotifications(true)
        : failure(error, { notifications: [], unread_count: 0 }),
  );
}

/**
 * True only for a 200 whose body is JSON and does not report `success` false: a page that
 * is not JSON (a proxy's, a captive portal's) is not the backend speaking.
 */
export async function markAllNotificationsAsRead(): Promise<boolean> {
  return guarded(
    async () => {
      const { status, bytes } = await send({ method: 'POST', path: '/api/notifications/read-all', set: 'T' });
      if (status !== 200) return false;
      const body = decodeJson(bytes);
      return !(isObject(body) && body.success === false);
    },
    () => false,
  );
}
