/**
 * The menu as its tests mount it: a stand-in account context, device stores in memory and a recorded
 * download, so a test reads what the menu stored, offered or asked the account for.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import {
  AuthContext,
  setDeviceStorage,
  setFileDownloader,
  type AuthContextValue,
  type IndexedRecordStore,
} from '../../../state';
import { MemoryLocalStorage } from '../../../state/testing/storageShims';

export class MemoryIndexed implements IndexedRecordStore {
  readonly records = new Map<string, unknown>();
  get = async (key: string) => this.records.get(key);
  set = async (key: string, value: unknown) => void this.records.set(key, value);
  del = async (key: string) => void this.records.delete(key);
}

export function fakeAuth(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    status: 'authenticated',
    user: { id: 'u1', email: 'dev@korvanta.test' },
    isAuthenticated: true,
    isAdmin: false,
    isBackendConfigured: true,
    isRecovering: false,
    authLinkError: null,
    clearAuthLinkError: vi.fn(),
    signUp: vi.fn(),
    signIn: vi.fn(),
    signOut: vi.fn(async () => undefined),
    deleteAccount: vi.fn(async () => ({ error: null })),
    resetPasswordForEmail: vi.fn(),
    updatePassword: vi.fn(),
    ...overrides,
  };
}

export interface Downloaded {
  fileName: string;
  text: string;
  contentType: string;
}

export interface MenuStores {
  local: MemoryLocalStorage;
  indexed: MemoryIndexed;
  downloads: Downloaded[];
}

/** Fresh device stores and a download recorder for one test. */
export function installMenuStores(): MenuStores {
  const local = new MemoryLocalStorage();
  const indexed = new MemoryIndexed();
  const downloads: Downloaded[] = [];
  setDeviceStorage({ local, indexed });
  setFileDownloader((fileName, text, contentType) => downloads.push({ fileName, text, contentType }));
  return { local, indexed, downloads };
}

export function restoreMenuStores(): void {
  setDeviceStorage(null);
  setFileDownloader(null);
}

export function renderWithAuth(ui: ReactElement, auth: AuthContextValue = fakeAuth()) {
  return render(<AuthContext.Provider value={auth}>{ui}</AuthContext.Provider>);
}

/** A chosen file for one of the menu's hidden choosers. */
export function jsonFile(text: string, name = 'archivo.json'): File {
  return new File([text], name, { type: 'application/json' });
}
