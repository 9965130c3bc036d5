/**
 * The auth endpoints of the local backend, the subset the hosted backend's client calls: sign-up,
 * password and refresh-token grants, the signed-in user (read and update), logout, the recovery mail,
 * the e-mail link check, and the administrator's account deletion used by the server function.
 * Errors carry the hosted service's codes and messages, which the login screens translate.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { PGlite } from '@electric-sql/pglite';
import { HttpFailure, isLoopbackOrigin, type ApiReply, type ApiRequest } from './http';
import { signJwt, verifyJwt, type Claims } from './jwt';
import { hashPassword, UNUSED_PASSWORD_HASH, verifyPassword } from './passwords';

/**
 * Used for the token's `exp` and for the lifetime told to the client, so the two agree. Deleting
 * the session ends a token's use in `caller` sooner.
 */
export const ACCESS_TOKEN_SECONDS = 3600;
/** E-mail links are good for this long, and once. */
export const LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;
export const MIN_PASSWORD_LENGTH = 6;
const API_VERSION_HEADERS = { 'X-Supabase-Api-Version': '2024-01-01' };

export interface LocalMail {
  to: string;
  subject: string;
  text: string;
  link: string;
  sentAt: string;
}

export interface AuthContext {
  db: PGlite;
  /**
   * Signs and checks the access tokens. A new secret invalidates those already issued, while
   * refresh tokens are looked up in the database and do not depend on it.
   */
  secret: string;
  /** The backend's own address, as the client reaches it. */
  baseUrl: () => string;
  /** Where the mail links lead when the request names no allowed return address. */
  siteUrl: string;
  /** Shortest time between two mails to one address. */
  mailIntervalMs: number;
  /**
   * Returns nothing to wait for: `mailLink` finishes as soon as this call returns.
   */
  deliver(mail: LocalMail): void;
}

interface UserRow {
  id: string;
  email: string;
  encrypted_password: string;
  email_confirmed_at: Date | null;
  raw_app_meta_data: Record<string, unknown>;
  raw_user_meta_data: Record<string, unknown>;
  last_sign_in_at: Date | null;
  created_at: Date;
  updated_at: Date;
}

/**
 * The declared `never` lets TypeScript narrow after a guard, so that `emailOf`, for instance, can
 * treat the value as a string below its check. `handle` turns the thrown failure into a reply.
 */
function fail(status: number, code: string, message: string, extra: Record<string, unknown> = {}): never {
  throw new HttpFailure(status, { code, msg: message, ...extra });
}

/**
 * Tables hold only this hash; the plain token exists in the mail link or the session reply. It is
 * unsalted, so a presented token can be hashed again and found by equality.
 */
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');
const iso = (date: Date | null) => (date ? new Date(date).toISOString() : null);

/**
 * The row's shape for clients, built field by field so that `encrypted_password` stays out. Stored
 * app metadata is spread last and wins over the e-mail provider defaults.
 */
function userJson(row: UserRow): Record<string, unknown> {
  return {
    id: row.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: row.email,
    email_confirmed_at: iso(row.email_confirmed_at),
    confirmed_at: iso(row.email_confirmed_at),
    last_sign_in_at: iso(row.last_sign_in_at),
    app_metadata: { provider: 'email', providers: ['email'], ...row.raw_app_meta_data },
    user_metadata: row.raw_user_meta_data,
    identities: [],
    created_at: iso(row.created_at),
    updated_at: iso(row.updated_at),
    is_anonymous: false,
  };
}

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

function emailOf(body: unknown): string {
  const email = field(body, 'email');
  if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) {
    fail(400, 'validation_failed', 'Unable to validate email address: invalid format');
  }
  return email.trim().toLowerCase();
}

/**
 * Takes the password as it stands, without trimming: five characters are refused, six pass.
 * Anything that is not a string, null included, counts as weak.
 */
function checkPasswordStrength(password: unknown): string {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    fail(422, 'weak_password', `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`, {
      weak_password: { reasons: ['length'] },
    });
  }
  return password;
}

/**
 * The handlers share the database and the mail times through this closure, and only `handle` is
 * exposed. A handler refuses by throwing through `fail`, so it must be reached through `handle` to
 * give a proper reply.
 */
export function createAuthApi(ctx: AuthContext) {
  const { db } = ctx;
  // Time of the last accepted mail request by normalised address, for sign-up and recovery
  // together. It lives in memory, so a restart clears it.
  const lastMailAt = new Map<string, number>();

  async function userById(id: string): Promise<UserRow | null> {
    const { rows } = await db.query<UserRow>('select * from auth.users where id = $1', [id]);
    return rows[0] ?? null;
  }

  async function userByEmail(email: string): Promise<UserRow | null> {
    const { rows } = await db.query<UserRow>('select * from auth.users where email = $1', [email]);
    return rows[0] ?? null;
  }

  /** The return address of a link: an address on this machine, else the site. */
  function returnAddress(request: ApiRequest): string {
    const asked = request.url.searchParams.get('redirect_to');
    return asked && isLoopbackOrigin(asked) ? asked : ctx.siteUrl;
  }

  // Reserves the slot as well as checking it, so a mail that fails later still counts. A refused
  // call leaves the time alone and does not lengthen the wait: with an interval of 60000 ms, a
  // retry after 59999 ms fails and one after 60000 ms passes.
  function holdMailRate(email: string): void {
    const now = Date.now();
    const last = lastMailAt.get(email);
    if (last !== undefined && now - last < ctx.mailIntervalMs) {
      fail(429, 'over_email_send_rate_limit', 'Email rate limit exceeded');
    }
    lastMailAt.set(email, now);
  }

  // The kind goes both into the row and into the link's `type`, and `verify` needs the two to
  // match, so a sign-up link cannot be replayed as a recovery link. The row is stored before
  // delivery, so the link works once the mail is out.
  async function mailLink(user: UserRow, kind: 'signup' | 'recovery', redirect: string): Promise<void> {
    const token = randomBytes(24).toString('base64url');
    await db.query('insert into auth.one_time_tokens (token_hash, user_id, kind) values ($1, $2, $3)', [
      hashToken(token),
      user.id,
      kind,
    ]);
    const link = new URL(`${ctx.baseUrl()}/auth/v1/verify`);
    link.search = new URLSearchParams({ token, type: kind, redirect_to: redirect }).toString();
    const confirm = kind === 'signup';
    ctx.deliver({
      to: user.email,
      subject: confirm ? 'Confirma tu cuenta de Korvanta' : 'Crea una nueva contraseña de Korvanta',
      text: confirm
        ? `Abre este enlace para confirmar tu email: ${link.href}`
        : `Abre este enlace para elegir una nueva contraseña: ${link.href}`,
      link: link.href,
      sentAt: new Date().toISOString(),
    });
  }

  // Without a session id this starts a new session; `refreshGrant` passes the existing one, whose
  // insert then does nothing. The session row must come first because the refresh token references
  // it.
  async function issueSession(user: UserRow, sessionId: string = randomUUID()): Promise<Record<string, unknown>> {
    const refreshToken = randomBytes(24).toString('base64url');
    await db.query('insert into auth.sessions (id, user_id) values ($1, $2) on conflict (id) do nothing', [
      sessionId,
      user.id,
    ]);
    await db.query('insert into auth.refresh_tokens (token_hash, session_id) values ($1, $2)', [
      hashToken(refreshToken),
      sessionId,
    ]);
    const { rows } = await db.query<UserRow>(
      'update auth.users set last_sign_in_at = now() where id = $1 returning *',
      [user.id],
    );
    const fresh = rows[0] ?? user;
    // JWT times are in seconds, not milliseconds: issued at 1700000000, the token expires at
    // 1700003600.
    const now = Math.floor(Date.now() / 1000);
    const accessToken = signJwt(
      {
        aud: 'authenticated',
        iss: `${ctx.baseUrl()}/auth/v1`,
        sub: fresh.id,
        email: fresh.email,
        role: 'authenticated',
        aal: 'aal1',
        session_id: sessionId,
        app_metadata: userJson(fresh).app_metadata,
        user_metadata: fresh.raw_user_meta_data,
        is_anonymous: false,
        iat: now,
        exp: now + ACCESS_TOKEN_SECONDS,
      },
      ctx.secret,
    );
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: ACCESS_TOKEN_SECONDS,
      expires_at: now + ACCESS_TOKEN_SECONDS,
      refresh_token: refreshToken,
      user: userJson(fresh),
    };
  }

  /** The signed-in caller: a valid user token whose session and account still exist. */
  async function caller(request: ApiRequest): Promise<{ user: UserRow; claims: Claims }> {
    const claims = request.bearer ? verifyJwt(request.bearer, ctx.secret) : null;
    if (!claims || claims.role !== 'authenticated' || typeof claims.sub !== 'string') {
      fail(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
    }
    // A signed, unexpired token is not enough: logout deletes the session row, and this lookup
    // makes that take effect at once instead of when the token expires.
    if (typeof claims.session_id === 'string') {
      const { rows } = await db.query('select 1 from auth.sessions where id = $1', [claims.session_id]);
      if (rows.length === 0) fail(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
    }
    const user = await userById(claims.sub);
    if (!user) fail(403, 'user_not_found', 'User from sub claim in JWT does not exist');
    return { user, claims };
  }

  async function signup(request: ApiRequest): Promise<ApiReply> {
    const email = emailOf(request.body);
    const password = checkPasswordStrength(field(request.body, 'password'));
    const data = field(request.body, 'data');
    if (await userByEmail(email)) fail(422, 'user_already_exists', 'User already registered');
    // Placed after the duplicate check, so a taken address uses up no mail slot, and before the
    // insert, so a rate refusal leaves no account without its confirmation mail.
    holdMailRate(email);
    const { rows } = await db.query<UserRow>(
      `insert into auth.users (id, email, encrypted_password, raw_user_meta_data)
       values ($1, $2, $3, $4::jsonb) returning *`,
      [randomUUID(), email, await hashPassword(password), JSON.stringify(typeof data === 'object' && data ? data : {})],
    );
    await mailLink(rows[0], 'signup', returnAddress(request));
    // Only the user is returned, with no session: sign-in has to wait until `verify` sets the
    // confirmation time.
    return { status: 200, body: userJson(rows[0]) };
  }

  async function passwordGrant(request: ApiRequest): Promise<ApiReply> {
    const email =
      typeof field(request.body, 'email') === 'string' ? String(field(request.body, 'email')).trim().toLowerCase() : '';
    const password = field(request.body, 'password');
    const user = email ? await userByEmail(email) : null;
    // The check runs for an unknown address too, against a placeholder hash, so that a missing
    // account goes through the same step and gets the same answer as a wrong password.
    const matches = await verifyPassword(
      typeof password === 'string' ? password : '',
      user?.encrypted_password ?? (await UNUSED_PASSWORD_HASH),
    );
    if (!user || !matches) fail(400, 'invalid_credentials', 'Invalid login credentials');
    // Comes after the password check, so only someone who knows the password learns that the
    // account is unconfirmed.
    if (!user.email_confirmed_at) fail(400, 'email_not_confirmed', 'Email not confirmed');
    return { status: 200, body: await issueSession(user) };
  }

  async function refreshGrant(request: ApiRequest): Promise<ApiReply> {
    const token = field(request.body, 'refresh_token');
    // Finding and revoking the token is one statement, so two requests with the same token cannot
    // both succeed. Each refresh token works once; the new one joins the same session. Tokens of a
    // deleted session are gone by cascade and match nothing.
    const { rows } = await db.query<{ session_id: string; user_id: string }>(
      `update auth.refresh_tokens t set revoked = true from auth.sessions s
       where t.token_hash = $1 and not t.revoked and s.id = t.session_id returning t.session_id, s.user_id`,
      [hashToken(typeof token === 'string' ? token : '')],
    );
    const user = rows[0] ? await userById(rows[0].user_id) : null;
    if (!rows[0] || !user) fail(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
    return { status: 200, body: await issueSession(user, rows[0].session_id) };
  }

  async function updateUser(request: ApiRequest): Promise<ApiReply> {
    const { user } = await caller(request);
    const email = field(request.body, 'email');
    // Sending the current address again is accepted, whatever its case or outer spaces.
    if (typeof email === 'string' && email.trim().toLowerCase() !== user.email) {
      fail(422, 'email_change_not_supported', 'Email change is not available on the local backend');
    }
    const password = field(request.body, 'password');
    let hash = user.encrypted_password;
    // A missing password keeps the old hash, but an explicit null reaches the strength check and
    // is refused.
    if (password !== undefined) {
      const next = checkPasswordStrength(password);
      if (await verifyPassword(next, user.encrypted_password)) {
        fail(422, 'same_password', 'New password is the same as the existing password.');
      }
      hash = await hashPassword(next);
    }
    const data = field(request.body, 'data');
    // `||` merges the top level only: {"a":1,"b":2} with {"b":3} gives {"a":1,"b":3}. Keys left
    // out stay, and nested objects are replaced whole.
    const { rows } = await db.query<UserRow>(
      `update auth.users set encrypted_password = $2, raw_user_meta_data = raw_user_meta_data || $3::jsonb,
       updated_at = now() where id = $1 returning *`,
      [user.id, hash, JSON.stringify(typeof data === 'object' && data ? data : {})],
    );
    return { status: 200, body: userJson(rows[0]) };
  }

  // Answers 204 even without a usable token, so a client can always finish signing out. Deleting
  // sessions takes their refresh tokens along by cascade; any scope other than `local` or `others`
  // ends all the user's sessions.
  async function logout(request: ApiRequest): Promise<ApiReply> {
    const claims = request.bearer ? verifyJwt(request.bearer, ctx.secret) : null;
    if (claims && typeof claims.sub === 'string' && typeof claims.session_id === 'string') {
      const scope = request.url.searchParams.get('scope') ?? 'global';
      if (scope === 'local') await db.query('delete from auth.sessions where id = $1', [claims.session_id]);
      else if (scope === 'others') {
        await db.query('delete from auth.sessions where user_id = $1 and id <> $2', [claims.sub, claims.session_id]);
      } else await db.query('delete from auth.sessions where user_id = $1', [claims.sub]);
    }
    return { status: 204 };
  }

  async function recover(request: ApiRequest): Promise<ApiReply> {
    const email = emailOf(request.body);
    // Counted before the account lookup, so known and unknown addresses meet the same limit and
    // get the same empty reply.
    holdMailRate(email);
    const user = await userByEmail(email);
    if (user) await mailLink(user, 'recovery', returnAddress(request));
    return { status: 200, body: {} };
  }

  /** The e-mail link: back to the app with a fresh sign-in in the fragment, or with the error. */
  async function verify(request: ApiRequest): Promise<ApiReply> {
    const redirect = returnAddress(request);
    const type = request.url.searchParams.get('type');
    const token = request.url.searchParams.get('token') ?? '';
    // Deleting while reading makes the link single-use even for simultaneous clicks. An expired
    // token is removed as well; one presented with the wrong kind matches nothing and stays.
    const { rows } = await db.query<{ user_id: string; created_at: Date }>(
      'delete from auth.one_time_tokens where token_hash = $1 and kind = $2 returning user_id, created_at',
      [hashToken(token), type ?? ''],
    );
    const found = rows[0];
    const user =
      found && Date.now() - new Date(found.created_at).getTime() <= LINK_LIFETIME_MS
        ? await userById(found.user_id)
        : null;
    const target = new URL(redirect);
    if (!user) {
      target.hash = new URLSearchParams({
        error: 'access_denied',
        error_code: 'otp_expired',
        error_description: 'Email link is invalid or has expired',
      }).toString();
      return { status: 303, headers: { Location: target.href } };
    }
    // A recovery link confirms the address too, since opening it shows access to the mailbox.
    // `coalesce` keeps the first confirmation time.
    await db.query('update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()) where id = $1', [
      user.id,
    ]);
    const session = await issueSession(user);
    target.hash = new URLSearchParams({
      access_token: String(session.access_token),
      expires_at: String(session.expires_at),
      expires_in: String(session.expires_in),
      refresh_token: String(session.refresh_token),
      token_type: 'bearer',
      type: type ?? '',
    }).toString();
    return { status: 303, headers: { Location: target.href } };
  }

  // Tokens from `issueSession` carry the role `authenticated`, so a signed-in user is refused
  // here; the caller must present a token signed with the same secret for `service_role`.
  function requireServiceRole(request: ApiRequest): void {
    const claims = request.bearer ? verifyJwt(request.bearer, ctx.secret) : null;
    if (claims?.role !== 'service_role') fail(403, 'not_admin', 'User not allowed');
  }

  async function adminDeleteUser(request: ApiRequest, id: string): Promise<ApiReply> {
    requireServiceRole(request);
    // Comparing as text makes a malformed id a plain 404 instead of a uuid cast error. Sessions,
    // refresh tokens and mail tokens go with the user by cascade.
    const { rows } = await db.query('delete from auth.users where id::text = $1 returning id', [id]);
    if (rows.length === 0) fail(404, 'user_not_found', 'User not found');
    return { status: 200, body: {} };
  }

  /** Routes one request under /auth/v1; null when no route matches. */
  async function handle(request: ApiRequest, path: string): Promise<ApiReply | null> {
    const route = `${request.method} ${path}`;
    const grant = request.url.searchParams.get('grant_type');
    let reply: ApiReply | null = null;
    try {
      if (route === 'POST /signup') reply = await signup(request);
      else if (route === 'POST /token' && grant === 'password') reply = await passwordGrant(request);
      else if (route === 'POST /token' && grant === 'refresh_token') reply = await refreshGrant(request);
      else if (route === 'GET /user') reply = { status: 200, body: userJson((await caller(request)).user) };
      else if (route === 'PUT /user') reply = await updateUser(request);
      else if (route === 'POST /logout') reply = await logout(request);
      else if (route === 'POST /recover') reply = await recover(request);
      else if (route === 'GET /verify') reply = await verify(request);
      else if (request.method === 'DELETE' && path.startsWith('/admin/users/')) {
        // Undoes the `encodeURIComponent` that the delete-user function applies to the id.
        reply = await adminDeleteUser(request, decodeURIComponent(path.slice('/admin/users/'.length)));
      } else if (route === 'POST /token') fail(400, 'unsupported_grant_type', 'unsupported_grant_type');
    } catch (error) {
      // Expected refusals become replies here; other errors, such as a failed query, go on to
      // whoever called `handle`.
      if (error instanceof HttpFailure)
        return { status: error.status, body: error.reply, headers: API_VERSION_HEADERS };
      throw error;
    }
    // Null passes through, telling the caller that no route matched. A reply's own headers are
    // spread last, so `verify` keeps its `Location`.
    return reply && { ...reply, headers: { ...API_VERSION_HEADERS, ...reply.headers } };
  }

  return { handle };
}
