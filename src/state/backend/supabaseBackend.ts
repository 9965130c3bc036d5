/**
 * The backend port over the hosted backend's client library. One client per page, made from the
 * backend's address and anonymous key; it keeps the sign-in in the browser's storage and refreshes it
 * by itself. Thrown failures (a network fault inside the library) are answered as errors, like refusals.
 */
import { CRASH_REPORTS_TABLE } from '../crashReportConstants';
import { createClient, type SupabaseClient, type SupabaseClientOptions } from '@supabase/supabase-js';
import type { BackendError, BackendPort, BackendUser, CloudSaveRow } from './backendPort';

/**
 * Holds one row per user: the upsert below conflicts on `user_id`, so that column needs a unique
 * constraint in the table.
 */
const CLOUD_SAVES_TABLE = 'cloud_saves';

/**
 * The message is never empty: an Error without a text, an empty string or a thrown plain object
 * all become the default text.
 */
function thrownError(error: unknown): BackendError {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return { message: message || 'Error desconocido' };
}

/**
 * Runs one library call and answers `fallback` as the data when it throws, so callers can take
 * `data` and `error` apart without a catch of their own. The `await` in the return matters: a
 * promise handed back without it would reject outside this try.
 */
async function guarded<T>(fallback: T, run: () => Promise<{ data: T; error: BackendError | null }>) {
  try {
    return await run();
  } catch (error) {
    return { data: fallback, error: thrownError(error) };
  }
}

/**
 * The same for operations whose data no caller needs; only `error` is passed on, whatever else the
 * library answers.
 */
async function guardedError(run: () => Promise<{ error: BackendError | null }>) {
  try {
    const { error } = await run();
    return { error };
  } catch (error) {
    return { error: thrownError(error) };
  }
}

export function supabaseBackend(client: SupabaseClient): BackendPort {
  const auth = client.auth;
  return {
    restoreSignIn: () =>
      guarded({ user: null as BackendUser | null }, async () => {
        // Nobody signed in is not an error here: the session is null, and so is the user.
        const { data, error } = await auth.getSession();
        return { data: { user: (data.session?.user as BackendUser | undefined) ?? null }, error };
      }),
    onAuthChange(listener) {
      const { data } = auth.onAuthStateChange((event, session) => {
        listener(event, (session?.user as BackendUser | undefined) ?? null);
      });
      return () => data.subscription.unsubscribe();
    },
    signUp: (email, password, metadata) =>
      guarded({ user: null, session: null }, async () => {
        // When the project asks for a confirmed address, the library answers a user with a null
        // session and no error, so callers must look at the session to know whether the sign-up
        // also signed in.
        const { data, error } = await auth.signUp({ email, password, options: { data: { ...metadata } } });
        return { data: { user: data.user as BackendUser | null, session: data.session }, error };
      }),
    signIn: (email, password) =>
      guarded({ user: null, session: null }, async () => {
        const { data, error } = await auth.signInWithPassword({ email, password });
        return { data: { user: data.user as BackendUser | null, session: data.session }, error };
      }),
    sendPasswordReset: (email, returnAddress) =>
      guarded<unknown>(null, () => auth.resetPasswordForEmail(email, { redirectTo: returnAddress })),
    updatePassword: (password) =>
      guarded({ user: null as BackendUser | null }, async () => {
        const { data, error } = await auth.updateUser({ password });
        return { data: { user: data.user as BackendUser | null }, error };
      }),
    signOut: () => guardedError(() => auth.signOut()),
    invokeFunction: (name) => guardedError(() => client.functions.invoke(name, { method: 'POST' })),
    // The query builder is only a thenable and sends its request when awaited; the async wrapper
    // turns it into the real promise `guardedError` expects.
    insertCrashReport: (row) => guardedError(async () => await client.from(CRASH_REPORTS_TABLE).insert(row)),
    pullCloudSave: (userId) =>
      guarded<CloudSaveRow | null>(null, async () => {
        // `maybeSingle` answers null without an error when the user has no row. The pull in
        // cloudSave relies on that difference: an error leaves the local career alone, while a
        // missing row may still settle who owns it.
        const { data, error } = await client
          .from(CLOUD_SAVES_TABLE)
          .select('snapshot, updated_at')
          .eq('user_id', userId)
          .maybeSingle();
        const row = data as { snapshot: Record<string, unknown>; updated_at: string } | null;
        return { data: row ? { snapshot: row.snapshot, updatedAt: row.updated_at } : null, error };
      }),
    pushCloudSave: (userId, snapshot) =>
      guarded<{ updatedAt: string } | null>(null, async () => {
        // No time is sent with the snapshot; `updated_at` is read back from the stored row. The
        // sync marker is therefore a backend time, compared later with other backend times and
        // never with the device's clock.
        const { data, error } = await client
          .from(CLOUD_SAVES_TABLE)
          .upsert({ user_id: userId, snapshot }, { onConflict: 'user_id' })
          .select('updated_at')
          .single();
        const row = data as { updated_at: string } | null;
        return { data: row ? { updatedAt: row.updated_at } : null, error };
      }),
  };
}

/** A client of the hosted backend at `url`, signed in through the page's storage unless told otherwise. */
export function createSupabaseBackend(
  url: string,
  anonKey: string,
  options?: SupabaseClientOptions<'public'>,
): BackendPort {
  return supabaseBackend(createClient(url, anonKey, options));
}
