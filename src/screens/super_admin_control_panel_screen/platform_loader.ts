// The platform panel's loader: its six reads, one after the other, read into the lists
// and the figures map the panel shows.
import { isObject, type JsonObject, objectItems } from '../../models/json_values';
import { ApiService } from '../../services/api_service';

export interface PlatformData {
  /** The figures map. */
  stats: JsonObject;
  doctors: JsonObject[];
  users: JsonObject[];
  specialties: JsonObject[];
  appointments: JsonObject[];
  backups: JsonObject[];
}

export const EMPTY_PLATFORM_DATA: PlatformData = Object.freeze({
  stats: {},
  doctors: [],
  users: [],
  specialties: [],
  appointments: [],
  backups: [],
});

export type PlatformReads = Pick<
  typeof ApiService,
  | 'getPlatformStats'
  | 'getPlatformDoctors'
  | 'getPlatformUsers'
  | 'getPlatformSpecialtiesList'
  | 'getPlatformAppointments'
  | 'getPlatformBackups'
>;

/** The answer's "stats" object; any other value there, or none, leaves the whole answer. */
export function figuresMap(answer: JsonObject): JsonObject {
  const stats = answer.stats;
  return isObject(stats) ? stats : answer;
}

/**
 * Runs the six reads in order, each awaited before the next starts; a failed read is an
 * empty list (or the failure map for the figures) and never stops the others.
 */
export async function loadPlatformData(reads: PlatformReads = ApiService): Promise<PlatformData> {
  const stats = await reads.getPlatformStats();
  const doctors = await reads.getPlatformDoctors();
  const users = await reads.getPlatformUsers();
  const specialties = await reads.getPlatformSpecialtiesList();
  const appointments = await reads.getPlatformAppointments();
  const backups = await reads.getPlatformBackups();
  return {
    stats: figuresMap(stats),
    // The tabs read keys of objects; anything else in a list is left out.
    doctors: objectItems(doctors),
    users: objectItems(users),
    specialties: objectItems(specialties),
    appointments: objectItems(appointments),
    backups: objectItems(backups),
  };
}
