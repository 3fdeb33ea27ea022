/*
 * Describes the administrators' requests as plain method, path and body objects and hands each
 * one, wrapped in a function, to an answer helper that settles what shape the caller gets back.
 * Lists come back as arrays, while the statistics and every change come back as a ResultMap. No
 * state is kept and no list is read again after a change, so a caller showing a list has to fetch
 * it anew.
 */
import { arrayAnswer, arrayOrWrappedAnswer, objectAnswer } from './answer_kinds';
import { path, type ResultMap } from './http';

// The platform administrators' reads and changes. The lists answer an empty list for a
// failure, a refusal and a body of another shape alike.

export function getPlatformStats(): Promise<ResultMap> {
  return objectAnswer(() => ({ method: 'GET', path: '/api/platform/stats', set: 'T' }));
}

/**
 * Accepts a bare array or one held under the key 'doctors' of an object, so that key has to match
 * the answer's field.
 */
export function getPlatformDoctors(): Promise<unknown[]> {
  return arrayOrWrappedAnswer(() => ({ method: 'GET', path: '/api/platform/doctors', set: 'T' }), 'doctors');
}

export function getPlatformUsers(): Promise<unknown[]> {
  return arrayOrWrappedAnswer(() => ({ method: 'GET', path: '/api/platform/users', set: 'T' }), 'users');
}

/** Only a bare array is accepted here. */
export function getPlatformSpecialtiesList(): Promise<unknown[]> {
  return arrayAnswer(() => ({ method: 'GET', path: '/api/platform/specialties', set: 'T' }));
}

/** Every booking of the platform; only a bare array is accepted. */
export function getPlatformAppointments(): Promise<unknown[]> {
  return arrayAnswer(() => ({ method: 'GET', path: '/api/platform/appointments', set: 'T' }));
}

export function getPlatformBackups(): Promise<unknown[]> {
  return arrayOrWrappedAnswer(
    () => ({ method: 'GET', path: '/api/platform/backup/list', set: 'T' }),
    'backups',
  );
}

/** The map goes out unchanged, its keys in its own order. */
export function addPlatformDoctor(doctor: Readonly<Record<string, unknown>>): Promise<ResultMap> {
  return objectAnswer(() => ({ method: 'POST', path: '/api/platform/doctors', set: 'T', body: doctor }));
}

/**
 * The id goes into the path alone and the changes are sent as given: id 7 gives a PUT to
 * /api/platform/doctors/7 with nothing added to the body.
 */
export function updatePlatformDoctor(
  id: number,
  changes: Readonly<Record<string, unknown>>,
): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'PUT',
    path: path`/api/platform/doctors/${id}`,
    set: 'T',
    body: changes,
  }));
}

export function deletePlatformDoctor(id: number): Promise<ResultMap> {
  return objectAnswer(() => ({ method: 'DELETE', path: path`/api/platform/doctors/${id}`, set: 'T' }));
}

export function deletePlatformUser(id: number): Promise<ResultMap> {
  return objectAnswer(() => ({ method: 'DELETE', path: path`/api/platform/users/${id}`, set: 'T' }));
}

/**
 * The password travels in the body and only the id is part of the address. The shorthand makes the
 * parameter's name the field name, so renaming the parameter would change the request.
 */
export function resetPlatformUserPassword(id: number, password: string): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'POST',
    path: path`/api/platform/users/${id}/reset-password`,
    set: 'T',
    body: { password },
  }));
}

export function addPlatformSpecialty(title: string, icon: string): Promise<ResultMap> {
  return objectAnswer(() => ({
    method: 'POST',
    path: '/api/platform/specialties',
    set: 'T',
    body: { title, icon },
  }));
}

export function deletePlatformSpecialty(id: number): Promise<ResultMap> {
  return objectAnswer(() => ({ method: 'DELETE', path: path`/api/platform/specialties/${id}`, set: 'T' }));
}

/**
 * Sends no body, and resolves to the answer's map rather than to the refreshed list of backups.
 */
export function createPlatformBackup(): Promise<ResultMap> {
  return objectAnswer(() => ({ method: 'POST', path: '/api/platform/backup/create', set: 'T' }));
}
