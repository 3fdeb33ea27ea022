import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from './store';
import type { Account, Role } from './types';

export interface RouteContext {
  app: FastifyInstance;
  store: Store;
  /** Base address of this running stand-in, for absolute file addresses. */
  baseUrl: () => string;
  /**
   * The signed-in account of a request, or null after sending the refusal
   * (`{"success": false, "error": ...}`, 401 without a valid token, 403 for another role).
   */
  requireAccount: (req: FastifyRequest, reply: FastifyReply, roles?: readonly Role[]) => Account | null;
  /** The account of a request when it carries a valid token; never refuses. */
  optionalAccount: (req: FastifyRequest) => Account | null;
  testMode: boolean;
}

export const DOCTOR_ROLES: readonly Role[] = ['doctor', 'doctor_admin'];
export const CLINIC_ROLES: readonly Role[] = ['doctor', 'doctor_admin', 'staff', 'reception'];
export const PLATFORM_ROLES: readonly Role[] = ['super_admin', 'admin'];

export function bearer(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length);
  return token === '' ? null : token;
}

export function makeAuth(store: Store): Pick<RouteContext, 'requireAccount' | 'optionalAccount'> {
  const optionalAccount = (req: FastifyRequest): Account | null => {
    const token = bearer(req);
    return token ? (store.accountByToken(token) ?? null) : null;
  };
  const requireAccount = (
    req: FastifyRequest,
    reply: FastifyReply,
    roles?: readonly Role[],
  ): Account | null => {
    const account = optionalAccount(req);
    if (!account) {
      void reply.code(401).send({ success: false, error: 'يجب تسجيل الدخول أولاً' });
      return null;
    }
    if (roles && !roles.includes(account.role)) {
      void reply.code(403).send({ success: false, error: 'غير مصرح لك بهذا الإجراء' });
      return null;
    }
    return account;
  };
  return { requireAccount, optionalAccount };
}
