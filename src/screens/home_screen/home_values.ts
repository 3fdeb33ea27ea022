// What the home tab reads out of its answers: the channels, the tips and the support
// contacts, with the built-in defaults, and the addresses its buttons open.
import {
  DEFAULT_SOCIAL_PAGE_URL,
  DEFAULT_VIDEO_CHANNEL_URL,
  SUPPORT_EMAIL,
  SUPPORT_PHONE,
  SUPPORT_WHATSAPP,
  WHATSAPP_CHAT_LINK,
} from '../../config';
import { firstGiven, isObject, type JsonObject, safeStr, textForm } from '../../models/json_values';

export interface ChannelValues {
  live: boolean;
  /** Empty when the channels name none. */
  videoTitle: string;
  channelUrl: string;
  socialPageUrl: string;
}

/** An entry that is not an object counts as absent. */
function entry(channels: JsonObject | null, key: string): JsonObject | null {
  const value = channels?.[key];
  return isObject(value) ? value : null;
}

export function readChannels(platformChannels: JsonObject | null): ChannelValues {
  const video = entry(platformChannels, 'youtube');
  const facebook = entry(platformChannels, 'facebook');
  return {
    live: video !== null && (video.isLive === true || video.is_live === true),
    videoTitle: video ? safeStr(firstGiven(video, ['videoTitle', 'title'])) : '',
    channelUrl: safeStr(video?.channelUrl, DEFAULT_VIDEO_CHANNEL_URL),
    socialPageUrl: safeStr(facebook?.pageUrl, DEFAULT_SOCIAL_PAGE_URL),
  };
}

/** The live page: "live" ends the path, before any query ("…/c/x?si=1" → "…/c/x/live?si=1"). */
export function liveWatchUrl(channelUrl: string): string {
  try {
    const url = new URL(channelUrl);
    url.pathname = url.pathname.endsWith('/') ? `${url.pathname}live` : `${url.pathname}/live`;
    return url.href;
  } catch {
    return channelUrl.endsWith('/') ? `${channelUrl}live` : `${channelUrl}/live`;
  }
}

/** The channel with "sub_confirmation=1" added to its query. */
export function subscribeUrl(channelUrl: string): string {
  try {
    const url = new URL(channelUrl);
    url.search = url.search.length > 1 ? `${url.search}&sub_confirmation=1` : '?sub_confirmation=1';
    return url.href;
  } catch {
    return `${channelUrl}${channelUrl.includes('?') ? '&' : '?'}sub_confirmation=1`;
  }
}

// Tip keys fall through on blanks too, so a title of spaces cannot hide the doctor's name.
export function tipHeading(tip: JsonObject): string {
  return safeStr(firstGiven(tip, ['title', 'doctor_name']), 'إرشاد طبي');
}

export function tipText(tip: JsonObject): string {
  return safeStr(firstGiven(tip, ['tip_text', 'content']));
}

export interface ContactValues {
  phone: string;
  whatsapp: string;
  email: string;
}

/** Each default stands in only for a missing or null value; any other value is used as it is. */
function contactValue(contact: JsonObject | null, key: string, fallback: string): string {
  const value = contact?.[key];
  return value === null || value === undefined ? fallback : textForm(value);
}

export function readContact(siteContact: JsonObject | null): ContactValues {
  return {
    phone: contactValue(siteContact, 'phone', SUPPORT_PHONE),
    whatsapp: contactValue(siteContact, 'whatsapp', SUPPORT_WHATSAPP),
    email: contactValue(siteContact, 'email', SUPPORT_EMAIL),
  };
}

export function whatsAppChatUrl(number: string): string {
  return `${WHATSAPP_CHAT_LINK}${number}`;
}

/** The most unread notifications the bell's badge counts; more show as this and "+". */
export const UNREAD_MAX = 9999;

/** The bell's name: its title and, when there are unread notifications, the count its badge shows. */
export function bellLabel(unread: number): string {
  if (unread <= 0) return 'الإشعارات والتنبيهات';
  return `الإشعارات والتنبيهات ${unread > UNREAD_MAX ? `${UNREAD_MAX}+` : unread}`;
}
