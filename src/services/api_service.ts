import { parseAddressToBranches } from '../models/booking_records';
import * as catalogue from './api/catalogue';
import { formatImageUrl, safeInt, safeStr } from './api/readers';
import { getToken } from './api/session_store';

/**
 * The only road to the backend. Every network operation answers its failure value
 * instead of rejecting; only the value utilities are synchronous.
 */
export const ApiService = Object.freeze({
  // Value utilities
  safeStr,
  safeInt,
  formatImageUrl,
  parseAddressToBranches,

  // Sign-in state
  getToken,

  // Catalogue
  getDoctors: catalogue.getDoctors,
  getSpecialties: catalogue.getSpecialties,
  getDoctorDetails: catalogue.getDoctorDetails,
});

export type ApiServiceType = typeof ApiService;
