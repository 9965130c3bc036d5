/**
 * Substitutions, swaps and formation during a live match. Substitutions and swaps wait in a queue
 * while the panel is open and reach the controller, exactly as previewed, when it closes; a formation
 * change reaches it at once. Opening the panel during play pauses the match, closing resumes it.
 */
import { useState, type CSSProperties } from 'react';
import { COLORS, RADII, SIDE_COLORS } from '../../../app/theme';
import { SILENT, playSfx } from '../../../app/ui';
import type { MatchPhase } from '../../../engine';
import { GAME_CONSTANTS, type Player, type Team } from '../../../model';
import { useDeviceClass } from '../../../state';
import { CoachTipLine, SubsFormationTab } from './SubsFormationTab';
import { SubsBenchRow, SubsStarterRow } from './SubsRows';
import { currentSlots, incomingFit, positionFitOfSlot, type CoachTip } from './subsFit';
import {
  closingCalls,
  pickBenchPlayer,
  previewLineup,
  samePlayer,
  summarizeSubs,
  toggleSwap,
  type QueuedChange,
  type SubsCounters,
} from './subsQueue';
import { SUBS_TEXTS } from './subsTexts';

/**
 * The controller owns the match state. The panel reads it from these props and asks for changes
 * through the callbacks, never editing the side itself.
 */
export interface SubsFormationPanelProps {
  /** The user's side as the controller holds it. */
  home: Team;
  /**
   * Any phase other than playing hides the panel, its button included.
   */
  phase: MatchPhase;
  /**
   * Read when the panel opens to decide whether the panel has to pause the match itself.
   */
  paused: boolean;
  curMin?: number;
  /**
   * Substitutions already made. Queued ones are not in it; the summary takes them off as well.
   */
  subsUsed: number;
  windowsUsed: number;
  isHalftime: boolean;
  firstHalfETOffset?: number;
  secondHalfETOffset?: number;
  /**
   * Called on closing, once for each substitution that the preview applied.
   */
  onMakeSub: (outgoing: Player, incoming: Player) => void;
  /**
   * Without this callback a press on a second starter moves the selection to him instead of
   * queuing a swap.
   */
  onSwapStarters?: (a: Player, b: Player) => void;
  /**
   * Called with false on closing, ahead of the substitutions that use the window.
   */
  onOpenWindow: (free?: boolean) => void;
  onPause?: () => void;
  onResume?: () => void;
  userTactic: string;
  userDefaultTactic?: string;
  chaosMinsLeft?: number;
  /**
   * Called straight from the formation tab, without passing through the queue.
   */
  onChangeTactic: (formation: string) => void;
  teamName?: string;
  inline?: boolean;
}

export type SubsTab = 'subs' | 'formation';

const HOME = SIDE_COLORS.home;
const { MAX_SUBS, MAX_WINDOWS } = GAME_CONSTANTS.SUBS;

/**
 * Keeps only what the user has pressed so far. The line-up on screen is worked out anew on each
 * render from the side, the queue and the counters, so what is shown and what closing sends come
 * from the same preview.
 */
export function SubsFormationPanel(props: SubsFormationPanelProps) {
  const { home, phase, paused, subsUsed, windowsUsed, isHalftime, userTactic } = props;
  const mobile = useDeviceClass() === 'mobile';
  const [open, setOpen] = useState(false);
  // The starter pressed first. A second press on another starter or on a bench player completes
  // the change and clears it.
  const [selected, setSelected] = useState<Player | null>(null);
  const [tab, setTab] = useState<SubsTab>('subs');
  const [queue, setQueue] = useState<QueuedChange[]>([]);
  // useState reads userTactic only on the first render, so openPanel sets this again to follow a
  // tactic changed since then.
  const [previewCode, setPreviewCode] = useState(userTactic);
  // Tells a pause made by the panel from one made by the user, because closing may only end the
  // former.
  const [pausedByPanel, setPausedByPanel] = useState(false);

  const counters: SubsCounters = { subsUsed, windowsUsed, isHalftime };
  // Replays the queue on top of the real side. Its starters feed the rows and its applied changes
  // are what closePanel sends.
  const preview = previewLineup(home, queue, counters);
  const summary = summarizeSubs(preview, counters);

  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render. A side with no bench list counts as having an empty one.
  if (phase !== 'playing' || (home.bench?.length ?? 0) === 0) return null;

  const openPanel = () => {
    playSfx('tab_change');
    // True only for a running match with an onPause callback. If the match is already paused
    // nothing is called, and closing will leave that pause alone.
    const pauseNow = !paused && phase === 'playing' && !!props.onPause;
    if (pauseNow) props.onPause?.();
    setPausedByPanel(pauseNow);
    // Each opening starts afresh on the substitutions tab, with no selection, an empty queue and
    // the tactic now in force.
    setSelected(null);
    setTab('subs');
    setPreviewCode(userTactic);
    setQueue([]);
    setOpen(true);
  };

  // Runs from both the close button and the backdrop, so a click outside the sheet applies the
  // queue too. To drop a queued change the user has to undo it first.
  const closePanel = () => {
    playSfx('cancel');
    const halftime = isHalftime;
    // Sends the applied preview rather than the raw queue. Swapping h1 with h4 and bringing hb3 on
    // for h9 and hb4 for h10 gives one swap, one window, then two substitutions. At half time no
    // window call is made.
    for (const call of closingCalls(preview.applied, halftime)) {
      if (call.kind === 'openWindow') props.onOpenWindow(false);
      else if (call.kind === 'sub') props.onMakeSub(call.out, call.in);
      else props.onSwapStarters?.(call.a, call.b);
    }
    setQueue([]);
    setOpen(false);
    setSelected(null);
    // Comes after the changes so that play restarts with them in place. At half time it resumes
    // even though the panel did not cause the pause, which restarts the break; a user's own pause
    // during play stays.
    if (pausedByPanel || (halftime && paused)) props.onResume?.();
    setPausedByPanel(false);
  };

  // A first press selects, a second press on the same starter clears the selection, and a press on
  // another starter queues a swap of the two.
  const pressStarter = (player: Player) => {
    if (selected && !samePlayer(selected, player) && props.onSwapStarters) {
      playSfx('success');
      // Toggling means that the same pair pressed again, in either order, takes the swap back out
      // of the queue.
      setQueue(toggleSwap(queue, selected, player));
      setSelected(null);
      return;
    }
    playSfx('player_select');
    setSelected(samePlayer(selected, player) ? null : player);
  };

  // Needs a selected starter and does nothing without one. Picking the player who was just
  // replaced, with his substitute selected, removes the queued substitution instead of adding
  // another.
  const pressBench = (player: Player) => {
    if (!selected) return;
    playSfx('success');
    setQueue(pickBenchPlayer(queue, selected, player));
    setSelected(null);
  };

  // The label shows the maximum less the substitutions made, whereas the title depends on whether
  // one is still possible, so the two can differ once the windows are used up.
  if (!open) {
    return (
      <button
        type="button"
        {...SILENT}
        onClick={openPanel}
        title={summary.possible ? SUBS_TEXTS.closedTitle : SUBS_TEXTS.closedTitleExhausted}
        style={{
          minHeight: 44,
          padding: '6px 14px',
          borderRadius: RADII.md,
          border: `1px solid ${HOME}`,
          background: 'transparent',
          color: HOME,
          fontWeight: 700,
          textTransform: 'uppercase',
          cursor: 'pointer',
        }}
      >
        {SUBS_TEXTS.closedLabel(MAX_SUBS - subsUsed)}
      </button>
    );
  }

  // Slots run parallel to preview.starters, so they must be read with an index into that list. The
  // result may be missing, which the rows below allow for.
  const slots = currentSlots(preview.starters, userTactic);
  // Looks in the previewed starters, not in the onPitch list, because the index names a slot. It
  // is -1 with no selection, and the bench rows then get no fit preview.
  const selectedIndex = selected ? preview.starters.findIndex((p) => samePlayer(p, selected)) : -1;
  const tip: CoachTip = selected
    ? {
        icon: '↔',
        label: `${selected.name}:`,
        text: summary.possible ? SUBS_TEXTS.selectedTip : SUBS_TEXTS.selectedTipExhausted,
        color: COLORS.accent,
      }
    : {
        icon: '💡',
        label: SUBS_TEXTS.coachLabel,
        text: summary.possible ? SUBS_TEXTS.coachTip : SUBS_TEXTS.coachTipExhausted,
        color: COLORS.yellow,
      };

  // On mobile the sheet fills the screen; elsewhere it is centred at the bottom, at most 430 px
  // wide and 65% of the window high, and scrolls inside.
  const sheet: CSSProperties = mobile
    ? { position: 'absolute', inset: 0, background: COLORS.bg, padding: 12, overflowY: 'auto' }
    : {
        position: 'absolute',
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: '100%',
        maxWidth: 430,
        maxHeight: '65vh',
        overflowY: 'auto',
        padding: 12,
        background: COLORS.card,
        borderRadius: `${RADII.xxl}px ${RADII.xxl}px 0 0`,
        border: `1px solid ${HOME}44`,
      };

  return (
    <div role="dialog" aria-modal="true" style={{ position: 'fixed', inset: 0, zIndex: 200 }}>
      <div
        data-testid="subs-backdrop"
        onClick={closePanel}
        style={{ position: 'absolute', inset: 0, background: mobile ? COLORS.bg : 'rgba(0, 0, 0, 0.6)' }}
      />
      <div style={sheet}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
          <strong style={{ flex: 1, color: COLORS.text }}>
            {tab === 'subs' ? SUBS_TEXTS.subsHeader(summary.left) : SUBS_TEXTS.formationHeader(previewCode)}
          </strong>
          {queue.length > 0 && (
            <span
              title={SUBS_TEXTS.pendingTitle}
              style={{
                fontSize: 10,
                padding: '2px 6px',
                borderRadius: RADII.xs,
                background: `${COLORS.yellow}22`,
                color: COLORS.yellow,
              }}
            >
              {SUBS_TEXTS.pending(queue.length)}
            </span>
          )}
          <button
            type="button"
            {...SILENT}
            aria-label={SUBS_TEXTS.closeLabel}
            title={queue.length > 0 ? SUBS_TEXTS.applyCloseTitle : SUBS_TEXTS.closeTitle}
            onClick={closePanel}
            style={{
              minHeight: 44,
              minWidth: 44,
              borderRadius: RADII.md,
              border: `1px solid ${queue.length > 0 ? COLORS.green : COLORS.barBg}`,
              background: 'transparent',
              color: queue.length > 0 ? COLORS.green : COLORS.textDim,
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            {queue.length > 0 ? SUBS_TEXTS.applyClose : '✕'}
          </button>
        </div>
        <div role="tablist" style={{ display: 'flex', gap: 6, marginBottom: 8 }}>
          {(['subs', 'formation'] as const).map((key) => (
            <button
              key={key}
              type="button"
              role="tab"
              {...SILENT}
              aria-selected={tab === key}
              onClick={() => {
                // Changing tab touches neither the queue nor the selection, so a half-finished
                // change is still there on return.
                playSfx('tab_change');
                setTab(key);
              }}
              style={{
                flex: 1,
                minHeight: 36,
                borderRadius: RADII.sm,
                border: `1px solid ${tab === key ? HOME : COLORS.barBg}`,
                background: tab === key ? `${HOME}22` : 'transparent',
                color: tab === key ? HOME : COLORS.textDim,
                fontWeight: 700,
                cursor: 'pointer',
              }}
            >
              {key === 'subs' ? SUBS_TEXTS.tabSubs : SUBS_TEXTS.tabFormation}
            </button>
          ))}
        </div>
        {tab === 'subs' ? (
          <div>
            <div style={{ display: 'flex', gap: 4, marginBottom: 6 }} aria-hidden="true">
              {Array.from({ length: MAX_WINDOWS }, (_, i) => (
                <span
                  key={i}
                  data-testid="window-bar"
                  data-used={i < windowsUsed}
                  style={{
                    width: 18,
                    height: 4,
                    borderRadius: 2,
                    background: i < windowsUsed ? HOME : COLORS.barBg,
                  }}
                />
              ))}
            </div>
            {isHalftime && (
              <div style={{ color: COLORS.green, fontSize: 11, marginBottom: 6 }}>{SUBS_TEXTS.halftimeFree}</div>
            )}
            <CoachTipLine tip={tip} />
            <Heading text={SUBS_TEXTS.startersHeading} count={summary.onPitch.length} />
            {summary.onPitch.map((player) => {
              // The position in the loop would be wrong once a starter has been sent off, as the
              // later ones move up: with the fourth man gone, the fifth is at loop index 3 but
              // still holds slot index 4. The lookup goes by object identity.
              const index = preview.starters.indexOf(player);
              const slot = slots?.[index] ?? null;
              return (
                <SubsStarterRow
                  key={player.id || index}
                  player={player}
                  slot={slot}
                  fit={positionFitOfSlot(slot, player)}
                  selected={samePlayer(selected, player)}
                  onPress={pressStarter}
                />
              );
            })}
            <Heading text={SUBS_TEXTS.benchHeading} count={summary.availableBench.length} />
            {summary.availableBench.length === 0 ? (
              <div style={{ color: COLORS.dim, fontSize: 11 }}>{SUBS_TEXTS.noBench}</div>
            ) : (
              summary.availableBench.map((player, i) => (
                <SubsBenchRow
                  key={player.id || i}
                  player={player}
                  canSubstitute={!!selected && summary.possible}
                  previewFit={selectedIndex >= 0 ? incomingFit(home.originalPositions, selectedIndex, player) : null}
                  onPress={pressBench}
                />
              ))
            )}
          </div>
        ) : (
          <SubsFormationTab
            onPitch={summary.onPitch}
            previewCode={previewCode}
            userTactic={userTactic}
            phase={phase}
            isHalftime={isHalftime}
            onPreview={setPreviewCode}
            onChangeTactic={props.onChangeTactic}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Section title with the number of players listed below it.
 */
function Heading({ text, count }: { text: string; count: number }) {
  return (
    <div
      style={{ fontSize: 11, fontWeight: 700, color: COLORS.textDim, margin: '10px 0 4px', textTransform: 'uppercase' }}
    >
      {text} ({count})
    </div>
  );
}
