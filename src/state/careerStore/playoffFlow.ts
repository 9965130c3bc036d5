/**
 * The playoffs the user's club plays: its leg prepared for the live match (a second leg carrying the
 * first leg's score), and the phases stepped once the user's leg of each is played, the computer-run
 * legs simulated on the way. Clubs change tiers only at the season change, never here.
 */
import {
  GamePhase,
  PLAYOFF_PHASE_TO_GAME_PHASE,
  USER_TEAM_ID,
  createPlayoffs,
  findTeamInLeagues,
  findUserPlayoffLeg,
  markUserPlayoffTies,
  simPlayoffPhase,
  stepPlayoffPhase,
  type PlayedPlayoffPhase,
} from '../../career';
import type { MatchTeamFields } from '../../engine';
import type { Team } from '../../model';
import type { StoreKernel } from './internals';
import { deferPhase } from './overlay';
import { playoffsOf, storedPlayoffs } from './seasonRecords';

/** The playoff phase played in each leg phase of the game. */
const LEG_PHASES: ReadonlyMap<string, PlayedPlayoffPhase> = new Map(
  Object.entries(PLAYOFF_PHASE_TO_GAME_PHASE).map(([playoff, game]) => [game, playoff as PlayedPlayoffPhase]),
);

export type PlayoffActions = ReturnType<typeof createPlayoffActions>;

/**
 * The actions share nothing but the kernel, and each reads the cells afresh when called. Starting
 * a match and advancing both do nothing while a pendingMatch is set, so the phases cannot move on
 * under a match in progress.
 */
export function createPlayoffActions(kernel: StoreKernel) {
  function startUserPlayoffMatch() {
    const cells = kernel.get();
    const playoffs = playoffsOf(cells);
    const world = cells.leagues;
    if (!playoffs || !world || cells.pendingMatch) return;
    // The leg is looked up by the phase in the playoffs record, whereas advancePlayoffsPhase goes
    // by the game phase in the cells.
    const found = findUserPlayoffLeg(playoffs, playoffs.currentPhase, USER_TEAM_ID);
    if (!found) return;
    const { leg } = found;
    const homeClub = findTeamInLeagues(world, leg.homeId);
    const awayClub = findTeamInLeagues(world, leg.awayId);
    if (!homeClub || !awayClub) return;
    const bracket = playoffs.brackets.find((b) => b.id === found.bracketId);
    // This compares by identity: the stage is the final only if the leg is the very object held in
    // bracket.final. A copied leg would be taken for a semi-final.
    const stage = bracket?.final?.includes(leg) ? 'final' : 'semis';
    // The clubs are cloned because the formation and the first leg's score are written onto them
    // below; the clubs in the world must not carry either.
    const home: Team & MatchTeamFields = structuredClone(homeClub);
    const away: Team = structuredClone(awayClub);
    const user = home.id === USER_TEAM_ID ? home : away;
    if (cells.userFormation) user.formation = cells.userFormation;
    if (leg.leg === 2) {
      const legs = (stage === 'final' ? bracket?.final : bracket?.semis) ?? [];
      // The first leg is sought in the same stage by tie id, and its score is carried only once it
      // has been played. It keeps its own home and away ids rather than being turned round to suit
      // this leg, so its goals must be read by club id.
      const first = legs.find((l) => l.tieId === leg.tieId && l.leg === 1);
      if (first?.played) {
        home._playoffLeg1 = {
          homeId: first.homeId,
          awayId: first.awayId,
          homeGoals: first.homeGoals ?? 0,
          awayGoals: first.awayGoals ?? 0,
        };
      }
    }
    // Both flags are cleared before the commit, so whatever reacts to the new pendingMatch already
    // finds them false.
    kernel.internal.matchReported = false;
    kernel.internal.matchLogged = false;
    // The match and the phase go into one commit, so the match phase is not entered without its
    // match. The fixture identifies the leg by bracket, tie, leg number and stage.
    kernel.commit({
      pendingMatch: {
        home,
        away,
        fixture: {
          homeId: leg.homeId,
          awayId: leg.awayId,
          isUserMatch: true,
          isPlayoffMatch: true,
          playoffBracketId: found.bracketId,
          playoffTieId: leg.tieId,
          playoffLegNum: leg.leg,
          playoffLegSource: stage,
        },
      },
      phase: GamePhase.MATCH,
    });
  }

  function advancePlayoffsPhase() {
    const cells = kernel.get();
    const playoffs = playoffsOf(cells);
    if (!playoffs || cells.pendingMatch) return;
    if (cells.phase === GamePhase.PLAYOFFS_INTRO) {
      kernel.commit({ phase: GamePhase.PLAYOFFS_SEMI_LEG1 });
      return;
    }
    if (cells.phase === GamePhase.PLAYOFFS_DONE) {
      kernel.commit({ phase: GamePhase.SEASON_END });
      return;
    }
    const phase = LEG_PHASES.get(cells.phase);
    const world = cells.leagues;
    if (!phase || !world) return;
    // As long as a leg of the user's club is found for this phase, nothing is simulated or
    // stepped.
    if (findUserPlayoffLeg(playoffs, phase, USER_TEAM_ID)) return;
    // Simulating and stepping both change the object they are given, so they work on a clone and
    // the committed record changes only through the commits below.
    const copy = structuredClone(playoffs);
    copy.currentPhase = phase;
    simPlayoffPhase(copy, world);
    // The phase name decides which legs count: semi_leg2 gives leg 2 of the semis, final_leg1
    // gives leg 1 of the final.
    const legNumber = phase.endsWith('2') ? 2 : 1;
    const isFinal = phase.startsWith('final');
    // One unplayed leg in one bracket is enough to hold the phase, and so is a bracket whose legs
    // do not exist yet. The legs simulated so far are still stored.
    const waiting = copy.brackets.some((bracket) => {
      const legs = isFinal ? bracket.final : bracket.semis;
      return !legs || legs.some((l) => l.leg === legNumber && !l.played);
    });
    if (waiting) {
      kernel.commit({ playoffs: storedPlayoffs(copy) });
      return;
    }
    const next = stepPlayoffPhase(copy).currentPhase;
    // The stepped record is committed before the game phase changes, so the next screen finds
    // playoffs that are already in its phase. The end of the playoffs is announced at once, a
    // further leg through deferPhase.
    kernel.commit({ playoffs: storedPlayoffs(copy) });
    if (next === 'done') kernel.commit({ phase: GamePhase.PLAYOFFS_DONE });
    else deferPhase(kernel, () => kernel.commit({ phase: PLAYOFF_PHASE_TO_GAME_PHASE[next] }));
  }

  /** Creates the season's playoffs; answers whether the user's club plays in them. */
  function initializePlayoffs(): boolean {
    const cells = kernel.get();
    if (!cells.leagues) return false;
    const playoffs = markUserPlayoffTies(createPlayoffs(cells.leagues, cells.season), USER_TEAM_ID);
    kernel.commit({ playoffs: storedPlayoffs(playoffs) });
    // Relies on the marks set by markUserPlayoffTies. A bracket that has no final yet is judged by
    // its semis alone.
    return playoffs.brackets.some((b) => [...b.semis, ...(b.final ?? [])].some((leg) => leg.isUserMatch));
  }

  return { startUserPlayoffMatch, advancePlayoffsPhase, initializePlayoffs };
}
