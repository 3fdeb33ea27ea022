import type { FastifyReply, FastifyRequest } from 'fastify';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export type Role =
  'patient' | 'doctor' | 'doctor_admin' | 'staff' | 'reception' | 'super_admin' | 'admin' | 'member';

export interface Account {
  id: number;
  username: string;
  name: string;
  email: string;
  phone: string;
  password: string;
  role: Role;
  /** The doctor whose clinic a doctor, owner, staff or reception account works for. */
  doctorId: number | null;
  verified: boolean;
  createdAt: string;
  /** More values of the sign-in profile (a desk account's clinic and branch). */
  profile?: JsonMap;
}

export interface AccountSetting {
  username: string;
  email: string;
  password: string;
}

export interface StandinSettings {
  port: number;
  host: string;
  accounts: Record<string, AccountSetting>;
}

export type Handler = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown> | unknown;
