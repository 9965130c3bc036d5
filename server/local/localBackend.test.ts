/*
 * Runs one local backend on a free port with an in-memory database and drives it as the game
 * would, through the real client library, with plain HTTP where a test needs a header, token or
 * status the client does not hand out. Accounts usually start in confirmedAccount, which signs up,
 * fetches the mailed link, opens it and signs in. The server, its database and its kept mails are
 * shared by the tests, so each test works with its own email addresses. Where a reply could hide
 * the truth behind a policy, the rows are read straight from the database.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSupabaseBackend, type BackendPort } from '../../src/state';
import { signJwt } from './jwt';
import { startLocalBackend, type LocalBackend } from './localBackend';

/**
 * Far below the default of 60,000 ms so that the recovery test can wait it out. It must still
 * outlast confirmedAccount, because that test expects a second mail right after it to be refused.
 */
const MAIL_INTERVAL_MS = 400;
const METADATA = {
  marketing_opt_in: false,
  terms_accepted_at: '2027-01-01T12:00:00.000Z',
  terms_version: '2026-05-04',
};

let server: LocalBackend;

beforeAll(async () => {
  // Silencing the log loses no mail: the server stores each one before it writes the console line.
  server = await startLocalBackend({ mailIntervalMs: MAIL_INTERVAL_MS, log: () => undefined });
}, 30_000);

afterAll(async () => {
  // When the start failed, `server` was never assigned; the optional call keeps that first error
  // from being followed by a second one here.
  await server?.close();
});

/** Node 20 has no WebSocket; the game opens no live channel, so the client's socket is never made. */
class NoSocket {
  constructor() {
    throw new Error('no live channels here');
  }
}

/** The real client library behind the game's port, as one browser tab would hold it. */
function tab(): BackendPort {
  // The session stays in this client's memory, so two tabs never share a sign-in, and with
  // refreshing off no timer renews tokens behind a test.
  return createSupabaseBackend(server.url, server.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: NoSocket as never },
  });
}

/**
 * Returns the newest mail to the address, as the server lists them in the order they were sent. No
 * key is needed: the route answers this path before it looks for one.
 */
async function lastLink(to: string): Promise<string> {
  const answer = await fetch(`${server.url}/__local/mail?to=${encodeURIComponent(to)}`);
  const { mails } = (await answer.json()) as { mails: { link: string }[] };
  expect(mails.length).toBeGreaterThan(0);
  return mails[mails.length - 1].link;
}

/** Opens a mail link as the browser would, and reads the fragment it is sent back with. */
async function openLink(link: string): Promise<URLSearchParams> {
  // The redirect leads to the app's address, which these tests do not start, so it is read and not
  // followed.
  const answer = await fetch(link, { redirect: 'manual' });
  expect(answer.status).toBe(303);
  // The outcome travels in the fragment: `#error=access_denied` loses its `#` and then parses like
  // a query, giving `error` the value `access_denied`.
  return new URLSearchParams(new URL(answer.headers.get('location') ?? '').hash.slice(1));
}

/**
 * Sign-up must give no session; only after the mailed link is opened can the sign-in succeed. The
 * sign-up mail counts towards the mail limit of this address, which the recovery test relies on.
 */
async function confirmedAccount(email: string, password: string) {
  const client = tab();
  const signUp = await client.signUp(email, password, METADATA);
  expect(signUp.error).toBeNull();
  expect(signUp.data.session).toBeNull();
  expect((await openLink(await lastLink(email))).get('type')).toBe('signup');
  const signIn = await client.signIn(email, password);
  expect(signIn.error).toBeNull();
  const user = signIn.data.user;
  if (!user) throw new Error('no user');
  const token = (signIn.data.session as { access_token: string }).access_token;
  return { client, user, token };
}

/**
 * Queries the database directly, without the caller's role that the table endpoints set. An empty
 * result therefore means the row is gone, not that a policy hides it.
 */
async function rows(sql: string, params: unknown[]) {
  return (await server.db.query(sql, params)).rows;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the local backend under the real client library', () => {
  it('runs an account from sign-up to deletion, keeping each cloud save to its own user', async () => {
    const ana = tab();
    const signUp = await ana.signUp('ana@example.com', 'secreto1', METADATA);
    expect([signUp.error, signUp.data.user?.email, signUp.data.session]).toEqual([null, 'ana@example.com', null]);
    expect((await ana.signIn('ana@example.com', 'secreto1')).error?.message).toBe('Email not confirmed');
    expect((await ana.signUp('ana@example.com', 'otra-clave', METADATA)).error?.message).toBe(
      'User already registered',
    );

    const link = await lastLink('ana@example.com');
    const confirmed = await openLink(link);
    expect([confirmed.get('type'), confirmed.get('token_type'), confirmed.has('access_token')]).toEqual([
      'signup',
      'bearer',
      true,
    ]);
    // A link works once. The second opening still redirects, since openLink demands a 303, but its
    // fragment carries an error in place of tokens.
    const reused = await openLink(link);
    expect([reused.get('error'), reused.get('error_description')]).toEqual([
      'access_denied',
      'Email link is invalid or has expired',
    ]);

    // A wrong password and an unknown address must give the same message, so a failed sign-in does
    // not tell which of the two was wrong.
    expect((await ana.signIn('ana@example.com', 'no-es-esta')).error?.message).toBe('Invalid login credentials');
    expect((await ana.signIn('nadie@example.com', 'secreto1')).error?.message).toBe('Invalid login credentials');
    const signIn = await ana.signIn('ana@example.com', 'secreto1');
    const anaUser = signIn.data.user;
    if (!anaUser) throw new Error('no user');
    expect(anaUser.user_metadata).toEqual(METADATA);
    expect(anaUser.app_metadata?.role).toBeUndefined();
    expect((await ana.restoreSignIn()).data.user?.id).toBe(anaUser.id);

    const career = { phase: 'league', season: 2, currentMatchday: 11, leagues: { T5: { teams: ['a', 'b'] } } };
    const push = await ana.pushCloudSave(anaUser.id, career);
    expect(push.error).toBeNull();
    const pulled = await ana.pullCloudSave(anaUser.id);
    expect(pulled.data?.snapshot).toEqual(career);
    expect(pulled.data?.updatedAt).toBe(push.data?.updatedAt);
    const second = await ana.pushCloudSave(anaUser.id, { ...career, currentMatchday: 12 });
    // Equality is allowed because both saves can fall within the same millisecond.
    expect(Date.parse(second.data?.updatedAt ?? '')).toBeGreaterThanOrEqual(Date.parse(push.data?.updatedAt ?? ''));

    const bea = await confirmedAccount('bea@example.com', 'secreto2');
    // Reading another user's save is no error: the policy filters the row out and the result is
    // simply empty. Inserting under a foreign user id, in contrast, is refused outright.
    expect(await bea.client.pullCloudSave(anaUser.id)).toEqual({ data: null, error: null });
    const overwrite = await bea.client.pushCloudSave(anaUser.id, { phase: 'game_over' });
    expect(overwrite.error?.message).toContain('row-level security');
    // Goes past the client to try a plain update with Bea's token. The policy hides Ana's row, so
    // the update matches nothing and succeeds with an empty list; `return=representation` is what
    // makes that visible, as the reply would otherwise be a bare 204.
    const patch = await fetch(`${server.url}/rest/v1/cloud_saves?user_id=eq.${anaUser.id}`, {
      method: 'PATCH',
      headers: {
        apikey: server.anonKey,
        Authorization: `Bearer ${bea.token}`,
        'Content-Type': 'application/json',
        Prefer: 'return=representation',
      },
      body: JSON.stringify({ snapshot: { phase: 'game_over' } }),
    });
    expect([patch.status, await patch.json()]).toEqual([200, []]);
    // Matchday 12 comes from Ana's second push, so neither of Bea's attempts changed the row.
    expect((await ana.pullCloudSave(anaUser.id)).data?.snapshot).toMatchObject({
      phase: 'league',
      currentMatchday: 12,
    });
    // Bea needs a save of her own before Ana's account is deleted, to show below that the deletion
    // spares it.
    expect((await bea.client.pushCloudSave(bea.user.id, { phase: 'league' })).error).toBeNull();

    const report = { trigger: 'manual', app_version: 'unknown', created_at: new Date().toISOString() };
    // A report may be anonymous or carry the sender's own id. Naming a user without being signed
    // in, or naming someone else, is refused.
    expect((await tab().insertCrashReport({ ...report, user_id: null })).error).toBeNull();
    expect((await tab().insertCrashReport({ ...report, user_id: anaUser.id })).error).not.toBeNull();
    expect((await ana.insertCrashReport({ ...report, user_id: anaUser.id })).error).toBeNull();
    expect((await ana.insertCrashReport({ ...report, user_id: bea.user.id })).error).not.toBeNull();
    const read = await fetch(`${server.url}/rest/v1/crash_reports?select=*`, {
      headers: {
        apikey: server.anonKey,
        Authorization: `Bearer ${signIn.data.session ? (signIn.data.session as { access_token: string }).access_token : ''}`,
      },
    });
    // The table service answers 403 when the database denies the privilege to a signed-in role, so
    // reports cannot be read back at all, not even one's own. A policy that merely hid the rows
    // would give 200 and an empty list.
    expect(read.status).toBe(403);

    expect(await ana.invokeFunction('delete-user')).toEqual({ error: null });
    expect(await rows('select 1 from auth.users where id = $1', [anaUser.id])).toEqual([]);
    expect(await rows('select 1 from public.cloud_saves where user_id = $1', [anaUser.id])).toEqual([]);
    // Asks only that no report still carries her id, not that the report itself is gone.
    expect(await rows('select 1 from public.crash_reports where user_id = $1', [anaUser.id])).toEqual([]);
    expect(await rows('select 1 from public.cloud_saves where user_id = $1', [bea.user.id])).toHaveLength(1);
    expect((await ana.signOut()).error).toBeNull();
    expect((await ana.signIn('ana@example.com', 'secreto1')).error?.message).toBe('Invalid login credentials');
  }, 30_000);

  it('deletes only the account of a verified token, whatever the body names', async () => {
    const carla = await confirmedAccount('carla@example.com', 'secreto3');
    // The user id, role and expiry are all valid, which leaves the signature as the sole reason
    // for refusal.
    const forged = signJwt(
      { sub: carla.user.id, role: 'authenticated', exp: Date.now() / 1000 + 60 },
      'not-the-secret',
    );
    // The first round sends no Authorization header, the second the forged token. Both bodies name
    // Carla, but the server hands the function only the method and the Authorization header, so
    // the named id cannot choose the account.
    for (const authorization of [undefined, `Bearer ${forged}`]) {
      const answer = await fetch(`${server.url}/functions/v1/delete-user`, {
        method: 'POST',
        headers: {
          apikey: server.anonKey,
          'Content-Type': 'application/json',
          ...(authorization ? { Authorization: authorization } : {}),
        },
        body: JSON.stringify({ user_id: carla.user.id }),
      });
      expect(answer.status).toBe(401);
    }
    expect(await rows('select 1 from auth.users where id = $1', [carla.user.id])).toHaveLength(1);
    // The reverse case: a genuine user token without the `apikey` header is stopped by the route
    // before the function is called.
    const withoutKey = await fetch(`${server.url}/functions/v1/delete-user`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${carla.token}` },
    });
    expect(withoutKey.status).toBe(401);
  }, 20_000);

  it('mails a recovery link that signs in for a password change, and limits the mails', async () => {
    const dani = await confirmedAccount('dani@example.com', 'secreto4');
    // The sign-up mail was sent moments ago, so this second mail to the same address comes too
    // early.
    expect((await dani.client.sendPasswordReset('dani@example.com', 'http://127.0.0.1:4173')).error?.message).toBe(
      'Email rate limit exceeded',
    );
    await wait(MAIL_INTERVAL_MS);
    expect((await dani.client.sendPasswordReset('dani@example.com', 'https://elsewhere.example')).error).toBeNull();
    const recovery = await openLink(await lastLink('dani@example.com'));
    expect(recovery.get('type')).toBe('recovery');
    // An unknown token with a foreign `redirect_to` must end at the default site address, with the
    // error in the fragment.
    const answer = await fetch(
      `${server.url}/auth/v1/verify?token=x&type=recovery&redirect_to=https://elsewhere.example`,
      {
        redirect: 'manual',
      },
    );
    expect(answer.headers.get('location')).toMatch(/^http:\/\/127\.0\.0\.1:4173\/#error=access_denied/);

    // Each attempt also tries to make the user an admin; the sign-in further down shows that the
    // role was not taken over.
    const change = (password: string) =>
      fetch(`${server.url}/auth/v1/user`, {
        method: 'PUT',
        headers: {
          apikey: server.anonKey,
          Authorization: `Bearer ${recovery.get('access_token')}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ password, app_metadata: { role: 'admin' } }),
      }).then(async (r) => [r.status, ((await r.json()) as { msg?: string }).msg] as const);
    expect(await change('abc')).toEqual([422, 'Password should be at least 6 characters.']);
    expect(await change('secreto4')).toEqual([422, 'New password is the same as the existing password.']);
    // A successful reply need not carry `msg`, so only the status is compared.
    expect((await change('nueva-clave'))[0]).toBe(200);
    const signIn = await tab().signIn('dani@example.com', 'nueva-clave');
    expect(signIn.error).toBeNull();
    expect(signIn.data.user?.app_metadata?.role).toBeUndefined();
    // The session opened before the recovery still works after the password was changed through
    // the recovery session.
    expect((await dani.client.updatePassword('otra-clave-mas')).error).toBeNull();
  }, 20_000);

  it('rotates refresh tokens and ends the sessions on sign-out', async () => {
    const eva = await confirmedAccount('eva@example.com', 'secreto5');
    // Signs in by plain HTTP to get hold of the refresh token. This is a second session beside the
    // one in `eva.client`.
    const signIn = await fetch(`${server.url}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: { apikey: server.anonKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'eva@example.com', password: 'secreto5' }),
    });
    const session = (await signIn.json()) as { refresh_token: string; access_token: string };
    const refresh = (token: string) =>
      fetch(`${server.url}/auth/v1/token?grant_type=refresh_token`, {
        method: 'POST',
        headers: { apikey: server.anonKey, 'Content-Type': 'application/json' },
        body: JSON.stringify({ refresh_token: token }),
      });
    const rotated = await refresh(session.refresh_token);
    expect(rotated.status).toBe(200);
    // The first refresh used the token up, so presenting it again fails; only the token from the
    // rotated reply is carried on.
    expect((await refresh(session.refresh_token)).status).toBe(400);
    const { refresh_token: next } = (await rotated.json()) as { refresh_token: string };
    // The sign-out is made by the other client, yet the session opened by plain HTTP is expected
    // to end with it.
    expect((await eva.client.signOut()).error).toBeNull();
    expect((await refresh(next)).status).toBe(400);
  }, 20_000);
});

describe('what the local backend lets in', () => {
  // Uses node:http because the fetch standard reserves the Host and Origin headers for itself,
  // while these tests must choose them. The body is drained unread, as only status and headers
  // matter.
  function rawRequest(headers: Record<string, string>, method = 'OPTIONS') {
    const url = new URL(server.url);
    return new Promise<{ status: number; headers: Record<string, unknown> }>((resolve, reject) => {
      const req = httpRequest({ host: url.hostname, port: url.port, path: '/auth/v1/user', method, headers }, (res) => {
        res.resume();
        resolve({ status: res.statusCode ?? 0, headers: res.headers });
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('answers cross-origin calls only from pages on this machine, and only under its own name', async () => {
    const local = await rawRequest({ Origin: 'http://127.0.0.1:4173' });
    expect(local.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    // The preflight is still answered, but without the allow header a browser keeps the reply from
    // the foreign page.
    const foreign = await rawRequest({ Origin: 'https://elsewhere.example' });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    // The host is checked before the key, hence 421 and not the 401 that a missing key would give.
    expect((await rawRequest({ Host: 'elsewhere.example' }, 'GET')).status).toBe(421);
  });

  it('refuses a request without a key of this install', async () => {
    const answer = await fetch(`${server.url}/rest/v1/cloud_saves?select=*`, {
      headers: { apikey: signJwt({ role: 'anon' }, 'other-install') },
    });
    expect(answer.status).toBe(401);
  });
});
