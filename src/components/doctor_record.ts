// Reads a doctor record (the backend's JSON map) into the values a doctor card and
// the social bar show. Pure: no React, no requests.

import { SOCIAL_HOSTS } from '../config';
import { firstGiven, flag, isObject, type JsonObject } from '../models/json_values';
import { ApiService } from '../services/api_service';

export const DOCTOR_PREFIX = 'د.';
export const DEFAULT_SPECIALTY = 'استشاري متخصص';

export type SocialNetwork = keyof typeof SOCIAL_HOSTS;

/** The five networks in the order the social bar draws them. */
export const SOCIAL_NETWORKS: readonly SocialNetwork[] = ['facebook', 'tiktok', 'youtube', 'instagram', 'x'];

const SOCIAL_KEYS: Record<SocialNetwork, readonly string[]> = {
  facebook: ['facebook_url', 'facebook'],
  tiktok: ['tiktok_url', 'tiktok'],
  youtube: ['youtube_url', 'youtube'],
  instagram: ['instagram_url', 'instagram'],
  x: ['twitter_url', 'x_url', 'twitter'],
};

const PHOTO_KEYS = ['photo_url', 'doctor_image_url', 'image_url', 'image'] as const;

export interface DoctorCardValues {
  /** The name as the backend sent it, trimmed. */
  name: string;
  /** The name with the doctor prefix. */
  displayName: string;
  /** Empty when the backend gave none; the card shows DEFAULT_SPECIALTY then. */
  specialty: string;
  photoUrl: string;
  clinicAddress: string;
  /** The address as a card shows it (see cardAddressLine). */
  addressLine: string;
  clinicPhone: string;
  /** The key the details page is opened with: the slug, else the id as text. */
  pageKey: string;
  experience: string;
  patientsCount: string;
  isClosed: boolean;
}

function recordOf(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

/** The text of the first given key of a chain; "" when none gives one. */
function text(record: JsonObject, keys: readonly string[]): string {
  return ApiService.safeStr(firstGiven(record, keys));
}

/** "د. " before a name, unless it already carries the prefix. */
export function doctorDisplayName(name: string): string {
  return name.startsWith(DOCTOR_PREFIX) ? name : `${DOCTOR_PREFIX} ${name}`;
}

/** The photo chain stops at the first key that is not null, even when it holds "". */
export function doctorPhotoUrl(doctor: unknown): string {
  const record = recordOf(doctor);
  for (const key of PHOTO_KEYS) {
    const value = record[key];
    if (value !== null && value !== undefined) return ApiService.formatImageUrl(value);
  }
  return '';
}

/**
 * A clinic address text that holds the JSON list of the doctor's branches is shown as the
 * first branch address it names, never as JSON; any other text is shown as it is.
 */
export function cardAddressLine(address: string): string {
  if (!(address.startsWith('[') && address.endsWith(']'))) return address;
  const branches = ApiService.parseAddressToBranches(address, '');
  return branches.find((branch) => branch.address !== '')?.address ?? '';
}

export function readDoctorCard(doctor: unknown): DoctorCardValues {
  const record = recordOf(doctor);
  const name = text(record, ['name']);
  const slug = text(record, ['slug']);
  const clinicAddress = text(record, ['clinic_address', 'address']);
  return {
    name,
    displayName: doctorDisplayName(name),
    specialty: text(record, ['specialty']),
    photoUrl: doctorPhotoUrl(record),
    clinicAddress,
    addressLine: cardAddressLine(clinicAddress),
    clinicPhone: text(record, ['clinic_phone', 'phone']),
    pageKey: slug !== '' ? slug : text(record, ['id']),
    experience: text(record, ['experience_years']),
    patientsCount: text(record, ['patients_count']),
    isClosed: flag(record.is_closed),
  };
}

/** The link text of one network, read through its key chain. */
export function socialLinkText(doctor: unknown, network: SocialNetwork): string {
  return text(recordOf(doctor), SOCIAL_KEYS[network]);
}

/** Only web addresses are opened as given; anything else could launch another scheme. */
function isWebAddress(linkText: string): boolean {
  if (!linkText.startsWith('http')) return false;
  try {
    const url = new URL(linkText);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The address a social tile opens, or null when there is nothing to open. A web address
 * is used as given; any other text is a handle on the network's own host.
 */
export function socialProfileUrl(network: SocialNetwork, linkText: string): string | null {
  const given = linkText.trim();
  if (given === '') return null;
  if (isWebAddress(given)) return given;
  const handle = given.replace(/^[\s@]+/, '').trim();
  if (handle === '') return null;
  const prefix = network === 'tiktok' ? '@' : '';
  return `https://${SOCIAL_HOSTS[network]}/${prefix}${encodeURIComponent(handle)}`;
}

/** The five tile addresses of a doctor record, null for a tile without a link. */
export function doctorSocialLinks(doctor: unknown): Record<SocialNetwork, string | null> {
  const links = {} as Record<SocialNetwork, string | null>;
  for (const network of SOCIAL_NETWORKS) {
    links[network] = socialProfileUrl(network, socialLinkText(doctor, network));
  }
  return links;
}
