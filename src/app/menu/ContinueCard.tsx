/*
 * Draws the main menu's panel for a stored career: season, club, league, three figures, the next
 * match and two buttons. It works from a finished `SaveSummary` and reads no storage itself;
 * values that are absent turn into a dash or drop their element. The form list passes through
 * `FormRow`, whose output becomes the value of an ordinary `SummaryStat`. Both buttons only call
 * back to the owner, and the state kept here is the hover and press look of the continue button.
 */
import { useState, type CSSProperties } from 'react';
import { pressFeedback } from '../../state';
import { MENU_PALETTE as P } from '../options';
import { EASINGS, MONO_FONT as MONO } from '../theme';
import { MENU_ICONS } from './menuIcons';
import type { FormResult, SaveSummary } from './saveSummary';

/**
 * Made once at module load and shared by every render. It is spread before `onClick` and `style`
 * on the button, so those two win if a key appears twice.
 */
const NEW_CAREER_PRESS = pressFeedback({ scale: 0.92 });
/**
 * Maps the stored result letters to the Spanish ones shown: W, D in the save reads "GE" on the
 * card, a green cell and then a yellow one.
 */
const FORM_CELLS: Readonly<Record<FormResult, { text: string; colour: string }>> = Object.freeze({
  W: { text: 'G', colour: P.green },
  D: { text: 'E', colour: P.yellow },
  L: { text: 'P', colour: P.red },
});

/**
 * `value` accepts any node, which lets the form row sit where the other figures put text. A null
 * or empty `sub` leaves out the small suffix. `minWidth: 0` lets the equal columns shrink below
 * their content's width on a narrow card.
 */
export function SummaryStat({ label, value, sub }: { label: string; value: React.ReactNode; sub?: string | null }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: 10, fontWeight: 700, letterSpacing: 1.4, color: P.dim, textTransform: 'uppercase' }}>
        {label}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 4, marginTop: 2 }}>
        <span style={{ fontFamily: MONO, fontSize: 22, fontWeight: 800, color: P.text }}>{value}</span>
        {sub && <span style={{ fontSize: 11, color: P.textDim }}>{sub}</span>}
      </div>
    </div>
  );
}

/**
 * Takes plain strings rather than `FormResult`, so a letter outside the table has to be handled
 * while drawing.
 */
function FormRow({ form }: { form: readonly string[] }) {
  // A career with no results yet shows the same dash as a missing position, instead of an empty
  // labelled span.
  if (form.length === 0) return <>—</>;
  return (
    <span style={{ display: 'inline-flex', gap: 3 }} aria-label="forma">
      {form.map((result, i) => {
        // The cast checks nothing at run time: an unknown letter gives `undefined`, which the
        // cell's styles and text test for. For example `['W', 'X']` draws a green G, then a dim
        // dot on a transparent ground.
        const cell = FORM_CELLS[result as FormResult];
        return (
          <span
            key={i}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 16,
              height: 16,
              borderRadius: 3,
              fontSize: 10,
              fontWeight: 800,
              color: cell ? '#0b1220' : P.dim,
              background: cell ? cell.colour : 'transparent',
            }}
          >
            {cell ? cell.text : '·'}
          </span>
        );
      })}
    </span>
  );
}

/**
 * Pressing this erases nothing by itself, despite the warning in its label; the outcome rests with
 * `onNewGame`. In the main menu that callback opens a confirmation first.
 */
export function NewCareerButton({ onNewGame }: { onNewGame: () => void }) {
  return (
    <button
      type="button"
      title="Empezar nueva carrera (borra guardado)"
      aria-label="Empezar nueva carrera (borra guardado)"
      {...NEW_CAREER_PRESS}
      onClick={onNewGame}
      style={{
        width: 48,
        flex: '0 0 48px',
        borderRadius: 12,
        border: `1px solid ${P.border}`,
        background: 'rgba(255,255,255,0.04)',
        color: P.textDim,
        fontSize: 20,
        cursor: 'pointer',
        transition: 'transform 120ms',
      }}
    >
      ⟳
    </button>
  );
}

export interface ContinueCardProps {
  save: SaveSummary;
  onContinue: () => void;
  onNewGame: () => void;
}

/** The saved career at a glance, with the way back into it. */
export function ContinueCard({ save, onContinue, onNewGame }: ContinueCardProps) {
  // Inline styles cannot express `:hover` or `:active`, so the mouse handlers below keep both
  // conditions in state.
  const [hover, setHover] = useState(false);
  const [pressed, setPressed] = useState(false);
  // The resting background appends `22` to the palette green as hex alpha, 34 of 255 or about 13%,
  // which works only while that colour is written as `#rrggbb`. Hovering swaps to the full green
  // and stops the pulse. `--kv-glow` is a custom property that `CSSProperties` has no key for,
  // hence the cast.
  const continueStyle: CSSProperties = {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    border: `1px solid ${P.green}`,
    background: hover ? P.green : `${P.green}22`,
    color: hover ? '#04130c' : P.green,
    fontSize: 14,
    fontWeight: 800,
    letterSpacing: 1.2,
    cursor: 'pointer',
    transform: pressed ? 'scale(0.97)' : 'scale(1)',
    transition: 'background 200ms, color 200ms, transform 120ms',
    ['--kv-glow' as string]: `${P.green}66`,
    animation: hover ? 'none' : 'pulseSlow 2400ms ease-in-out 600ms infinite',
  };
  // The position is tested against null, while `of` and `of_matchdays` are tested for truthiness,
  // so a total of 0 is hidden as well. Position 2 of 4 shows "2º" with "de 4". The next-match box
  // needs an opponent; `nextHome` then picks "vs" with LOCAL or "@" with VISITANTE.
  return (
    <section
      aria-label="Partida guardada"
      style={{
        position: 'relative',
        padding: 18,
        borderRadius: 16,
        border: `1px solid ${P.green}55`,
        background: `linear-gradient(160deg, ${P.green}1f 0%, ${P.cardSolid} 60%)`,
        animation: `slideUp 520ms ${EASINGS.standard} 150ms both`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 12,
          right: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          fontSize: 10,
          fontWeight: 800,
          letterSpacing: 1.4,
          color: P.green,
        }}
      >
        {MENU_ICONS.save({ size: 14 })}
        PARTIDA GUARDADA
      </div>
      <div style={{ fontSize: 11, fontWeight: 700, letterSpacing: 1.4, color: P.green }}>
        CONTINUAR · TEMPORADA {save.season}
      </div>
      <div style={{ fontSize: 26, fontWeight: 900, color: P.text, marginTop: 4 }}>{save.team}</div>
      <div style={{ fontSize: 13, color: P.textDim }}>{save.league}</div>
      <div style={{ display: 'flex', gap: 12, marginTop: 14 }}>
        <SummaryStat
          label="POSICIÓN"
          value={save.position != null ? `${save.position}º` : '—'}
          sub={save.of ? `de ${save.of}` : null}
        />
        <SummaryStat label="JORNADA" value={save.matchday} sub={save.of_matchdays ? `de ${save.of_matchdays}` : null} />
        <SummaryStat label="FORMA" value={<FormRow form={save.form} />} />
      </div>
      {save.nextOpponent && (
        <div
          style={{
            marginTop: 14,
            padding: '10px 12px',
            borderRadius: 10,
            border: `1px solid ${P.border}`,
            background: 'rgba(0,0,0,0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
          }}
        >
          <div>
            <div style={{ fontSize: 10, fontWeight: 700, letterSpacing: 1.4, color: P.dim }}>PRÓXIMO PARTIDO</div>
            <div style={{ fontSize: 14, fontWeight: 700, color: P.text }}>
              {save.nextHome ? `vs ${save.nextOpponent}` : `@ ${save.nextOpponent}`}
            </div>
          </div>
          <span
            style={{ fontSize: 10, fontWeight: 800, letterSpacing: 1, color: save.nextHome ? P.accent : '#f97316' }}
          >
            {save.nextHome ? 'LOCAL' : 'VISITANTE'}
          </span>
        </div>
      )}
      <div style={{ display: 'flex', gap: 8, marginTop: 14 }}>
        <button
          type="button"
          data-kv-anim="infinite"
          style={continueStyle}
          onMouseEnter={() => setHover(true)}
          onMouseLeave={() => {
            setHover(false);
            // If the mouse leaves while held down, its release happens elsewhere and `onMouseUp`
            // never fires here, so without this the button would stay shrunk.
            setPressed(false);
          }}
          onMouseDown={() => setPressed(true)}
          onMouseUp={() => setPressed(false)}
          onClick={onContinue}
        >
          CONTINUAR PARTIDA ▸
        </button>
        <NewCareerButton onNewGame={onNewGame} />
      </div>
    </section>
  );
}
