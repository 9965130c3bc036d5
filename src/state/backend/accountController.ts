/**
 * The account provider's logic without React: four state cells (user, loading, recovering, link
 * error), the tracking of the sign-in over the backend port, and the account actions. The React
 * provider holds one controller for its life, renders from its state and hands out its actions.
 * No action throws: failures come back as `{ error }`.
 */
import {
  BACKEND_NOT_CONFIGURED_MESSAGE,
  DELETE_ACCOUNT_UNKNOWN_ERROR,
  DELETE_USER_FUNCTION,
  TERMS_VERSION,
} from './accountConstants';
import type { AccountServices } from './accountServices';
import type { AuthLinkError } from './authLinkError';
import type { BackendError, BackendPort, BackendUser, SignInData } from './backendPort';

/**
 * While `loading` is set the sign-in isn't known yet, so the other two values are only final once
 * the restore has settled.
 */
export type AuthStatus = 'loading' | 'authenticated' | 'unauthenticated';

export interface AccountState {
  user: BackendUser | null;
  /**
   * Starts true only with a backend and turns false once, when the stored sign-in has been
   * restored or has failed to be.
   */
  loading: boolean;
  /**
   * Set by a `PASSWORD_RECOVERY` event and kept through later auth events. It ends with a
   * successful password update, a sign-out or an account deletion.
   */
  recovering: boolean;
  linkError: AuthLinkError | null;
}

export interface SignUpOptions {
  marketingOptIn?: boolean;
}

export interface AccountActions {
  clearAuthLinkError(): void;
  signUp(
    email: string,
    password: string,
    options?: SignUpOptions,
  ): Promise<{ data: SignInData | null; error: BackendError | null }>;
  signIn(email: string, password: string): Promise<{ data: SignInData | null; error: BackendError | null }>;
  signOut(): Promise<void>;
  deleteAccount(): Promise<{ error: BackendError | null }>;
  resetPasswordForEmail(email: string): Promise<{ data: unknown; error: BackendError | null }>;
  updatePassword(password: string): Promise<{ data: unknown; error: BackendError | null }>;
}

export interface AuthContextValue extends AccountActions {
  status: AuthStatus;
  user: BackendUser | null;
  isAuthenticated: boolean;
  isAdmin: boolean;
  isBackendConfigured: boolean;
  isRecovering: boolean;
  authLinkError: AuthLinkError | null;
}

export interface AccountController {
  getState(): AccountState;
  subscribe(listener: () => void): () => void;
  /** Starts tracking the sign-in; the answer stops it. May run again after a stop. */
  start(): () => void;
  readonly actions: AccountActions;
  readonly isBackendConfigured: boolean;
}

export interface AccountControllerOptions {
  backend: BackendPort | null;
  services: AccountServices;
  linkError: AuthLinkError | null;
}

/** Only the role the backend keeps in the server-controlled metadata makes an administrator. */
export function isAdminUser(user: BackendUser | null): boolean {
  return user?.app_metadata?.role === 'admin';
}

/**
 * Loading wins over a known user: if an auth event delivers a user before the restore has
 * answered, the status is still `loading` and `isAuthenticated` is false.
 */
export function accountStatus(state: AccountState): AuthStatus {
  if (state.loading) return 'loading';
  return state.user ? 'authenticated' : 'unauthenticated';
}

/**
 * The actions can be lifted off their object like this because they are closures over the
 * controller and none of them reads `this`.
 */
export function authContextValue(state: AccountState, controller: AccountController): AuthContextValue {
  const status = accountStatus(state);
  const { actions } = controller;
  return {
    status,
    user: state.user,
    isAuthenticated: status === 'authenticated',
    isAdmin: isAdminUser(state.user),
    isBackendConfigured: controller.isBackendConfigured,
    isRecovering: state.recovering,
    authLinkError: state.linkError,
    clearAuthLinkError: actions.clearAuthLinkError,
    signUp: actions.signUp,
    signIn: actions.signIn,
    signOut: actions.signOut,
    deleteAccount: actions.deleteAccount,
    resetPasswordForEmail: actions.resetPasswordForEmail,
    updatePassword: actions.updatePassword,
  };
}

/**
 * Answers an empty string when there is no usable text, so callers can put their own fallback
 * behind `||`. An `Error` with an empty message takes that fallback too.
 */
function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && typeof (failure as BackendError).message === 'string') {
    return (failure as BackendError).message;
  }
  return typeof failure === 'string' ? failure : '';
}

/** Runs a side call whose failure must not reach the account action. */
function quietly(call: () => unknown): void {
  // Covers both ways to fail: a synchronous throw lands in the catch, a rejected promise gets its
  // own handler. The call is not awaited, so a slow service never delays the action.
  try {
    const answer = call();
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // Ignored by design.
  }
}

const notConfigured = (): BackendError => ({ message: BACKEND_NOT_CONFIGURED_MESSAGE });

export function createAccountController({ backend, services, linkError }: AccountControllerOptions): AccountController {
  // Without a backend there is nothing to restore, so the state begins as signed out rather than
  // loading.
  let state: AccountState = { user: null, loading: backend !== null, recovering: false, linkError };
  const listeners = new Set<() => void>();
  /** The user id the followers were last told, `undefined` before the first telling. */
  let followedId: string | null | undefined;

  function set(change: Partial<AccountState>): void {
    // Each change makes a new state object, so a reader that compares references notices it. The
    // followers are told before the listeners run, so the services already know the new user when
    // the page renders.
    state = { ...state, ...change };
    followUser();
    for (const listener of listeners) listener();
  }

  function followUser(force = false): void {
    const id = state.user?.id ?? null;
    // Most state changes leave the user alone and stop here. Since `followedId` begins as
    // `undefined`, the first telling passes even for nobody signed in (`null`).
    if (!force && id === followedId) return;
    followedId = id;
    if (id) {
      quietly(() => services.setErrorReportingUser(id));
      quietly(() => services.setAnalyticsUser(id));
      quietly(() => services.setCrashReportUser(id));
    } else {
      quietly(() => services.clearErrorReportingUser());
      quietly(() => services.clearAnalyticsUser());
      quietly(() => services.setCrashReportUser(null));
    }
  }

  // Runs in the background after a sign-in. Only an answer of true reloads the page, so that the
  // game starts again from the replaced career; a failed pull leaves the page as it is.
  function pullAfterSignIn(userId: string): void {
    services.pullCloudSave(userId).then(
      (replaced) => {
        if (replaced) services.reloadPage();
      },
      () => undefined,
    );
  }

  function start(): () => void {
    // Forced, so a restart after a stop tells the services again even when the user id has not
    // changed.
    followUser(true);
    if (!backend) {
      if (state.loading) set({ loading: false });
      return () => undefined;
    }
    // Belongs to this run alone: a restore that answers after the stop is dropped, while a later
    // start has its own flag.
    let active = true;
    backend.restoreSignIn().then(
      ({ data, error }) => {
        // A refused restore counts as signed out, and loading ends in either case, so the status
        // cannot hang on `loading`.
        if (active) set({ user: error ? null : (data?.user ?? null), loading: false });
      },
      () => {
        if (active) set({ user: null, loading: false });
      },
    );
    const stopListening = backend.onAuthChange((event, user) => {
      if (!active) return;
      // Other events leave `recovering` out of the change, so the merge keeps its value. For
      // example, a `SIGNED_IN` after `PASSWORD_RECOVERY` does not end the recovery.
      set(event === 'PASSWORD_RECOVERY' ? { user, recovering: true } : { user });
      // Only an actual sign-in pulls the cloud save. An `INITIAL_SESSION` event sets the user
      // without a pull.
      if (event === 'SIGNED_IN' && user) pullAfterSignIn(user.id);
    });
    return () => {
      active = false;
      stopListening();
    };
  }

  // Gives the backend calls one shape: missing fields become null and a throw becomes an error.
  // The arguments are built inside `run`, so a throw while building them is caught as well.
  async function answer<T>(run: () => Promise<{ data: T; error: BackendError | null }>) {
    try {
      const { data, error } = await run();
      return { data: data ?? null, error: error ?? null };
    } catch (failure) {
      return { data: null, error: { message: messageOf(failure) || 'Error desconocido' } };
    }
  }

  const actions: AccountActions = {
    clearAuthLinkError: () => set({ linkError: null }),

    // Does not set the user itself; that arrives through the listener registered in `start`. An
    // opt-in that was not given is sent as false.
    async signUp(email, password, options = {}) {
      if (!backend) return { data: null, error: notConfigured() };
      const result = await answer(() =>
        backend.signUp(email, password, {
          marketing_opt_in: options.marketingOptIn === true,
          terms_accepted_at: services.now().toISOString(),
          terms_version: TERMS_VERSION,
        }),
      );
      if (!result.error) quietly(() => services.analyticsEvents.signUp());
      return result;
    },

    async signIn(email, password) {
      if (!backend) return { data: null, error: notConfigured() };
      const result = await answer(() => backend.signIn(email, password));
      // Counted only when the backend accepted the sign-in, and a failing analytics call cannot
      // change the result.
      if (!result.error) quietly(() => services.analyticsEvents.login());
      return result;
    },

    async resetPasswordForEmail(email) {
      if (!backend) return { data: null, error: notConfigured() };
      return answer(() => backend.sendPasswordReset(email, services.pageOrigin()));
    },

    async updatePassword(password) {
      if (!backend) return { data: null, error: notConfigured() };
      const result = await answer(() => backend.updatePassword(password));
      // A refused password keeps the recovery open, so the user can try another one.
      if (!result.error) set({ recovering: false });
      return result;
    },

    async signOut() {
      if (backend) {
        try {
          await backend.signOut();
        } catch {
          // Signed out here all the same.
        }
      }
      // Runs whatever the backend answered, and also without a backend.
      set({ user: null, recovering: false });
    },

    async deleteAccount() {
      if (!backend) return { error: notConfigured() };
      try {
        // Comes first because the function runs as the signed-in user. A refusal or throw returns
        // here, before any local data is touched.
        const { error } = await backend.invokeFunction(DELETE_USER_FUNCTION);
        if (error) return { error };
      } catch (failure) {
        return { error: { message: messageOf(failure) || DELETE_ACCOUNT_UNKNOWN_ERROR } };
      }
      quietly(() => services.deleteSave());
      try {
        await services.clearAllSnapshots();
      } catch {
        // Ignored: the account is gone either way.
      }
      quietly(() => services.removeAccountKeys());
      // Held back instead of returned at once, so that the state is cleared first and the caller
      // still learns of the failure.
      let signOutFailure: unknown = null;
      try {
        await backend.signOut();
      } catch (failure) {
        signOutFailure = failure;
      }
      // The account no longer exists, so nobody stays signed in to it even when the sign-out failed.
      set({ user: null, recovering: false });
      if (signOutFailure !== null) {
        return { error: { message: messageOf(signOutFailure) || DELETE_ACCOUNT_UNKNOWN_ERROR } };
      }
      // Reached only when the sign-out did not throw. By now the state change above has already
      // cleared the analytics user.
      quietly(() => services.analyticsEvents.accountDeleted());
      return { error: null };
    },
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      // Listeners are kept in a set, so the same function subscribed twice is called once per
      // change and removed by one unsubscribe.
      return () => listeners.delete(listener);
    },
    start,
    actions,
    isBackendConfigured: backend !== null,
  };
}
