/**
 * The starters of one side of the live match, the user's or the rival's, with a stamina bar or the
 * six main stats per player and the badges of the match so far. A tap selects a player for the sheet.
 */
import { useState } from 'react';
import { squadStatColor } from '../../../app/seasonHub';
import { COLORS, RADII, SIDE_COLORS } from '../../../app/theme';
import { SILENT } from '../../../app/ui';
import type { ActiveCardEffect } from '../../../engine';
import { teamAverageOverall, type Player, type Side, type Team } from '../../../model';
import { MAIN_STAT_HEADERS, useDeviceClass } from '../../../state';
import { MatchPlayerRow } from './MatchPlayerRow';
import { StatKeyLegend } from './StatKeyLegend';
import { averageAge, isBoosted } from './teamPanelTables';
import { TEAM_TEXTS } from './teamTexts';

/**
 * Chooses what each row shows. `MatchPlayerRow` imports this type from here, while this module
 * imports the row component.
 */
export type TeamPanelView = 'stamina' | 'stats';

export interface MatchTeamPanelProps {
  home: Team;
  away: Team;
  /**
   * May be an older copy of the player than the one in the team, see `isSelected`.
   */
  selPlayer: Player | null;
  onSelectPlayer: (player: Player | null) => void;
  actFx: ActiveCardEffect[];
  /** Kept by the caller when given, together with `onToggleView`; else the panel keeps its own. */
  view?: TeamPanelView;
  /**
   * Called only when `view` is given; without `view` the panel switches its own state and ignores
   * this callback.
   */
  onToggleView?: () => void;
  /**
   * Picks the side shown at first. It seeds state, so a later change of this prop does not switch
   * the list.
   */
  userSide?: Side;
}

/**
 * Matches by reference or by id, so the selection survives when the team is rebuilt with new
 * player objects. Empty ids are not compared, or any two players without an id would count as the
 * same one.
 */
function isSelected(selected: Player | null, player: Player): boolean {
  if (!selected) return false;
  return selected === player || (!!selected.id && selected.id === player.id);
}

/**
 * Shows one side at a time: the two club buttons set `shownSide`, from which the team, the colour
 * and the starters are derived on each render. The selection belongs to the caller and is passed
 * through to the rows.
 */
export function MatchTeamPanel({
  home,
  away,
  selPlayer,
  onSelectPlayer,
  actFx,
  view: givenView,
  onToggleView,
  userSide = 'home',
}: MatchTeamPanelProps) {
  // Besides tightening the rows, this decides whether the view button exists. On wider layouts the
  // view follows the `view` prop, or stays on stamina when none is given.
  const compact = useDeviceClass() === 'mobile';
  const [shownSide, setShownSide] = useState<Side>(userSide);
  // Can be toggled in either view, but the legend appears only with the stats, so opening it in
  // the stamina view shows it after the switch.
  const [legendOpen, setLegendOpen] = useState(false);
  const [ownView, setOwnView] = useState<TeamPanelView>('stamina');
  const view = givenView ?? ownView;
  const toggleView = () => {
    // With a given view the panel's own state stays untouched, and the list changes only when the
    // caller passes a new `view`.
    if (givenView !== undefined) onToggleView?.();
    else setOwnView((v) => (v === 'stamina' ? 'stats' : 'stamina'));
  };

  const team = shownSide === 'home' ? home : away;
  const color = SIDE_COLORS[shownSide];
  // Drops empty slots and bench players and copes with a missing team. The order is kept, and the
  // row numbers count the players left: with the second of three entries on the bench, the third
  // becomes number 2.
  const starters = (team?.players ?? []).filter((p) => p && !p.onBench);
  // Covers the starters only, whereas the chip on each club button averages the whole squad with
  // its bench, so the two numbers can differ for the same club. A result of 0 is shown as a dash.
  const startersAverage = teamAverageOverall(starters);
  // Shown only above 0, so a result of 0 leaves the age out of the header.
  const age = averageAge(starters);

  // The list is keyed by the view, so a switch mounts it afresh and the rows lose their hover
  // state. The legend flag lives in the panel itself and survives the switch.
  return (
    <div>
      <div style={{ display: 'flex', gap: 6, marginBottom: 6 }}>
        {(['home', 'away'] as const).map((side) => {
          const club = side === 'home' ? home : away;
          const players = club?.players ?? [];
          const sideColor = SIDE_COLORS[side];
          const shown = side === shownSide;
          // A missing club and an empty name both fall back to the same placeholder text.
          const name = club?.name ? club.name.toUpperCase() : TEAM_TEXTS.noClub;
          return (
            <button
              key={side}
              type="button"
              title={club?.name}
              aria-pressed={shown}
              onClick={() => setShownSide(side)}
              style={{
                flex: 1,
                minHeight: 36,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                borderRadius: RADII.sm,
                border: `1px solid ${shown ? sideColor : COLORS.barBg}`,
                background: shown ? `${sideColor}22` : 'transparent',
                color: shown ? sideColor : COLORS.textDim,
                fontWeight: 700,
                fontSize: compact ? 10 : 11,
                cursor: 'pointer',
              }}
            >
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
              {players.length > 0 && <SquadAverageChip value={teamAverageOverall(players)} />}
            </button>
          );
        })}
        {compact && (
          <button
            type="button"
            onClick={toggleView}
            style={{
              minHeight: 36,
              padding: '0 8px',
              borderRadius: RADII.sm,
              border: `1px solid ${COLORS.barBg}`,
              background: 'transparent',
              color: COLORS.textDim,
              fontSize: 10,
              cursor: 'pointer',
            }}
          >
            {view === 'stamina' ? TEAM_TEXTS.showStats : TEAM_TEXTS.showStamina}
          </button>
        )}
      </div>
      {legendOpen && view === 'stats' && <StatKeyLegend />}
      <div key={view}>
        <div
          role="button"
          tabIndex={0}
          {...SILENT}
          title={TEAM_TEXTS.legendHint}
          onClick={() => setLegendOpen((open) => !open)}
          onKeyDown={(e) => {
            // The header is a div in the role of a button, and a div gets no click from the
            // keyboard, so Enter and Space have to be handled by hand.
            if (e.key === 'Enter' || e.key === ' ') setLegendOpen((open) => !open);
          }}
          data-testid="team-list-header"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            minHeight: 20,
            padding: '2px 8px',
            fontSize: 10,
            color: COLORS.dim,
            cursor: 'pointer',
          }}
        >
          {view === 'stats' && (
            <>
              <span>
                {TEAM_TEXTS.average} <strong style={{ color }}>{startersAverage || '-'}</strong>
              </span>
              <span>·</span>
              {age > 0 && (
                <span>
                  {age}
                  {TEAM_TEXTS.ageLetter}
                </span>
              )}
              <span style={{ flex: 1 }} />
              {MAIN_STAT_HEADERS.map((header) => (
                <span key={header} style={{ width: 24, textAlign: 'right', fontFamily: 'monospace' }}>
                  {header}
                </span>
              ))}
            </>
          )}
        </div>
        {starters.map((player, i) => (
          <MatchPlayerRow
            key={player.id || i}
            player={player}
            number={i + 1}
            selected={isSelected(selPlayer, player)}
            onSelect={onSelectPlayer}
            boosted={isBoosted(actFx, player)}
            teamColor={color}
            compact={compact}
            view={view}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Small tinted number whose text and background share the colour `squadStatColor` gives the value;
 * the background adds 22 as hex alpha, about 13%.
 */
function SquadAverageChip({ value }: { value: number }) {
  const color = squadStatColor(value);
  return (
    <span
      data-testid="squad-average"
      style={{
        fontFamily: 'monospace',
        fontSize: 10,
        padding: '0 4px',
        borderRadius: RADII.xs,
        background: `${color}22`,
        color,
      }}
    >
      {value}
    </span>
  );
}
