/**
 * The browser side of the live match log: its file download and the local storage that keeps the last
 * debug capture. The engine's log functions take this adapter as an argument, so they stay free of the
 * DOM and of storage.
 */
import type { MatchLogIo } from '../engine';
import { deviceStorage } from './deviceStorage';
import { downloadTextFile } from './fileDownload';

export const browserMatchLogIo: MatchLogIo = {
  download: (fileName, text, contentType) => downloadTextFile(fileName, text, contentType),
  storage: { setItem: (key, value) => deviceStorage().local.setItem(key, value) },
};
