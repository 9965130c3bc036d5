/**
 * The user's four tactic layers during the live match. The panel only draws the controller's layer
 * state and forwards taps: a formation change locks every layer while the side reorganises, and a
 * pressing or intensity change shows its target and minutes until the controller applies it.
 */
import { memo, type ReactNode } from 'react';
import { COLORS, EASINGS, RADII } from '../../../app/theme';
import { HintBox, playSfx, SILENT } from '../../../app/ui';
import type { TacticLayerState } from '../../../engine';
import { pressFeedback } from '../../../state';
import { TACTIC_LAYER_HINTS, TACTIC_LAYER_ROWS, TACTIC_PANEL_TEXTS, type TacticOption } from './tacticLayerOptions';
import { adjustmentNotice, optionState, readPanelState } from './tacticPanelState';

/**
 * The panel holds no state of its own: what it draws comes from `tacticState`, and a tap leaves
 * through `onChange`, so a tapped option changes its look only once a new `tacticState` comes in.
 */
export interface TacticLayersPanelProps {
  /**
   * May be null or undefined: `readPanelState` then fills each layer with its default, and the
   * rows can be drawn with nothing pending.
   */
  tacticState: TacticLayerState | null | undefined;
  /**
   * Receives the layer key of the tapped row and the value of the tapped option; the value alone
   * is not enough, as `normal` exists in two layers.
   */
  onChange: (layer: string, value: string) => void;
  /** Narrow layout only. */
  awayTacticBadge?: ReactNode;
  /** Narrow layout only. */
  formationSelector?: ReactNode;
}

function TacticLayersPanelView({ tacticState, onChange, awayTacticBadge, formationSelector }: TacticLayersPanelProps) {
  const state = readPanelState(tacticState);
  // `readPanelState` turns a missing or negative count into 0, so this is true only while minutes
  // of reorganisation remain.
  const reorganising = state.chaosMinutes > 0;
  const notice = adjustmentNotice(state.pending);
  // A caller writing `condition && <Badge />` passes false, which has to count as absent, or the
  // caption would stand above an empty row.
  const hasBadge = awayTacticBadge != null && awayTacticBadge !== false;
  // Same test for the selector. Its cell is still drawn when just the badge is given, which keeps
  // the badge in the right half.
  const hasSelector = formationSelector != null && formationSelector !== false;
  return (
    <div>
      {(hasBadge || hasSelector) && (
        <div style={{ marginBottom: 10 }}>
          <div style={caption}>{TACTIC_PANEL_TEXTS.formations}</div>
          <div style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>{formationSelector}</div>
            {hasBadge && <div style={{ flex: 1, minWidth: 0 }}>{awayTacticBadge}</div>}
          </div>
        </div>
      )}

      {reorganising && (
        <HintBox tone="red" icon="⚠️" label={TACTIC_PANEL_TEXTS.chaosLead}>
          {TACTIC_PANEL_TEXTS.chaosText}
          <strong>{TACTIC_PANEL_TEXTS.chaosPenalty}</strong>
          {TACTIC_PANEL_TEXTS.chaosDuring}
          {TACTIC_PANEL_TEXTS.chaosMinutes(state.chaosMinutes)}
        </HintBox>
      )}

      {notice && (
        <HintBox tone="yellow" label={TACTIC_PANEL_TEXTS.adjustLead}>
          {notice.layers}
          {' — '}
          <strong>{notice.penalty}</strong>
          {notice.tail}
        </HintBox>
      )}

      {TACTIC_LAYER_ROWS.map((row) => {
        // Only pressing and intensity ever have a change pending.
        const pending = state.pending.find((change) => change.layer === row.layer);
        // The lock from a pending change is per row: a row without one gets no target and 0
        // minutes, so its options stay enabled. `disabled` on the other hand is the same for all
        // rows.
        return (
          <TacticLayerRow
            key={row.layer}
            label={row.label}
            options={row.options}
            value={state.values[row.layer]}
            onChange={(value) => onChange(row.layer, value)}
            transitionTarget={pending?.target}
            transitionMinutesLeft={pending?.minutesLeft ?? 0}
            disabled={reorganising}
            hints={TACTIC_LAYER_HINTS[row.layer]}
          />
        );
      })}
    </div>
  );
}

/** Redrawn only when one of its inputs changes. */
export const TacticLayersPanel = memo(TacticLayersPanelView);

/**
 * Shared by the formations heading and the row labels. `as const` keeps `textTransform` a literal
 * type; widened to string it would not fit the `style` prop.
 */
const caption = {
  fontSize: 10,
  fontWeight: 800,
  letterSpacing: 1,
  textTransform: 'uppercase',
  color: COLORS.dim,
  marginBottom: 6,
} as const;

export interface TacticLayerRowProps {
  label: string;
  options: readonly TacticOption[];
  /**
   * The value now in force, not the one being moved to; that one comes in `transitionTarget`.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Left undefined when the layer has no change pending, and then no option is locked on account
   * of a transition.
   */
  transitionTarget?: string;
  transitionMinutesLeft: number;
  /**
   * Locks the whole row, the current value included, whereas a pending change leaves the current
   * value and the target enabled.
   */
  disabled: boolean;
  hints: Readonly<Record<string, string>>;
}

/**
 * Draws one layer as a group of buttons. `optionState` decides the look of each option from the
 * row's value, target and lock, and the hint below follows the current value, so it does not move
 * to the target while a change is pending.
 */
export function TacticLayerRow({
  label,
  options,
  value,
  onChange,
  transitionTarget,
  transitionMinutesLeft,
  disabled,
  hints,
}: TacticLayerRowProps) {
  // An own-property check, so a value without a hint, or one that happens to be named like an
  // inherited object member, leaves the hint line out.
  const hint = Object.hasOwn(hints, value) ? hints[value] : undefined;
  return (
    <div role="group" aria-label={label} style={{ marginBottom: 12 }}>
      <div style={caption}>{label}</div>
      <div style={{ display: 'flex', gap: 6 }}>
        {options.map((option) => {
          // With value `presion_media` and target `pressing_alto`, Media comes out active, Alto in
          // transition, and Bloque and Acoso disabled.
          const look = optionState(option.value, { value, transitionTarget, disabled });
          return (
            <TacticOptionButton
              key={option.value}
              opt={{ ...option, title: Object.hasOwn(hints, option.value) ? hints[option.value] : option.title }}
              active={look.active}
              inTransition={look.inTransition}
              btnDisabled={look.disabled}
              transitionMinutesLeft={transitionMinutesLeft}
              onChange={onChange}
            />
          );
        })}
      </div>
      {hint && <div style={{ marginTop: 4, fontSize: 10, fontStyle: 'italic', color: COLORS.textDim }}>{hint}</div>}
    </div>
  );
}

export interface TacticOptionButtonProps {
  opt: TacticOption;
  active: boolean;
  inTransition: boolean;
  btnDisabled: boolean;
  /**
   * Shown only on the option in transition, although each button of the row receives it.
   */
  transitionMinutesLeft: number;
  onChange: (value: string) => void;
}

const PRESS_SCALE = 0.96;

export function TacticOptionButton({
  opt,
  active,
  inTransition,
  btnDisabled,
  transitionMinutesLeft,
  onChange,
}: TacticOptionButtonProps) {
  // Active wins when the target equals the current value: the button keeps the accent look without
  // the pulse, but the minutes below the label still appear, as they depend on `inTransition`
  // alone.
  const pending = inTransition && !active;
  // The two digits added to a colour are its alpha in hex, 22 being 34 of 255 or about 13%, so
  // these theme colours have to be six-digit hex strings.
  const look = active
    ? {
        background: `${COLORS.accent}22`,
        border: `1px solid ${COLORS.accent}`,
        color: COLORS.accent,
        boxShadow: `0 0 0 2px ${COLORS.accent}22`,
      }
    : pending
      ? {
          background: `${COLORS.yellow}18`,
          border: `1px solid ${COLORS.yellow}`,
          color: COLORS.yellow,
          animation: `softPulse 1.4s ${EASINGS.standard} infinite`,
        }
      : { background: COLORS.hi, border: `1px solid ${COLORS.hi}`, color: COLORS.textDim };
  // A locked option fades to half opacity unless it is the active one, so the value in force stays
  // readable while the side reorganises.
  return (
    <button
      type="button"
      title={opt.title}
      aria-pressed={active}
      disabled={btnDisabled}
      {...SILENT}
      {...(pending ? { 'data-kv-anim': 'infinite' } : {})}
      {...pressFeedback({ scale: PRESS_SCALE, disabled: btnDisabled })}
      onClick={() => {
        // Repeats the lock of the `disabled` attribute inside the handler, so neither the sound
        // nor the change can go out for a locked option.
        if (btnDisabled) return;
        playSfx('tab_change');
        // The active option and the pending target are not filtered out here: tapping either
        // reports its value again.
        onChange(opt.value);
      }}
      style={{
        flex: 1,
        minHeight: 36,
        padding: '6px 4px',
        borderRadius: RADII.md,
        fontSize: 11,
        fontWeight: 700,
        cursor: btnDisabled ? 'not-allowed' : 'pointer',
        opacity: btnDisabled && !active ? 0.5 : 1,
        ...look,
      }}
    >
      {opt.label}
      {inTransition && (
        <span style={{ display: 'block', fontSize: 9, color: COLORS.yellow }}>
          {TACTIC_PANEL_TEXTS.minutesLeft(transitionMinutesLeft)}
        </span>
      )}
    </button>
  );
}
