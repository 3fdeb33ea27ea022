/*
 * Registers the sign-in routes and keeps their state in the store. Registering adds or updates an
 * unverified account and stores a code for its address; confirming that code verifies the account
 * and returns a session token. Password login gives a token to a verified account and sends an
 * unverified one to the code step. Provider sign-in takes two calls: `/__identity/token` issues an
 * identity token for an address, and `/api/auth/google-token` exchanges it for a session, creating
 * the account if the caller asked to register.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { RouteContext } from '../context';
import { nowText } from '../shared';
import type { Store } from '../store';
import type { Account, JsonMap } from '../types';

type Body = Record<string, unknown>;

/**
 * A missing body, an array or a bare value becomes an empty record, so the routes can read fields
 * directly and refuse them as blank.
 */
function bodyOf(raw: unknown): Body {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Body) : {};
}

/**
 * Anything but a string counts as blank, so a phone sent as a JSON number is treated as missing.
 * Passwords do not go through here, because trimming would change them.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The user record the backend hands out: never the password. */
export function publicUser(account: Account): JsonMap {
  // Fields are picked by name, so a new field on `Account` is not sent until it is added here. The
  // profile is spread last: its keys win over the ones above, and an account without a profile
  // adds nothing.
  return {
    id: account.id,
    name: account.name,
    username: account.username,
    email: account.email,
    phone: account.phone,
    role: account.role,
    ...account.profile,
  };
}

/** Sends a fresh six-digit code to the address (kept for the test-mode control route). */
function sendCode(store: Store, email: string): void {
  // The upper bound is exclusive and short numbers are padded: 42 becomes "000042". Setting the
  // entry replaces an earlier code for the address, so only the latest one works.
  store.otps.set(email, String(randomInt(0, 1_000_000)).padStart(6, '0'));
}

function refuse(reply: FastifyReply, status: number, error: string, extra: JsonMap = {}): FastifyReply {
  return reply.code(status).send({ success: false, error, ...extra });
}

/**
 * Usernames and phones must match exactly; only the email comparison lowers the case of the input.
 * Accounts made through a provider have an empty phone, which must not count as a match.
 */
function findByIdentifier(store: Store, identifier: string): Account | undefined {
  const lower = identifier.toLowerCase();
  return store.accounts.find(
    (a) => a.username === identifier || a.email === lower || (a.phone !== '' && a.phone === identifier),
  );
}

export function registerAuthRoutes(ctx: RouteContext): void {
  const { app } = ctx;

  app.post('/api/v1/auth/login', async (req, reply) => {
    const body = bodyOf(req.body);
    // The email field is used only when the username is blank.
    const identifier = text(body.username) || text(body.email);
    const password = typeof body.password === 'string' ? body.password : '';
    const account = identifier === '' ? undefined : findByIdentifier(ctx.store, identifier);
    // An unknown identifier and a wrong password get the same answer. The empty password is
    // refused on its own because provider accounts store an empty one, which would otherwise
    // compare equal.
    if (!account || password === '' || account.password !== password) {
      return refuse(reply, 401, 'بيانات الدخول غير صحيحة');
    }
    if (!account.verified) {
      // The app opens its code sheet for a successful answer that asks for a code.
      sendCode(ctx.store, account.email);
      return {
        success: true,
        require_otp: true,
        email: account.email,
        message: 'يرجى تأكيد بريدك الإلكتروني بالرمز المرسل إليك قبل تسجيل الدخول',
      };
    }
    return {
      success: true,
      message: 'تم تسجيل الدخول بنجاح',
      data: { token: ctx.store.newToken(account.id), profile: publicUser(account), role: account.role },
    };
  });

  app.post('/api/v1/auth/register', async (req, reply) => {
    const body = bodyOf(req.body);
    const name = text(body.name);
    const email = text(body.email).toLowerCase();
    const phone = text(body.phone);
    const password = typeof body.password === 'string' ? body.password : '';
    // The trim only tests for a blank password; it is stored as typed.
    if (name === '' || phone === '' || password.trim() === '') {
      return refuse(reply, 422, 'يرجى إدخال الاسم ورقم الهاتف وكلمة المرور');
    }
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) return refuse(reply, 422, 'البريد الإلكتروني غير صالح');
    const { store } = ctx;
    // Only verified accounts reserve an email or phone, so an abandoned registration does not
    // block a new one.
    const taken = store.accounts.find((a) => a.verified && (a.email === email || a.phone === phone));
    if (taken) return refuse(reply, 409, 'البريد الإلكتروني أو رقم الهاتف مسجل بالفعل');
    // An unconfirmed registration of the same address is replaced by the new one.
    const pending = store.accounts.find((a) => !a.verified && a.email === email);
    // The pending record keeps its id, username and role.
    if (pending) {
      Object.assign(pending, { name, phone, password });
    } else {
      store.accounts.push({
        id: store.nextId(),
        username: email,
        name,
        email,
        phone,
        password,
        role: 'patient',
        doctorId: null,
        verified: false,
        createdAt: nowText(),
      });
    }
    sendCode(store, email);
    return {
      success: true,
      need_verification: true,
      email,
      message: 'تم إنشاء الحساب، أرسلنا رمز التحقق المكون من 6 أرقام إلى بريدك الإلكتروني',
    };
  });

  app.post('/api/public/verify-registration-otp', async (req, reply) => {
    const body = bodyOf(req.body);
    const email = text(body.email).toLowerCase();
    const otp = text(body.otp);
    const { store } = ctx;
    const account = store.accounts.find((a) => a.email === email && !a.verified);
    const expected = store.otps.get(email);
    // Confirming twice fails, since the account is then no longer unverified and its code is gone.
    if (!account || expected === undefined || otp !== expected) {
      return refuse(reply, 400, 'رمز التحقق غير صحيح أو منتهي الصلاحية');
    }
    account.verified = true;
    store.otps.delete(email);
    return {
      success: true,
      message: 'تم تأكيد حسابك بنجاح',
      token: store.newToken(account.id),
      user: publicUser(account),
    };
  });

  app.post('/api/public/resend-registration-otp', async (req, reply) => {
    const email = text(bodyOf(req.body).email).toLowerCase();
    const account = ctx.store.accounts.find((a) => a.email === email && !a.verified);
    if (!account) return refuse(reply, 404, 'لا يوجد تسجيل بانتظار التأكيد لهذا البريد');
    sendCode(ctx.store, email);
    return { success: true, message: 'تمت إعادة إرسال رمز التحقق' };
  });

  // Google and Apple: only identity tokens issued by this stand-in's test sign-in are honoured.
  app.post('/api/auth/google-token', async (req, reply) => {
    const body = bodyOf(req.body);
    const idToken = typeof body.id_token === 'string' ? body.id_token : '';
    if (idToken === '') return refuse(reply, 401, 'رمز التحقق من الهوية مطلوب');
    const { store } = ctx;
    const identity = store.identityTokens.get(idToken);
    if (!identity) return refuse(reply, 401, 'رمز التحقق من الهوية غير صالح');
    // The address bound to the token decides. The one in the body only has to repeat it, apart
    // from case and outer spaces.
    if (text(body.email).toLowerCase() !== identity.email) {
      return refuse(reply, 401, 'البريد الإلكتروني لا يطابق الحساب الذي تم التحقق منه');
    }
    let account = store.accounts.find((a) => a.email === identity.email);
    if (!account) {
      // Signing in never creates an account by itself; the flag lets the caller tell this refusal
      // from the others and offer registration.
      if (body.intent !== 'register') {
        return refuse(reply, 404, 'لا يوجد حساب مسجل بهذا البريد', { not_registered: true });
      }
      account = {
        id: store.nextId(),
        username: identity.email,
        name: text(body.name) || identity.name,
        email: identity.email,
        phone: '',
        // No password: this account signs in through its provider only.
        password: '',
        role: 'patient',
        doctorId: null,
        verified: true,
        createdAt: nowText(),
      };
      store.accounts.push(account);
    }
    // The provider has confirmed the address.
    account.verified = true;
    // A code still waiting from an unfinished registration has no use once the account is
    // verified.
    store.otps.delete(account.email);
    return {
      success: true,
      message: 'تم تسجيل الدخول بنجاح',
      token: store.newToken(account.id),
      user: publicUser(account),
    };
  });

  // The test sign-in that stands in for Google's and Apple's on the web build and in tests.
  app.post('/__identity/token', async (req, reply) => {
    const body = bodyOf(req.body);
    const provider = text(body.provider);
    const email = text(body.email).toLowerCase();
    if (provider !== 'google' && provider !== 'apple')
      return refuse(reply, 400, 'مزود تسجيل الدخول غير معروف');
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) return refuse(reply, 400, 'البريد الإلكتروني غير صالح');
    const known = ctx.store.accounts.find((a) => a.email === email);
    const name = known?.name ?? email.slice(0, email.indexOf('@'));
    const idToken = `idt_${provider}_${randomBytes(18).toString('base64url')}`;
    ctx.store.identityTokens.set(idToken, { email, name });
    return { success: true, id_token: idToken, email, name };
  });
}
