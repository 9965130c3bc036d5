/** The duties of the shell that span screens, each one effect over the values it follows. */
import { useEffect, useRef } from 'react';
import type { CareerStore, MusicController } from '../../state';
import type { ShellServices } from './shellServices';

/** The match ambience runs exactly while a live match is playing; the menu music otherwise. */
export function useMusicRule(music: MusicController, playing: boolean): void {
  const musicRef = useRef(music);
  useEffect(() => {
    musicRef.current = music;
  });
  useEffect(() => {
    const audio = musicRef.current;
    if (playing) {
      audio.pause();
      audio.startGameAmbience();
    } else {
      audio.stopGameAmbience();
      audio.resume();
    }
  }, [playing]);
}

/** On the native app, the ad service starts at mount and readies the first interstitial. */
export function useAdsStart(ads: ShellServices['ads']): void {
  useEffect(() => {
    if (!ads.isNative) return;
    void ads.initAds().then(
      (ready) => {
        if (ready) void ads.prepareInterstitialAd();
      },
      () => undefined,
    );
  }, [ads]);
}

/** The user's final place; the summary records it as `userPosition`, 0 when the club was not ranked. */
function summaryPosition(summary: NonNullable<CareerStore['seasonSummary']>): number | null {
  const named = (summary as { finalPosition?: number | null }).finalPosition;
  if (typeof named === 'number') return named;
  return summary.userPosition > 0 ? summary.userPosition : null;
}

/** The season-end event, sent again whenever the summary changes while the season stays ended. */
export function useSeasonEndEvent(store: CareerStore, seasonCompleted: ShellServices['seasonCompleted']): void {
  const { phase, seasonSummary } = store;
  const storeRef = useRef(store);
  useEffect(() => {
    storeRef.current = store;
  });
  useEffect(() => {
    if (phase !== 'season_end' || !seasonSummary) return;
    const league = storeRef.current.getCurrentLeague();
    void seasonCompleted({
      leagueLevel: league?.def?.level ?? null,
      finalPosition: summaryPosition(seasonSummary),
      totalTeams: league?.teams?.length ?? null,
    });
  }, [phase, seasonSummary, seasonCompleted]);
}

/** The developer skip of the team of the week: dismissed as soon as it is due. */
export function useTeamOfWeekSkip(store: CareerStore, skipOn: boolean): void {
  const { phase, latestTeamOfWeek, leagueStats, dismissTeamOfWeek } = store;
  useEffect(() => {
    if (skipOn && phase === 'matchday_results' && latestTeamOfWeek && leagueStats) dismissTeamOfWeek();
  }, [skipOn, phase, latestTeamOfWeek, leagueStats, dismissTeamOfWeek]);
}
