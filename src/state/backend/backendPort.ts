/**
 * The narrow face of the hosted backend: exactly the operations the game uses. The account provider,
 * the crash reports and the cloud save reach the backend only through this port, so the hosted
 * adapter and the in-memory fake of the tests are interchangeable. Every operation settles with
 * `{ data, error }` (or `{ error }`) and never rejects for a backend refusal; `error` is passed on as
 * the backend gave it, with at least a `message`.
 */

/** The account record as the backend answers it; the game reads `id`, `email` and `app_metadata.role`. */
export interface BackendUser {
  id: string;
  email?: string;
  app_metadata?: Record<string, unknown>;
  user_metadata?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A backend's error as it came (the hosted client's carries a code and a status besides). */
export interface BackendError {
  message: string;
}

export interface BackendAnswer<T> {
  data: T;
  error: BackendError | null;
}

/** A sign-up or sign-in answer: the account, and the open sign-in when there is one. */
export interface SignInData {
  user: BackendUser | null;
  session: unknown;
}

/** Metadata stored with a new account; the backend keeps it as the account's user metadata. */
export interface SignUpMetadata {
  marketing_opt_in: boolean;
  terms_accepted_at: string;
  terms_version: string;
}

/** Auth-state change names the provider reacts to; the backend may send others. */
export type AuthEventName = 'INITIAL_SESSION' | 'SIGNED_IN' | 'SIGNED_OUT' | 'PASSWORD_RECOVERY' | (string & {});

export type AuthChangeListener = (event: AuthEventName, user: BackendUser | null) => void;

/** One user's cloud copy of the career, with the backend's own time of its last write. */
export interface CloudSaveRow {
  snapshot: Record<string, unknown>;
  updatedAt: string;
}

export interface BackendPort {
  /** The stored sign-in, restored (and refreshed when due); `user` is null when nobody is signed in. */
  restoreSignIn(): Promise<BackendAnswer<{ user: BackendUser | null }>>;
  /** Calls the listener on every auth-state change until the returned function is called. */
  onAuthChange(listener: AuthChangeListener): () => void;
  signUp(email: string, password: string, metadata: SignUpMetadata): Promise<BackendAnswer<SignInData>>;
  signIn(email: string, password: string): Promise<BackendAnswer<SignInData>>;
  /** Mails a password-reset link that returns to `returnAddress`. */
  sendPasswordReset(email: string, returnAddress: string): Promise<BackendAnswer<unknown>>;
  updatePassword(password: string): Promise<BackendAnswer<{ user: BackendUser | null }>>;
  signOut(): Promise<{ error: BackendError | null }>;
  /** Runs a server function as the signed-in user, without arguments. */
  invokeFunction(name: string): Promise<{ error: BackendError | null }>;
  /** Inserts one row into the `crash_reports` table. */
  insertCrashReport(row: Record<string, unknown>): Promise<{ error: BackendError | null }>;
  /** The user's cloud save, or null when there is none. */
  pullCloudSave(userId: string): Promise<BackendAnswer<CloudSaveRow | null>>;
  /** Writes the user's cloud save; answers the backend's time of the write. */
  pushCloudSave(
    userId: string,
    snapshot: Record<string, unknown>,
  ): Promise<BackendAnswer<{ updatedAt: string } | null>>;
}
