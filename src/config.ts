// Build settings. Nothing here is read from the environment at run time: the bundler
// replaces the two globals when the app is built.

export const API_BASE_URL: string = __TAMVELA_API_BASE_URL__;

/** The backend's mail domain: the host of the base address. */
export const MAIL_DOMAIN: string = (() => {
  try {
    return new URL(API_BASE_URL).hostname;
  } catch {
    return '';
  }
})();

export const GOOGLE_CLIENT_ID: string = __TAMVELA_GOOGLE_CLIENT_ID__;

export const APP_VERSION_NAME = '2.0.2';
export const APP_VERSION_CODE = 4;

export const PAGE_SIZES = {
  doctors: 20,
  homeDoctors: 4,
  articles: 15,
  store: 20,
} as const;

export const TIME_LIMITS_MS = {
  config: 8_000,
  fullReSync: 15_000,
  documentDownload: 20_000,
  updateStall: 30_000,
  /** The last try to send waiting changes before a sign-out, in all. */
  signOutSend: 10_000,
} as const;

export const HOST_CHANNEL = 'com.kestrion.tamvela/notifications';

export const UPDATE_FILE_NAME = 'Tamvela_update.apk';

export const BUILT_IN_SPECIALTIES: readonly string[] = [
  'الكل',
  'أسنان',
  'جلدية وتجميل',
  'باطنة',
  'أطفال',
  'نساء وتوليد',
  'عظام',
  'عيون',
  'أنف وأذن وحنجرة',
  'مخ وأعصاب',
];

/** Saturday first. */
export const WEEKDAY_NAMES: readonly string[] = [
  'السبت',
  'الأحد',
  'الإثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
];

/** Friday is the default day off. */
export const DEFAULT_WORKING_DAYS: readonly string[] = WEEKDAY_NAMES.slice(0, 6);

/** Hosts that turn a bare social handle into a profile address. */
export const SOCIAL_HOSTS = {
  facebook: 'www.facebook.com',
  tiktok: 'www.tiktok.com',
  youtube: 'www.youtube.com',
  instagram: 'www.instagram.com',
  x: 'x.com',
} as const;

/** The platform's web site: the backend base address itself. */
export const WEB_SITE_URL: string = API_BASE_URL;
/** The web site's host name, as the site buttons name it. */
export const WEB_SITE_HOST: string = MAIL_DOMAIN;

// Support contacts used where the backend gives none.
/** Local form, for "tel:". */
export const SUPPORT_PHONE = '0223456789';
/** International form, digits only, for the chat link. */
export const SUPPORT_WHATSAPP = '201112223344';
export const SUPPORT_EMAIL = 'support@tamvela.app';

/** The chat service's link address; a phone number in digits is appended. */
export const WHATSAPP_CHAT_LINK = 'https://wa.me/';

/** The platform's video channel and social page when the backend names none. */
export const DEFAULT_VIDEO_CHANNEL_URL = 'https://www.youtube.com/@Orvane';
export const DEFAULT_SOCIAL_PAGE_URL = 'https://www.facebook.com/Orvane';
