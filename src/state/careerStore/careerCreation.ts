/**
 * A new career: the world database is loaded once for the page, the world of the pyramid is built
 * around the user's club, the club takes its name, squad and money, and the career's fresh values,
 * free agents and starter packs are set before the bench or style pick. The developer's quick start
 * skips the creation screens with the squad the world gave the club.
 */
import { CLUB_NAME_SUGGESTIONS } from '../../data';
import {
  GamePhase,
  USER_TEAM_ID,
  assignAIFormations,
  createCup,
  createLeagueStats,
  createLeagueWorld,
  refreshSalaryCap,
  type LeagueWorld,
} from '../../career';
import {
  arrangeLineupForFormation,
  buildBenchOptions,
  computeWageBill,
  normalizeContract,
  pickRandom,
  youthPoolForSeason,
  type DraftDatabase,
  type LineKey,
  type Player,
  type Team,
} from '../../model';
import type { StoreKernel } from './internals';
import { starterOffer } from './packs';
import { userLeague, userTeam } from './queries';
import { withUserClub } from './squadActions';
import type { CupState as StoredCup } from './types';

/** The bench pool tier a new club's bench comes from. */
const NEW_CLUB_BENCH_TIER = '5';
/** The bench profile of a squad built without a star line. */
const DEFAULT_BENCH_PROFILE = 'med';
/** The developer quick start's formation and playing style. */
const QUICK_START = Object.freeze({ formation: '4-4-2', style: 'equilibrado' });

export interface CreationDeps {
  /** The world database loader; answers the caller's own copy, or null when it cannot be loaded. */
  loadDraftDatabase: () => Promise<DraftDatabase | null>;
}

/** The rounded mean of the players' mean stat values, the goalkeeping stat only for goalkeepers. */
export function squadQuality(players: readonly Player[] | null | undefined): number | null {
  if (!players || players.length === 0) return null;
  const means = players.map((player) => {
    const entries = Object.entries(player.stats ?? {}).filter(
      ([key, value]) => typeof value === 'number' && (key !== 'portero' || player.pos === 'POR'),
    );
    return entries.length ? entries.reduce((sum, [, value]) => sum + (value as number), 0) / entries.length : 0;
  });
  return Math.round(means.reduce((sum, mean) => sum + mean, 0) / means.length);
}

function setPay(team: Team) {
  refreshSalaryCap(team);
  team.wageBill = computeWageBill(team);
}

/** Every player of the squad, starters and bench. */
function squadIds(team: Team | null): Set<string> {
  return new Set([...(team?.players ?? []), ...(team?.bench ?? [])].map((player) => player?.id).filter(Boolean));
}

/**
 * The free agents of a new career: the database's of every tier, then the season's youth players.
 * The players now in the user's squad are left out, so no player belongs to two clubs.
 */
function initialFreeAgents(database: DraftDatabase | null, signed: Set<string>): Player[] {
  const agents = Object.values(database?.freeAgents ?? {}).flat();
  return [...agents, ...youthPoolForSeason(database, 1)]
    .filter((player) => player && !signed.has(player.id))
    .map((player) => normalizeContract(player));
}

export function createCreationActions(kernel: StoreKernel, deps: CreationDeps) {
  const { internal } = kernel;

  /** The cached database, loaded on the first creation of the page; each career works on its own copy. */
  async function worldDatabase(): Promise<DraftDatabase | null> {
    if (!internal.draftDatabase) internal.draftDatabase = await deps.loadDraftDatabase().catch(() => null);
    const cached = internal.draftDatabase as DraftDatabase | null;
    return cached ? structuredClone(cached) : null;
  }

  /** The creation in flight: a second call while it runs waits for it instead of building another world. */
  let creating: Promise<boolean> | null = null;

  /** Answers whether a career was created; only the team selection creates one. */
  function createCareer(...args: Parameters<typeof buildCareer>): Promise<boolean> {
    if (creating) return creating;
    if (kernel.get().phase !== GamePhase.TEAM_SELECT) return Promise.resolve(false);
    creating = buildCareer(...args).finally(() => {
      creating = null;
    });
    return creating;
  }

  async function buildCareer(
    name: string,
    formation: string | null = null,
    players: Player[] | null = null,
    crackLine: LineKey | null = null,
    skipBenchPick = false,
    money = 0,
  ): Promise<boolean> {
    const database = await worldDatabase();
    const given = Array.isArray(players) && players.length > 0 ? players : null;
    const { leagues, userGroupKey } = createLeagueWorld(USER_TEAM_ID, squadQuality(given), database);
    const club = userTeam(leagues, userGroupKey);
    const pool = database?.benchPool?.[NEW_CLUB_BENCH_TIER] ?? null;
    const benchLater = crackLine != null && !skipBenchPick;

    if (club) {
      if (typeof name === 'string' && name !== '') club.name = name;
      if (given) {
        if (formation) club.formation = formation;
        club.players = arrangeLineupForFormation(given, club.formation).map((player) => normalizeContract(player));
        club.originalPositions = club.players.map((player) => player.pos);
      }
      club.money = typeof money === 'number' && Number.isFinite(money) ? money : 0;
      setPay(club);
    }
    prepareClubs(leagues);
    // Drawn once the club carries its own name, which the cup's ties keep.
    const cup = userGroupKey ? (createCup(leagues, USER_TEAM_ID, 1) as unknown as StoredCup) : kernel.get().cup;

    let pendingBenchOptions = null;
    if (benchLater) {
      pendingBenchOptions = buildBenchOptions(crackLine, given ?? [], pool);
    } else if (given && club) {
      const profile = crackLine ?? DEFAULT_BENCH_PROFILE;
      const options = buildBenchOptions(profile, given, pool);
      const option = options.find((o) => o.profile === profile) ?? options[0];
      club.bench = (option?.players ?? []).map((player) => normalizeContract(player));
      club.wageBill = computeWageBill(club);
    }

    internal.teamOfWeekGuard = {};
    kernel.commit({
      leagues,
      userGroupKey: userGroupKey ?? kernel.get().userGroupKey,
      cup,
      leagueStats: createLeagueStats(userLeague(leagues, userGroupKey)),
      userCrackLine: benchLater || given ? (crackLine ?? null) : kernel.get().userCrackLine,
      pendingBenchOptions,
      seasonHistory: [],
      latestTeamOfWeek: null,
      currentMatchday: 0,
      season: 1,
      leagueCreationYear: kernel.now().getFullYear(),
      scorerTable: {},
      userTactic: formation,
      ...(formation ? { userFormation: formation } : {}),
      cardInventory: [],
      unlockedChallenges: [],
      pendingRewardPacks: [],
      freeAgentsPool: initialFreeAgents(database, squadIds(club)),
      pendingPackOptions: starterOffer(),
      winStreak: 0,
      totalWins: 0,
      totalGoalsScored: 0,
      hasPlayedFirstMatch: false,
      hasScored: false,
      phase: benchLater ? GamePhase.BENCH_PICK : GamePhase.STYLE_PICK,
    });
    return true;
  }

  async function selectTeam(...args: Parameters<typeof buildCareer>): Promise<void> {
    await createCareer(...args);
  }

  /** Every club gets a salary cap and wage bill when it has none; computer-run clubs their best formation. */
  function prepareClubs(leagues: LeagueWorld) {
    for (const group of Object.values(leagues)) {
      for (const team of group?.teams ?? []) {
        if (typeof team.salaryCap !== 'number') refreshSalaryCap(team);
        if (typeof team.wageBill !== 'number') team.wageBill = computeWageBill(team);
      }
    }
    assignAIFormations(leagues, USER_TEAM_ID);
  }

  function chooseBench(players: Player[]) {
    const cells = kernel.get();
    if (cells.phase !== GamePhase.BENCH_PICK) return;
    const chosen = (Array.isArray(players) ? players : []).filter(Boolean);
    const leagues = withUserClub(cells, (team) => {
      const club: Team = { ...team, bench: chosen.map((player) => normalizeContract({ ...player })) };
      club.wageBill = computeWageBill(club);
      if (typeof club.salaryCap !== 'number') refreshSalaryCap(club);
      return club;
    });
    kernel.commit({ ...(leagues ? { leagues } : {}), pendingBenchOptions: null, phase: GamePhase.STYLE_PICK });
  }

  async function devQuickStart() {
    const name = pickRandom(CLUB_NAME_SUGGESTIONS) ?? CLUB_NAME_SUGGESTIONS[0]!;
    if (!(await createCareer(name, QUICK_START.formation, null, null, false, 0))) return;
    kernel.commit({
      userStyle: QUICK_START.style,
      hasPlayedFirstMatch: true,
      pendingPackOptions: null,
      phase: GamePhase.LEAGUE,
    });
  }

  return { selectTeam, chooseBench, devQuickStart };
}

export type CreationActions = ReturnType<typeof createCreationActions>;
