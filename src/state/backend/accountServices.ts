/**
 * What the account provider calls beside the backend: the services that follow the signed-in user,
 * the analytics events of the account actions, the device data an account deletion removes, and the
 * page itself. Start-up passes the services it has; the defaults stand in for those not given.
 */
import { deleteSave } from '../saveStore';
import { ACCOUNT_KEY_PREFIX } from './accountConstants';
import { pullCloudSave } from './cloudSave';

export interface AccountAnalyticsEvents {
  signUp(): unknown;
  login(): unknown;
  accountDeleted(): unknown;
}

export interface AccountServices {
  setErrorReportingUser(id: string): void;
  clearErrorReportingUser(): void;
  setAnalyticsUser(id: string): unknown;
  clearAnalyticsUser(): unknown;
  analyticsEvents: AccountAnalyticsEvents;
  setCrashReportUser(id: string | null): void;
  /** True when the user's cloud copy replaced the local career. */
  pullCloudSave(userId: string): Promise<boolean>;
  deleteSave(): void;
  clearAllSnapshots(): Promise<unknown>;
  /** Removes every local storage key of the account's data. */
  removeAccountKeys(): void;
  reloadPage(): void;
  /** Scheme, host and port of the page: the return address of the password-reset mail. */
  pageOrigin(): string;
  now(): Date;
}

/** Storage that can list its keys, as the browser's local storage does. */
export interface KeyedStorage {
  readonly length: number;
  key(index: number): string | null;
  removeItem(key: string): void;
}

/** Removes every key that starts with the prefix; each failure is skipped. */
export function removeKeysWithPrefix(storage: KeyedStorage, prefix: string): void {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && key.startsWith(prefix)) keys.push(key);
  }
  for (const key of keys) {
    try {
      storage.removeItem(key);
    } catch {
      // The rest still go.
    }
  }
}

const nothing = () => undefined;

export const DEFAULT_ACCOUNT_SERVICES: AccountServices = Object.freeze({
  setErrorReportingUser: nothing,
  clearErrorReportingUser: nothing,
  setAnalyticsUser: nothing,
  clearAnalyticsUser: nothing,
  analyticsEvents: Object.freeze({ signUp: nothing, login: nothing, accountDeleted: nothing }),
  setCrashReportUser: nothing,
  pullCloudSave,
  deleteSave,
  clearAllSnapshots: async () => undefined,
  removeAccountKeys: () => removeKeysWithPrefix(globalThis.localStorage, ACCOUNT_KEY_PREFIX),
  reloadPage: () => globalThis.location?.reload(),
  pageOrigin: () => globalThis.location?.origin ?? '',
  now: () => new Date(),
});
