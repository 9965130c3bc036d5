/**
 * What the user's league match leaves on his club. The match ran on copies, so its cards, injuries and
 * suspensions are carried here onto the club's own records; red cards and season yellows turn into
 * suspensions, match injuries get their absence, and tired starters may pick up a knock afterwards.
 */
import { random, randomInt, type Player, type PositionCode, type Team } from '../../model';
import {
  AFTERMATH_TUNING,
  INJURY_DESCRIPTIONS,
  POST_MATCH_INJURY_GRADES,
  type PostMatchInjuryGrade,
} from './matchAftermathConstants';
import { squadPlayers } from '../market';

/** A new injury of the post-match report. */
export interface PostMatchInjury {
  playerId: string;
  playerName: string;
  pos: PositionCode;
  severity: PostMatchInjuryGrade;
  description: string;
  matchdaysOut: number;
  /** The stored `injuredUntilMatchday`. */
  untilMatchday: number;
}

/** The stamina each club record ended the match with, read by the after-match injury roll. */
export type FinalStamina = ReadonlyMap<Player, number>;

type AftermathTeam = Pick<Team, 'players' | 'bench'>;

function isSet(matchday: number | null | undefined): matchday is number {
  return typeof matchday === 'number' && matchday > 0;
}

/** The club's record of a match player: by id when one matches, else by name. */
function findRecord(squad: readonly Player[], matchPlayer: Player): Player | undefined {
  const byId = matchPlayer.id != null ? squad.find((p) => p.id === matchPlayer.id) : undefined;
  return byId ?? squad.find((p) => p.name === matchPlayer.name);
}

/** A random report text of the grade; an unknown grade reads the light texts. */
export function pickInjuryDescription(grade: string): string {
  const texts = Object.hasOwn(INJURY_DESCRIPTIONS, grade)
    ? INJURY_DESCRIPTIONS[grade as PostMatchInjuryGrade]
    : INJURY_DESCRIPTIONS.light;
  return texts[Math.floor(random() * texts.length)];
}

/**
 * Suspends, until the given matchday, every player of the squad not already suspended who was sent off
 * or has reached the season's fifth yellow card (which restarts his count). Substitutes who came on sit
 * on the club's bench, so the bench is judged like the line-up.
 */
export function applySuspensionRules(club: AftermathTeam, untilMatchday: number): void {
  for (const player of squadPlayers(club)) {
    if (isSet(player.suspendedUntilMatchday)) continue;
    if ((player.redCards ?? 0) > 0) {
      player.suspendedUntilMatchday = untilMatchday;
    } else if ((player.seasonYellowCards ?? 0) >= AFTERMATH_TUNING.SUSPENSION_YELLOWS) {
      player.suspendedUntilMatchday = untilMatchday;
      player.seasonYellowCards = 0;
    }
  }
}

/** Gives the match's injuries their absence: a first-grade knock is shrugged off, others last their range. */
function settleMatchInjuries(club: AftermathTeam, matchday: number): void {
  for (const player of squadPlayers(club)) {
    const injury = player.injury;
    if (!injury || isSet(player.injuredUntilMatchday)) continue;
    if ((injury.severity ?? '').startsWith(AFTERMATH_TUNING.GRADE_ONE_PREFIX)) {
      player.injury = null;
      continue;
    }
    const min = injury.matchdaysOut?.min ?? 0;
    const n = randomInt(min, Math.max(min, injury.matchdaysOut?.max ?? min));
    player.injuredUntilMatchday = matchday + 1 + n;
  }
}

/**
 * Settles the injuries the match brought, then rolls after-match injuries for the tired starters who are
 * fit; answers the new ones in line-up order. Stamina is read from `finalStamina` when it knows the
 * record (the career's own records stay fresh), else from the record.
 */
export function rollInjuries(
  club: AftermathTeam | null | undefined,
  currentMatchday: number,
  finalStamina?: FinalStamina,
): PostMatchInjury[] {
  if (!club?.players) return [];
  settleMatchInjuries(club, currentMatchday);
  const injuries: PostMatchInjury[] = [];
  for (const player of club.players) {
    if (!player || player.injury || (player.injuredUntilMatchday ?? 0) > currentMatchday) continue;
    const stamina = finalStamina?.get(player) ?? player.stamina ?? AFTERMATH_TUNING.FULL_STAMINA;
    if (!(stamina < AFTERMATH_TUNING.FULL_STAMINA)) continue;
    const u = random();
    const row = POST_MATCH_INJURY_GRADES.find((r) => u < r.below);
    if (!row) continue;
    const n = row.baseMatchdays + randomInt(0, row.extraMatchdays);
    const untilMatchday = currentMatchday + 1 + n;
    player.injury = { severity: row.severity, matchdaysOut: { min: n, max: n } };
    player.injuredUntilMatchday = untilMatchday;
    injuries.push({
      playerId: player.id,
      playerName: player.name,
      pos: player.pos,
      severity: row.grade,
      description: pickInjuryDescription(row.grade),
      matchdaysOut: n,
      untilMatchday,
    });
  }
  return injuries;
}

/** Carries one match player's cards, injury and suspension onto his club record. */
function carryMatchRecord(record: Player, matchPlayer: Player): void {
  const injury = matchPlayer.injury;
  if (injury && !isSet(record.injuredUntilMatchday)) {
    record.injury = { ...injury, matchdaysOut: { ...injury.matchdaysOut } };
  }
  record.seasonYellowCards = (record.seasonYellowCards ?? 0) + (matchPlayer.yellowCards ?? 0);
  record.seasonRedCards = (record.seasonRedCards ?? 0) + (matchPlayer.redCards ?? 0);
  if ((matchPlayer.redCards ?? 0) > 0) record.redCards = matchPlayer.redCards;
  if (isSet(matchPlayer.suspendedUntilMatchday)) record.suspendedUntilMatchday = matchPlayer.suspendedUntilMatchday;
}

/**
 * Carries the user's match into his club: cards, injuries and suspensions (a suspension costs the next
 * matchday), then the after-match injury roll from the stamina each player ended the match with.
 * Answers the new injuries, or null when either team is missing; changes the club's records in place.
 */
export function applyMatchAftermath(
  matchTeam: AftermathTeam | null | undefined,
  club: AftermathTeam | null | undefined,
  currentMatchday: number,
): PostMatchInjury[] | null {
  if (!matchTeam || !club) return null;
  const squad = squadPlayers(club);
  const finalStamina = new Map<Player, number>();
  for (const matchPlayer of squadPlayers(matchTeam)) {
    const record = findRecord(squad, matchPlayer);
    if (!record) continue;
    carryMatchRecord(record, matchPlayer);
    if (typeof matchPlayer.stamina === 'number') finalStamina.set(record, matchPlayer.stamina);
  }
  applySuspensionRules(club, currentMatchday + 2);
  for (const player of squad) player.redCards = 0;
  return rollInjuries(club, currentMatchday, finalStamina);
}
