// The home tab's one loader: the reads in their fixed order, then one step that applies
// them field by field.

import { readUpdateOffer, type UpdateOffer } from '../../components/update_offer';
import { APP_VERSION_NAME, PAGE_SIZES } from '../../config';
import { isObject, type JsonObject, objectItems, safeInt } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { successList } from '../list_answer';

export interface HomeState {
  doctors: JsonObject[];
  healthTips: JsonObject[];
  /** The channels answer, whole. */
  platformChannels: JsonObject | null;
  siteContact: JsonObject | null;
  isLoading: boolean;
  isLoggedIn: boolean;
  unreadCount: number;
  hasUpdate: boolean;
  latestVersion: string;
}

export const INITIAL_HOME: HomeState = {
  doctors: [],
  healthTips: [],
  platformChannels: null,
  siteContact: null,
  isLoading: true,
  isLoggedIn: false,
  unreadCount: 0,
  hasUpdate: false,
  latestVersion: APP_VERSION_NAME,
};

export interface HomeAnswers {
  doctors: unknown;
  healthTips: unknown;
  channels: unknown;
  contact: unknown;
  notifications: unknown;
  isLoggedIn: boolean;
  update: UpdateOffer;
}

const NO_UPDATE: UpdateOffer = { hasUpdate: false, latestVersion: APP_VERSION_NAME };

/** Permission and version on every load; every load that finds a newer version says so. */
async function checkForUpdate(): Promise<UpdateOffer> {
  try {
    await ApiService.requestNotificationPermission();
    const offer = readUpdateOffer(await ApiService.checkAppVersion());
    if (offer.hasUpdate) {
      void ApiService.showSystemNotification(
        `الإصدار ${offer.latestVersion} جاهز للتحميل والتثبيت المباشر بنقرة واحدة بدون متصفح.`,
        '🚀 يتوفر تحديث جديد لمنصة Tamvela',
      );
    }
    return offer;
  } catch {
    return NO_UPDATE;
  }
}

/** A sign-in state that cannot be read counts as signed out for this load. */
async function signedIn(): Promise<boolean> {
  try {
    return await ApiService.isLoggedIn();
  } catch {
    return false;
  }
}

/** Each read awaited before the next. */
export async function readHomeAnswers(): Promise<HomeAnswers> {
  const doctors = await ApiService.getDoctors({ limit: PAGE_SIZES.homeDoctors });
  const healthTips = await ApiService.getHealthTips();
  const channels = await ApiService.getPlatformChannels();
  const contact = await ApiService.getSiteContact();
  const notifications = await ApiService.getNotifications();
  const isLoggedIn = await signedIn();
  const update = await checkForUpdate();
  return { doctors, healthTips, channels, contact, notifications, isLoggedIn, update };
}

const succeeded = (answer: unknown): answer is JsonObject => isObject(answer) && answer.success === true;

/**
 * Doctors and channels change only on success, the contact only on success with one;
 * the tips are always the new list and the unread count is 0 unless the read succeeded.
 */
export function applyHomeAnswers(previous: HomeState, answers: HomeAnswers): HomeState {
  const doctors = successList(answers.doctors);
  const contact = succeeded(answers.contact) ? answers.contact.contact : null;
  return {
    // At most four, whether the network or the catalogue record answered.
    doctors: doctors ? doctors.slice(0, PAGE_SIZES.homeDoctors) : previous.doctors,
    healthTips: objectItems(answers.healthTips),
    platformChannels: succeeded(answers.channels) ? answers.channels : previous.platformChannels,
    siteContact: isObject(contact) ? contact : previous.siteContact,
    isLoading: false,
    isLoggedIn: answers.isLoggedIn,
    unreadCount: succeeded(answers.notifications) ? safeInt(answers.notifications.unread_count) : 0,
    hasUpdate: answers.update.hasUpdate,
    latestVersion: answers.update.latestVersion,
  };
}
