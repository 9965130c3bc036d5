/**
 * The diagnostic record the developer section copies to the clipboard, and the file name of a save
 * export. Both are stamped with the same UTC time text.
 */
import { APP_VERSION } from '../../state';
import { findUserClub, isStoredRecord } from './saveFacts';

export interface DiagnosticUserTeam {
  name: unknown;
  money: unknown;
  formation: unknown;
  players: number;
  bench: number;
}

export interface DiagnosticRecord {
  app_version: string;
  captured_at: string;
  save: {
    phase: unknown;
    season: unknown;
    matchday: unknown;
    userGroupKey: unknown;
    boardObjective: unknown;
    userTeam: DiagnosticUserTeam | null;
  } | null;
  last_crash: unknown;
}

const countOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** The stored last crash report, parsed; null when missing or unreadable. */
export function parseLastCrash(text: string | null | undefined): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) ?? null;
  } catch {
    return null;
  }
}

export function buildDiagnostic(save: unknown, lastCrash: unknown, now: Date): DiagnosticRecord {
  let saveFacts: DiagnosticRecord['save'] = null;
  if (isStoredRecord(save)) {
    const club = findUserClub(save);
    saveFacts = {
      phase: save.phase,
      season: save.season,
      matchday: save.currentMatchday,
      userGroupKey: save.userGroupKey,
      boardObjective: save.boardObjective,
      userTeam: club && {
        name: club.team.name,
        money: club.team.money,
        formation: club.team.formation,
        players: countOf(club.team.players),
        bench: countOf(club.team.bench),
      },
    };
  }
  return { app_version: APP_VERSION, captured_at: now.toISOString(), save: saveFacts, last_crash: lastCrash };
}

/** "korvanta-save-2026-05-04T10-20-30.json" for 10:20:30.456 UTC on 4 May 2026. */
export function saveExportFileName(now: Date): string {
  return `korvanta-save-${now.toISOString().replace(/[:.]/g, '-').slice(0, 19)}.json`;
}
