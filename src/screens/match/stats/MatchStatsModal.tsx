/*
 * Shows the full-time report in a dialog with a summary tab and one tab per side. A single
 * memoised report, computed from the teams, the score and the feed items, supplies the header and
 * whichever tab is open, so they cannot disagree. The chosen tab is local state, while the open or
 * closed state belongs to the caller, who is told through onClose. Changing tab remounts the
 * content, scrolls the panel to its top and plays a slide.
 */
import { memo, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { MatchFeedItem } from '../../../engine';
import type { Side, Team } from '../../../model';
import { Modal } from '../../../app/ui';
import { COLORS, RADII, SIDE_COLORS } from '../../../app/theme';
import { SHINE_SWEEP_STYLE } from '../../../app/motion';
import { useDeviceClass } from '../../../state';
import { computeMatchReport, type MatchReport } from './counting';
import { STATS_TEXTS } from './statsTexts';
import {
  MatchStatsTeamTab,
  percentText,
  RatingBadge,
  SidePairTiles,
  StatBarRows,
  StatTile,
  type SidePairTileLine,
  type StatBarLine,
} from './widgets';

export interface MatchStatsModalProps {
  home: Team;
  away: Team;
  /**
   * Home goals first, then away goals. The array is also a memo dependency, so a new array with
   * the same numbers still recomputes the report.
   */
  score: [number, number];
  events: MatchFeedItem[];
  onClose: () => void;
}

/**
 * Internal ids: summary, home side and away side. The visible labels are built separately from the
 * texts and the team names.
 */
type StatsTabId = 'resumen' | 'local' | 'visitante';

/**
 * Score line with a club on each side and the verdict underneath. It takes the winner from the
 * report instead of comparing the two goals again, so colour and wording rest on the same
 * decision.
 */
function ScoreHeader({
  home,
  away,
  score,
  report,
}: {
  home: Team;
  away: Team;
  score: [number, number];
  report: MatchReport;
}) {
  const { winner } = report;
  // The draw is handled first because it belongs to neither side; after that the winner can serve
  // directly as the key of the side colours.
  const scoreColour = winner === 'draw' ? COLORS.yellow : SIDE_COLORS[winner];
  const verdict =
    winner === 'draw' ? STATS_TEXTS.draw : `${STATS_TEXTS.wins} ${(winner === 'home' ? home : away).name}`;
  // Both names get flex 1, so they share the leftover width equally and the score stays centred
  // however long either one is. The home name is aligned right and the away name left, which keeps
  // both next to the score.
  const name = (colour: string, align: CSSProperties['textAlign']): CSSProperties => ({
    flex: 1,
    color: colour,
    fontWeight: 800,
    fontSize: 15,
    textAlign: align,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={name(SIDE_COLORS.home, 'right')}>{home.name}</div>
      <div style={{ textAlign: 'center' }}>
        <div
          data-testid="stats-score"
          style={{ color: scoreColour, fontFamily: 'monospace', fontWeight: 900, fontSize: 32 }}
        >
          {`${score[0]} – ${score[1]}`}
        </div>
        <div style={{ color: COLORS.textDim, fontSize: 11 }}>{verdict}</div>
      </div>
      <div style={name(SIDE_COLORS.away, 'left')}>{away.name}</div>
    </div>
  );
}

/**
 * Shared by the section titles of the summary, which keeps their spacing equal.
 */
const heading: CSSProperties = {
  color: COLORS.textDim,
  fontSize: 11,
  fontWeight: 700,
  letterSpacing: 1,
  margin: '16px 0 8px',
};

/**
 * Builds the summary from the finished report; apart from looking up teams and choosing colours it
 * calculates nothing. The best-player card, the scorers and the assisters each disappear when the
 * report has none, while the bars and tiles are drawn even when their figures are zero.
 */
function SummaryTab({ home, away, report }: { home: Team; away: Team; report: MatchReport }) {
  // The report's entries carry a side and not a team, so club names are looked up here.
  const teamOf = (side: Side) => (side === 'home' ? home : away);
  const { motm, motmTeam } = report;
  // Each line is label, home value, away value and an optional formatter, in display order.
  // Possession alone gets the per cent formatter. Stamina is listed even at 100 for both sides,
  // unlike in the live tab.
  const bars: StatBarLine[] = [
    [STATS_TEXTS.possession, report.possession.home, report.possession.away, percentText],
    [STATS_TEXTS.shots, report.shots.home, report.shots.away],
    [STATS_TEXTS.shotsOnTarget, report.shotsOnTarget.home, report.shotsOnTarget.away],
    [STATS_TEXTS.freekicks, report.freekicks.home, report.freekicks.away],
    [STATS_TEXTS.penalties, report.penalties.home, report.penalties.away],
    [STATS_TEXTS.corners, report.corners.home, report.corners.away],
    [STATS_TEXTS.offsides, report.offsides.home, report.offsides.away],
    [STATS_TEXTS.fouls, report.fouls.home, report.fouls.away],
    [STATS_TEXTS.finalStamina, report.staminaHome, report.staminaAway],
  ];
  const pairTiles: SidePairTileLine[] = [
    { icon: '🟨', label: STATS_TEXTS.yellows, pair: report.yellows },
    { icon: '🟥', label: STATS_TEXTS.reds, pair: report.reds },
    { icon: '🏥', label: STATS_TEXTS.injuries, pair: report.injuries },
  ];
  // The card's background appends two hex digits to the side colour as its opacity, 14 being about
  // 8%, which works for six-digit hex colours. List keys start with the side so that equal player
  // ids in the two teams cannot clash, and fall back to the position in the list when a player has
  // no id. A scorer gets one ball per goal, whereas assists are written as a number such as ×2.
  return (
    <div>
      {motm && (
        <div
          data-testid="motm-card"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 12,
            borderRadius: RADII.lg,
            border: `1px solid ${SIDE_COLORS[motmTeam]}`,
            background: `${SIDE_COLORS[motmTeam]}14`,
          }}
        >
          <span data-kv-anim="infinite" style={{ fontSize: 26, animation: 'float 2s ease-in-out 600ms infinite' }}>
            ⭐
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ color: COLORS.dim, fontSize: 10, letterSpacing: 1 }}>{STATS_TEXTS.manOfTheMatch}</div>
            <div style={{ color: SIDE_COLORS[motmTeam], fontWeight: 800, fontSize: 16 }}>{motm.name}</div>
            <div style={{ color: COLORS.textDim, fontSize: 12 }}>{`${motm.pos} · ${teamOf(motmTeam).name}`}</div>
          </div>
          <RatingBadge rating={motm.rating} />
        </div>
      )}
      {report.scorers.length > 0 && (
        <>
          <div style={heading}>{STATS_TEXTS.scorersHeading}</div>
          {report.scorers.map(({ player, team }, i) => (
            <div key={`${team}-${player.id ?? i}`} data-testid="scorer-line" style={{ fontSize: 13, marginBottom: 4 }}>
              <span style={{ color: SIDE_COLORS[team] }}>{'⚽'.repeat(player.goals)}</span> {player.name}{' '}
              <span style={{ color: COLORS.dim }}>{teamOf(team).name}</span>
            </div>
          ))}
        </>
      )}
      {report.assisters.length > 0 && (
        <>
          <div style={heading}>{STATS_TEXTS.assistersHeading}</div>
          {report.assisters.map(({ player, team }, i) => (
            <div
              key={`${team}-${player.id ?? i}`}
              data-testid="assister-line"
              style={{ fontSize: 13, marginBottom: 4 }}
            >
              <span style={{ color: SIDE_COLORS[team] }}>{`×${player.assists}`}</span> {player.name}{' '}
              <span style={{ color: COLORS.dim }}>{teamOf(team).name}</span>
            </div>
          ))}
        </>
      )}
      <div style={heading}>{STATS_TEXTS.matchStatsHeading}</div>
      <StatBarRows lines={bars} />
      <SidePairTiles tiles={pairTiles} separator="–">
        <StatTile icon="📐" label={STATS_TEXTS.cornerGoals}>
          <span style={{ color: report.goalsByCorner > 0 ? COLORS.text : COLORS.dim }}>{report.goalsByCorner}</span>
        </StatTile>
      </SidePairTiles>
    </div>
  );
}

function MatchStatsModalView({ home, away, score, events, onClose }: MatchStatsModalProps) {
  // Switching tabs re-renders this component, and the memo keeps that from counting the whole feed
  // again. It compares by identity, so callers should pass new arrays when the contents change and
  // stable ones when they do not.
  const report = useMemo(() => computeMatchReport(home, away, score, events), [home, away, score, events]);
  const mobile = useDeviceClass() === 'mobile';
  const [tab, setTab] = useState<StatsTabId>('resumen');
  // The content shown on opening does not slide; each later tab does.
  const [tabChanged, setTabChanged] = useState(false);
  // Points at the element that scrolls, so that a tab change can return it to the top.
  const panelRef = useRef<HTMLDivElement>(null);

  // Names are cut to eight characters so that three tabs fit in one row: "Real Ostra" becomes
  // "Real Ost". The full name is still passed to the side's tab.
  const tabs: { id: StatsTabId; label: string }[] = [
    { id: 'resumen', label: STATS_TEXTS.summaryTab },
    { id: 'local', label: home.name.slice(0, 8) },
    { id: 'visitante', label: away.name.slice(0, 8) },
  ];
  const chooseTab = (id: StatsTabId) => {
    // Pressing the open tab must do nothing. Without this return it would set tabChanged, and the
    // opening content would slide in although it had not changed.
    if (id === tab) return;
    setTab(id);
    // Set together with the tab, so React renders both at once and the newly mounted content
    // already has its animation. The flag stays true until the modal unmounts.
    setTabChanged(true);
    // The second optional call covers environments whose elements have no scrollTo, such as jsdom;
    // there the tab still changes without scrolling.
    panelRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  };

  // On mobile the panel is a sheet resting on the bottom edge, so its lower corners are square and
  // the modal adds no padding. Elsewhere it is a centred card, at most 720 pixels high and no more
  // than 80% of the viewport.
  const panel: CSSProperties = mobile
    ? {
        maxWidth: 480,
        maxHeight: '90vh',
        borderRadius: `${RADII.xxl}px ${RADII.xxl}px 0 0`,
        margin: '0 auto',
      }
    : { maxWidth: 720, maxHeight: 'min(80vh, 720px)', borderRadius: RADII.xxl, margin: '0 auto' };

  // The panel itself scrolls, and the score and tabs stick to its top; they need an opaque
  // background and a z-index so that content passes beneath them. The content element is keyed by
  // the tab, so each change mounts a new element and the slide starts afresh. With a stable key
  // the animation would play for the first change and not for later ones.
  return (
    <Modal
      onClose={onClose}
      zIndex={300}
      backdrop="rgba(0,0,0,0.85)"
      align={mobile ? 'flex-end' : 'center'}
      padding={mobile ? 0 : 12}
      ariaLabel={STATS_TEXTS.dialogLabel}
    >
      {/* A press beside the panel is a press outside it. */}
      <div
        data-testid="stats-modal-outside"
        onClick={(event) => {
          // Presses inside the panel bubble up to this handler with a deeper element as target, so
          // comparing the two keeps them from closing the modal. The wrapper spans the full width,
          // which means a press beside a narrower panel lands here and not directly on the
          // backdrop.
          if (event.target === event.currentTarget) onClose();
        }}
        style={{ width: '100%' }}
      >
        <div
          ref={panelRef}
          data-testid="stats-modal-panel"
          style={{
            ...panel,
            width: '100%',
            boxSizing: 'border-box',
            overflowY: 'auto',
            background: COLORS.card,
            border: `1px solid ${COLORS.hi}`,
            color: COLORS.text,
          }}
        >
          <div style={{ position: 'sticky', top: 0, zIndex: 1, background: COLORS.card, padding: '16px 16px 8px' }}>
            <ScoreHeader home={home} away={away} score={score} report={report} />
            <div role="tablist" style={{ display: 'flex', gap: 6, marginTop: 12 }}>
              {tabs.map(({ id, label }) => {
                // Decides both the look and aria-selected, so what is seen and what a screen
                // reader announces stay in step.
                const active = id === tab;
                return (
                  <button
                    key={id}
                    type="button"
                    role="tab"
                    aria-selected={active}
                    onClick={() => chooseTab(id)}
                    style={{
                      flex: 1,
                      minHeight: 36,
                      borderRadius: RADII.md,
                      border: `1px solid ${active ? COLORS.accent : COLORS.hi}`,
                      background: active ? COLORS.accent : 'transparent',
                      color: active ? COLORS.bg : COLORS.textDim,
                      fontWeight: 700,
                      fontSize: 11,
                      letterSpacing: 1,
                      textTransform: 'uppercase',
                      cursor: 'pointer',
                    }}
                  >
                    {label}
                  </button>
                );
              })}
            </div>
          </div>
          <div
            key={tab}
            role="tabpanel"
            style={{ padding: '8px 16px 16px', animation: tabChanged ? 'tabSlideIn 0.25s both' : undefined }}
          >
            {tab === 'resumen' && <SummaryTab home={home} away={away} report={report} />}
            {tab === 'local' && (
              <MatchStatsTeamTab
                teamName={home.name}
                color={SIDE_COLORS.home}
                players={report.sortedHome}
                stamina={report.staminaHome}
              />
            )}
            {tab === 'visitante' && (
              <MatchStatsTeamTab
                teamName={away.name}
                color={SIDE_COLORS.away}
                players={report.sortedAway}
                stamina={report.staminaAway}
              />
            )}
          </div>
          <div style={{ padding: '0 16px 16px' }}>
            <button
              type="button"
              onClick={onClose}
              style={{
                position: 'relative',
                overflow: 'hidden',
                width: '100%',
                minHeight: 44,
                borderRadius: RADII.lg,
                border: 'none',
                background: `linear-gradient(135deg, ${COLORS.accent}, ${COLORS.acDim})`,
                color: COLORS.bg,
                fontWeight: 800,
                fontSize: 14,
                cursor: 'pointer',
              }}
            >
              <span aria-hidden="true" data-kv-anim="infinite" style={SHINE_SWEEP_STYLE} />
              {STATS_TEXTS.close}
            </button>
          </div>
        </div>
      </div>
    </Modal>
  );
}

/** The full-time statistics: summary, one tab per side and the close button. */
export const MatchStatsModal = memo(MatchStatsModalView);
