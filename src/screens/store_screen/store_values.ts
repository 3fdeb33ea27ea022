// The store's chips, what a product card shows, and the WhatsApp order link.
import { SUPPORT_WHATSAPP, WHATSAPP_CHAT_LINK } from '../../config';
import { type JsonObject, safeStr } from '../../models/json_values';
import type { ConditionFilter } from './store_query';

export const CONDITION_CHIPS: readonly { value: ConditionFilter; label: string }[] = [
  { value: 'all', label: 'الكل' },
  { value: 'new', label: 'جديد' },
  { value: 'used', label: 'مستعمل بحالة ممتازة' },
];

export interface ProductValues {
  name: string;
  price: string;
  /** As given, not made absolute. */
  imageUrl: string;
}

export function productValues(product: JsonObject): ProductValues {
  return {
    name: safeStr(product.name),
    price: `${safeStr(product.price)} ج.م`,
    imageUrl: safeStr(product.image_url),
  };
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The chat with the seller, the message naming the product. A seller number that is
 * missing, blank or holds no digits at all orders through the support number.
 */
export function orderLink(product: JsonObject): string {
  const seller = digitsOf(safeStr(product.seller_phone, SUPPORT_WHATSAPP));
  const digits = seller === '' ? digitsOf(SUPPORT_WHATSAPP) : seller;
  const message = `مرحباً، أود الاستفسار عن منتج: ${safeStr(product.name)} في متجر Tamvela`;
  return `${WHATSAPP_CHAT_LINK}${digits}?text=${encodeURIComponent(message)}`;
}
