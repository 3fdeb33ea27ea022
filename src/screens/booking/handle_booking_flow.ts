import type { JsonObject } from '../../models/json_values';
import type { Navigator } from '../../ui/navigator';

/**
 * The one entry to booking, called by every "book" button with the doctor's record.
 * The booking road (details, pending-booking check, sign-in prompt, form) arrives later;
 * until then a tap starts nothing.
 */
export async function handleBookingFlow(_navigator: Navigator, _doctor: JsonObject): Promise<void> {}
