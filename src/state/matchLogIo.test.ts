/*
 * Sends a captured match log through `browserMatchLogIo` into a recording downloader and an
 * in-memory local storage. The adapter asks for its storage on each call, so a replacement set
 * inside a test takes effect although the adapter was imported earlier. Passing `null` to both
 * setters after each test keeps one test's replacements out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMatchLog, downloadMatchLog, storeDebugMatchLog } from '../engine';
import { makeTeam } from '../engine/testing';
import { setDeviceStorage } from './deviceStorage';
import { setFileDownloader } from './fileDownload';
import { browserMatchLogIo } from './matchLogIo';
import { MemoryLocalStorage } from './testing/storageShims';

afterEach(() => {
  setFileDownloader(null);
  setDeviceStorage(null);
});

describe('browser match-log adapter', () => {
  it('sends the download through the file downloader and the debug copy to local storage', () => {
    const files: string[] = [];
    const local = new MemoryLocalStorage();
    setFileDownloader((name, _text, type) => files.push(`${name} ${type}`));
    setDeviceStorage({ local });
    const log = createMatchLog(makeTeam('h'), makeTeam('a'), 'home', { debugCapture: true });

    // `Date.UTC` counts months from 0, so this is 1 January, 09:05:30 UTC.
    downloadMatchLog(log, browserMatchLogIo, Date.UTC(2027, 0, 1, 9, 5, 30));
    storeDebugMatchLog(log, browserMatchLogIo);

    expect(files).toEqual(['match-log-2027-01-01T09-05-30.json application/json;charset=utf-8']);
    expect(JSON.parse(local.items.get('lastDebugMatchLog') ?? 'null')).toEqual(log);
  });

  it('a full local storage leaves the match going', () => {
    const local = new MemoryLocalStorage();
    // The adapter does not catch a failing `setItem`; `storeDebugMatchLog` has to absorb the
    // error.
    local.failWith = new Error('QuotaExceededError');
    setDeviceStorage({ local });
    const log = createMatchLog(makeTeam('h'), makeTeam('a'), 'home', { debugCapture: true });
    expect(() => storeDebugMatchLog(log, browserMatchLogIo)).not.toThrow();
  });
});
