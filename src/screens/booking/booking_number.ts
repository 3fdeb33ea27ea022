// The number a made booking is shown with: the answer's `id`, else its `booking_id`, else the
// `id` inside its `data` (only when `data` is an object). Without a usable number the clock
// stands in, so the success view always has one to show.
import { isObject, type JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';

function readNumber(value: unknown): number | null {
  const n = ApiService.safeInt(value, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

export function bookingNumber(answer: JsonObject, nowMs: number = Date.now()): number {
  const data = answer.data;
  const number =
    readNumber(answer.id) ?? readNumber(answer.booking_id) ?? (isObject(data) ? readNumber(data.id) : null);
  return number !== null && number >= 1 ? number : nowMs % 100000;
}
