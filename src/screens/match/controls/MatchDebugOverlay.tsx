/*
 * Draws a corner badge over the match that opens into a table comparing the home and away
 * modifiers of the current minute. MatchDebugOverlay keeps the open state and hands the live
 * modifiers to ModsPanel, which builds its rows through DebugStatRow, each with a formatter that
 * suits the value. Opening also writes the debug flag, so a look at the panel switches the capture
 * on, while closing leaves the flag alone. Without live modifiers the badge takes the panel's
 * place, even when the panel was opened before.
 */
import { memo, useState, type ReactNode } from 'react';
import type { LiveMods, LiveSideMods } from '../../../engine';
import { writeDebugFlag } from './debugFlag';

/** The panel's own fixed colours, apart from the theme. */
const DEBUG_COLORS = Object.freeze({
  home: '#3b82f6',
  away: '#ef4444',
  label: '#94a3b8',
  caption: '#64748b',
  value: '#ffffff',
  title: '#fbbf24',
  border: '#334155',
  background: 'rgba(2, 6, 23, 0.92)',
});

/** A factor as a signed percentage with one decimal: 1.03 gives "3.0", 0.93 gives "-7.0". */
export function factorToPercent(factor: number): string {
  // A factor of 1 is neutral, so its distance from 1 is the percentage: 1.25 gives 25.
  const percent = (factor - 1) * 100;
  // Rounded first, so that a factor a hair below 1 does not read "-0.0".
  const rounded = Math.round(percent * 10) / 10;
  // For 0.9996 the percentage is about -0.04, which toFixed alone would print as "-0.0"; the
  // rounding turns it into zero and the text is "0.0".
  return (rounded === 0 ? 0 : rounded).toFixed(1);
}

/**
 * The union of the field types of one side's modifiers, so a row takes any of them and a formatter
 * has to convert to a number itself.
 */
type Value = LiveSideMods[keyof LiveSideMods];

export interface DebugStatRowProps {
  label: string;
  home: Value;
  away: Value;
  /**
   * Applied to both sides alike; when it is left out, the values are shown as they come.
   */
  fmt?: (value: Value) => ReactNode;
}

/**
 * Compiles only while every modifier type is something React can render.
 */
const asIs = (value: Value): ReactNode => value;
/**
 * Text that is not numeric would show as NaN here, so such a modifier belongs with `asIs`.
 */
const rounded = (value: Value) => Math.round(Number(value));
const twoDecimals = (value: Value) => Number(value).toFixed(2);
const percent = (value: Value) => `${factorToPercent(Number(value))}%`;

/**
 * Digits of equal width keep the figures in line as the values change. `as const` keeps 'right' a
 * literal type, which the style prop asks for.
 */
const cell = { textAlign: 'right', fontVariantNumeric: 'tabular-nums', color: DEBUG_COLORS.value } as const;

export function DebugStatRow({ label, home, away, fmt = asIs }: DebugStatRowProps) {
  return (
    <tr>
      <td style={{ color: DEBUG_COLORS.label }}>{label}</td>
      <td style={cell}>{fmt(home)}</td>
      <td style={cell}>{fmt(away)}</td>
    </tr>
  );
}

/**
 * Spans the label, home and away columns, so a group heading can sit between the rows of the same
 * table.
 */
function Caption({ children }: { children: ReactNode }) {
  return (
    <tr>
      <td colSpan={3} style={{ color: DEBUG_COLORS.caption, paddingTop: 6 }}>
        {children}
      </td>
    </tr>
  );
}

export interface MatchDebugOverlayProps {
  /**
   * Null while there are no modifiers to show.
   */
  liveMods: LiveMods | null;
  homeName: string;
  awayName: string;
}

/**
 * Needs modifiers that are not null, so the overlay mounts it only once they exist. It holds no
 * state of its own and leaves closing to `onClose`.
 */
function ModsPanel({
  mods,
  homeName,
  awayName,
  onClose,
}: { mods: LiveMods } & MatchDebugOverlayProps & { onClose: () => void }) {
  // Reads the same key on both sides, so a row cannot pair two different modifiers. An undefined
  // `fmt` still gets DebugStatRow's default, since default parameters also stand in for undefined.
  const row = (label: string, key: keyof LiveSideMods, fmt?: DebugStatRowProps['fmt']) => (
    <DebugStatRow label={label} home={mods.home[key]} away={mods.away[key]} fmt={fmt} />
  );
  // The sign picks the side: 12 shows as "+12" in the home colour, -12 as "-12" in the away
  // colour, and 0 stays neutral.
  const momentumColour =
    mods.momentum > 0 ? DEBUG_COLORS.home : mods.momentum < 0 ? DEBUG_COLORS.away : DEBUG_COLORS.label;
  const owner = mods.possessionSide;
  // Uses || so that an empty team name also falls back to HOME or AWAY. Null means that neither
  // side is named as the owner, and the cell then shows a dash.
  const ownerName = owner === 'home' ? homeName || 'HOME' : owner === 'away' ? awayName || 'AWAY' : null;
  return (
    <div
      data-testid="debug-panel"
      style={{
        width: 260,
        maxHeight: '80vh',
        overflowY: 'auto',
        padding: 8,
        borderRadius: 6,
        background: DEBUG_COLORS.background,
        border: `1px solid ${DEBUG_COLORS.border}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', color: DEBUG_COLORS.title, fontWeight: 700 }}>
        <span style={{ flex: 1 }}>{`🔬 Debug · min ${mods.minute}'`}</span>
        <button
          type="button"
          title="Cerrar"
          aria-label="Cerrar"
          onClick={onClose}
          style={{ background: 'none', border: 'none', color: DEBUG_COLORS.label, cursor: 'pointer' }}
        >
          ×
        </button>
      </div>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th />
            <th title={homeName} style={{ ...cell, color: DEBUG_COLORS.home }}>
              HOME
            </th>
            <th title={awayName} style={{ ...cell, color: DEBUG_COLORS.away }}>
              AWAY
            </th>
          </tr>
        </thead>
        <tbody>
          {row('Táctica', 'tactic')}
          {row('Moral', 'morale')}
          {row('XP form', 'formationXP', rounded)}
          {row('Residual%', 'residualPct', rounded)}
          {row('In-match R', 'inMatchResidual', rounded)}
          <Caption>Factores</Caption>
          {row('Moral %', 'moraleFactor', percent)}
          {row('Form %', 'formationFactor', percent)}
          {row('Chaos', 'chaosMod', twoDecimals)}
          <Caption>Mods efectivos</Caption>
          {row('atkMod', 'atkMod', twoDecimals)}
          {row('defMod', 'defMod', twoDecimals)}
          {row('midMod', 'midMod', twoDecimals)}
          {row('counter', 'counterBonus', twoDecimals)}
          <tr>
            <td style={{ color: DEBUG_COLORS.label, paddingTop: 6 }}>Momentum</td>
            <td colSpan={2} data-testid="debug-momentum" style={{ ...cell, color: momentumColour }}>
              {mods.momentum > 0 ? `+${mods.momentum}` : String(mods.momentum)}
            </td>
          </tr>
          <Caption>Balón</Caption>
          <tr>
            <td style={{ color: DEBUG_COLORS.label }}>Posesión</td>
            <td
              colSpan={2}
              data-testid="debug-possession"
              style={{ ...cell, color: owner ? DEBUG_COLORS[owner] : DEBUG_COLORS.label }}
            >
              {ownerName ?? '—'}
            </td>
          </tr>
          <tr>
            <td style={{ color: DEBUG_COLORS.label }}>Zona</td>
            <td colSpan={2} style={cell}>
              {mods.possessionZone ?? '—'}
            </td>
          </tr>
          {mods.possessionPlayer && (
            <tr>
              <td style={{ color: DEBUG_COLORS.label }}>Jugador</td>
              <td colSpan={2} style={cell}>
                {mods.possessionPlayer}
              </td>
            </tr>
          )}
        </tbody>
      </table>
      <p style={{ margin: '6px 0 0', fontSize: 9, color: DEBUG_COLORS.label }}>
        Guardado de replay activo. Toma efecto al siguiente partido.
      </p>
    </div>
  );
}

/** The developer's view of the modifiers the controller used in the current minute. */
export const MatchDebugOverlay = memo(function MatchDebugOverlay({
  liveMods,
  homeName,
  awayName,
}: MatchDebugOverlayProps) {
  const [open, setOpen] = useState(false);
  // writeDebugFlag swallows storage failures, so the panel opens even when the flag cannot be
  // stored.
  const openPanel = () => {
    writeDebugFlag(true);
    setOpen(true);
  };
  // `open` outlasts a spell without modifiers: the badge comes back while `liveMods` is null, and
  // the panel returns by itself with the next ones.
  return (
    <div
      style={{
        position: 'absolute',
        top: 4,
        right: 4,
        zIndex: 60,
        fontFamily: 'monospace',
        fontSize: 10,
        color: DEBUG_COLORS.value,
      }}
    >
      {open && liveMods ? (
        <ModsPanel
          mods={liveMods}
          liveMods={liveMods}
          homeName={homeName}
          awayName={awayName}
          onClose={() => setOpen(false)}
        />
      ) : (
        <button
          type="button"
          title="Abrir overlay de debug (activa guardado de replay)"
          onClick={openPanel}
          style={{
            fontFamily: 'monospace',
            fontSize: 10,
            padding: '4px 8px',
            borderRadius: 6,
            cursor: 'pointer',
            color: DEBUG_COLORS.title,
            background: DEBUG_COLORS.background,
            border: `1px solid ${DEBUG_COLORS.border}`,
          }}
        >
          {`🔬 ${liveMods ? `${liveMods.minute}'` : 'Guardar replay'}`}
        </button>
      )}
    </div>
  );
});
