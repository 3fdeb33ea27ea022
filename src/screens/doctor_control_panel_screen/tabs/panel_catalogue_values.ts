// What the visitors, services, store and media tabs show of each item the panel loaded.
import { API_BASE_URL } from '../../../config';
import { isObject, type JsonObject, safeStr, textForm } from '../../../models/json_values';

/** The first key's value unless it is missing or null; an empty first value still wins. */
function either(item: JsonObject, first: string, second: string): unknown {
  const value = item[first];
  return value === null || value === undefined ? (item[second] ?? null) : value;
}

/** The price as the backend wrote it (150 stays "150", 150.5 "150.5"), 0 when it gave none. */
export function priceText(value: unknown): string {
  return `${textForm(value ?? 0)} ج.م`;
}

export interface VisitorCardValues {
  name: string;
  /** Empty when the visitor left none; the card then hides the line. */
  phone: string;
  date: string;
  purpose: string;
}

export function visitorCardValues(visitor: JsonObject): VisitorCardValues {
  const date = safeStr(either(visitor, 'visit_date', 'created_at'));
  return {
    name: safeStr(either(visitor, 'name', 'visitor_name'), 'زائر'),
    phone: safeStr(either(visitor, 'phone', 'visitor_phone')),
    date: date.split('T')[0] ?? '',
    purpose: safeStr(either(visitor, 'reason', 'notes'), 'زيارة استعلامية / كشف'),
  };
}

export interface PricedCardValues {
  name: string;
  price: string;
}

export function serviceCardValues(service: JsonObject): PricedCardValues {
  return { name: safeStr(either(service, 'title', 'name')), price: priceText(service.price) };
}

export function productCardValues(product: JsonObject): PricedCardValues {
  return { name: safeStr(product.name), price: priceText(product.price) };
}

/**
 * An address of the library made absolute: "http…" unchanged, a path behind the base
 * address, and anything else behind it with one "/" between. Empty when there is none.
 */
export function mediaImageUrl(value: unknown): string {
  const url = safeStr(value);
  if (url === '' || url.startsWith('http')) return url;
  return url.startsWith('/') ? `${API_BASE_URL}${url}` : `${API_BASE_URL}/${url}`;
}

export interface MediaItem {
  /** Unique within the list, for drawing it. */
  key: string;
  fileName: string;
  imageUrl: string;
}

/** The library's usable items: its objects, in order; entries of other kinds are left out. */
export function mediaItems(media: readonly unknown[]): MediaItem[] {
  const seen = new Map<string, number>();
  return media.filter(isObject).map((item) => {
    const fileName = safeStr(either(item, 'filename', 'name'));
    const imageUrl = mediaImageUrl(item.url);
    const base = `${fileName}|${imageUrl}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return { key: n === 0 ? base : `${base}|${n}`, fileName, imageUrl };
  });
}
