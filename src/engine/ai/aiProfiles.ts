/**
 * Computer coach profiles: a club run by the computer gets one of five coaching profiles by its
 * quality (with a one-in-five open pick), which sets its pressing, style field, defensive line and
 * rhythm. During the match a trailing computer side switches profile at half time, pushes from
 * minute 75 and raises its intensity after conceding. The user's club is never touched.
 */
import { pickRandom } from '../../model/players';
import { random } from '../../model/random';
import type { Side, StatKey, Team, TeamTacticState } from '../../model/types';
import { lookup } from '../core/tables';
import { statOf } from '../openPlay/playerStrength';
import type { MatchState } from '../core/types';

export interface AiProfile {
  readonly estilo: string;
  readonly presion: string;
  readonly linea: string;
  readonly ritmo: string;
}

export type AiProfileName = 'Dominador' | 'Fisico' | 'Conservador' | 'Equilibrado' | 'Agresivo';

/** The five profiles, in the order of the open pick. */
export const AI_PROFILES: Readonly<Record<AiProfileName, AiProfile>> = Object.freeze({
  Dominador: Object.freeze({ estilo: 'posesion', presion: 'pressing_alto', linea: 'normal', ritmo: 'alto' }),
  Fisico: Object.freeze({ estilo: 'directo', presion: 'presion_media', linea: 'normal', ritmo: 'alto' }),
  Conservador: Object.freeze({ estilo: 'contragolpe', presion: 'bloque_bajo', linea: 'baja', ritmo: 'lento' }),
  Equilibrado: Object.freeze({ estilo: 'equilibrado', presion: 'presion_media', linea: 'normal', ritmo: 'normal' }),
  Agresivo: Object.freeze({ estilo: 'posesion', presion: 'pressing_alto', linea: 'alta', ritmo: 'alto' }),
});

const PROFILE_NAMES = Object.freeze(Object.keys(AI_PROFILES) as AiProfileName[]);

/** Profile values onto the team's pressing level, style field, line and rhythm (first fallback when unknown). */
export const PRESSING_FROM_PROFILE: Readonly<Record<string, string>> = Object.freeze({
  pressing_alto: 'alto',
  presion_media: 'medio',
  bloque_bajo: 'bajo',
});
export const STYLE_FROM_PROFILE: Readonly<Record<string, string>> = Object.freeze({
  posesion: 'posesion',
  directo: 'directo',
  contragolpe: 'contragolpe',
  equilibrado: 'equilibrado',
});
export const LINE_FROM_PROFILE: Readonly<Record<string, string>> = Object.freeze({
  alta: 'adelantada',
  normal: 'normal',
  baja: 'atras',
});
export const RHYTHM_FROM_PROFILE: Readonly<Record<string, string>> = Object.freeze({
  alto: 'alta',
  normal: 'normal',
  lento: 'baja',
});

/** Quality bands of the profile pick, best first; below the last band only `Conservador` fits. */
const QUALITY_BANDS: readonly { readonly min: number; readonly candidates: readonly AiProfileName[] }[] = Object.freeze(
  [
    { min: 65, candidates: ['Dominador', 'Agresivo'] },
    { min: 55, candidates: ['Equilibrado', 'Fisico'] },
    { min: 45, candidates: ['Conservador', 'Equilibrado'] },
  ],
);
const LOW_QUALITY_CANDIDATES: readonly AiProfileName[] = ['Conservador'];
/** Chance that the pick ignores the quality band and chooses among all five profiles. */
const OPEN_PICK_CHANCE = 0.2;
const QUALITY_WITHOUT_PLAYERS = 60;

/** One step up of pressing and of rhythm; the top values stay. */
const PRESSING_STEP_UP: Readonly<Record<string, string>> = Object.freeze({ bajo: 'medio', medio: 'alto' });
const RHYTHM_STEP_UP: Readonly<Record<string, string>> = Object.freeze({ baja: 'normal', normal: 'alta' });

const LATE_PUSH_MINUTE = 75;

function isProfileName(name: unknown): name is AiProfileName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(AI_PROFILES, name);
}

function tacticStateOf(team: Team): TeamTacticState {
  team.tacticState ??= {};
  return team.tacticState;
}

/** The stats that make a player's quality, in the order they are summed. */
const QUALITY_STATS: readonly StatKey[] = ['pase', 'regate', 'tiro', 'velocidad', 'defensa', 'fisico', 'portero'];

/** The mean of each player's numeric base stats, averaged over the starters and rounded. */
export function estimateTeamQuality(team: Team | null | undefined): number {
  const players = team?.players ?? [];
  if (players.length === 0) return QUALITY_WITHOUT_PLAYERS;
  let sum = 0;
  for (const player of players) {
    const stats = player?.stats;
    let statSum = 0;
    let count = 0;
    for (const key of QUALITY_STATS) {
      const value = stats ? statOf(stats, key) : undefined;
      if (typeof value === 'number') {
        statSum += value;
        count += 1;
      }
    }
    if (count > 0) sum += statSum / count;
  }
  return Math.round(sum / players.length);
}

function bandCandidates(quality: number): readonly AiProfileName[] {
  for (const band of QUALITY_BANDS) if (quality >= band.min) return band.candidates;
  return LOW_QUALITY_CANDIDATES;
}

/** The team's profile: kept when it has one, else drawn by quality band and stored on the team. */
export function pickAiProfile(team: Team): string {
  if (team.profile) return team.profile;
  const given = (team as Team & { quality?: unknown }).quality;
  const quality = typeof given === 'number' ? given : estimateTeamQuality(team);
  let candidates = bandCandidates(quality);
  if (random() < OPEN_PICK_CHANCE) candidates = PROFILE_NAMES;
  const profile = pickRandom(candidates) ?? candidates[candidates.length - 1];
  team.profile = profile;
  return profile;
}

/** Writes a known profile onto the team; an unknown name changes nothing. */
export function applyAiProfile(team: Team, name: string): void {
  if (!isProfileName(name)) return;
  team.profile = name;
  writeProfileSettings(team, name);
}

/** The pressing, style field, line and rhythm of the profile onto the team. */
function writeProfileSettings(team: Team, name: AiProfileName): void {
  const profile = AI_PROFILES[name];
  team.pressingLevel = lookup(PRESSING_FROM_PROFILE, profile.presion) ?? 'medio';
  team.style = lookup(STYLE_FROM_PROFILE, profile.estilo) ?? 'equilibrado';
  const tactic = tacticStateOf(team);
  tactic.linea = lookup(LINE_FROM_PROFILE, profile.linea) ?? 'normal';
  tactic.ritmo = lookup(RHYTHM_FROM_PROFILE, profile.ritmo) ?? 'normal';
}

export function assignAutoProfile(team: Team | null | undefined): void {
  if (!team || team.isUser) return;
  // The pick leaves its name on the team, so only the settings remain to be written.
  const name = pickAiProfile(team);
  if (isProfileName(name)) writeProfileSettings(team, name);
}

/** A computer side of the match that trails in the score. */
function trailingComputerSide(state: MatchState, side: Side): Team | null {
  const home = side === 'home';
  const team = home ? state.home : state.away;
  if (!team || team.isUser) return null;
  const { goals } = state;
  return (home ? goals.home < goals.away : goals.away < goals.home) ? team : null;
}

/** At half time a trailing computer side turns attacking: `Conservador` opens up, the rest go all in. */
export function aiHalftimeSwitch(state: MatchState): void {
  switchAtHalftime(state, 'home');
  switchAtHalftime(state, 'away');
}

function switchAtHalftime(state: MatchState, side: Side): void {
  const team = trailingComputerSide(state, side);
  if (!team?.profile) return;
  applyAiProfile(team, team.profile === 'Conservador' ? 'Equilibrado' : 'Agresivo');
  state.pressingLevel[side] = team.pressingLevel ?? 'medio';
}

/** From minute 75 a trailing computer side presses high, plays direct, pushes its line and speeds up. */
export function aiLatePush(state: MatchState): void {
  if (state.minute < LATE_PUSH_MINUTE) return;
  pushLate(state, 'home');
  pushLate(state, 'away');
}

function pushLate(state: MatchState, side: Side): void {
  const team = trailingComputerSide(state, side);
  if (!team) return;
  state.pressingLevel[side] = 'alto';
  if (side === 'home') state.homeStyle = 'directo';
  else state.awayStyle = 'directo';
  const tactic = tacticStateOf(team);
  tactic.linea = 'adelantada';
  tactic.ritmo = 'alta';
}

/** After conceding: pressing and rhythm each go one step up. */
export function aiRaiseIntensity(state: MatchState, side: Side): void {
  const level = state.pressingLevel[side];
  state.pressingLevel[side] = lookup(PRESSING_STEP_UP, level) ?? level;
  const team = state[side];
  if (!team) return;
  const tactic = tacticStateOf(team);
  const ritmo = tactic.ritmo ?? 'normal';
  tactic.ritmo = lookup(RHYTHM_STEP_UP, ritmo) ?? ritmo;
}
