/** Hands the finished career match to the store, then counts it for analytics and the interstitial. */
import { AnalyticsEvents, type AnalyticsEventsTable, type CareerStore, type MatchController } from '../../state';

type ReportedController = Pick<
  MatchController,
  'score' | 'home' | 'away' | 'events' | 'usedCards' | 'getAdvancedMatchStats'
>;

function isScorePair(score: unknown): score is [number, number] {
  return Array.isArray(score) && score.length === 2 && score.every((goals) => typeof goals === 'number');
}

export function reportLiveMatch(
  store: CareerStore,
  controller: ReportedController,
  countMatchForInterstitial: () => void,
  analytics: Pick<AnalyticsEventsTable, 'matchPlayed'> = AnalyticsEvents,
): void {
  // Read before the report: the store may move on to its next matchday while handling it.
  const userIsHome = store.pendingMatch ? store.pendingMatch.home.id === store.USER_TEAM_ID : true;
  const leagueLevel = store.getCurrentLeague()?.def.level ?? null;
  const matchday = store.currentMatchday + 1;
  const { score } = controller;
  const advanced =
    typeof controller.getAdvancedMatchStats === 'function' ? controller.getAdvancedMatchStats() : undefined;
  store.reportMatchResult(
    score,
    { home: controller.home, away: controller.away },
    controller.events,
    controller.usedCards,
    advanced,
  );
  if (isScorePair(score)) {
    const [mine, theirs] = userIsHome ? score : [score[1], score[0]];
    const result = mine > theirs ? 'win' : mine < theirs ? 'loss' : 'draw';
    void analytics.matchPlayed({ result, leagueLevel, matchday });
  }
  countMatchForInterstitial();
}
