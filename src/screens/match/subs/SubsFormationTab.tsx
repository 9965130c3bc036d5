/*
 * Draws the formation tab of the substitutions panel: a hint, a chip per known formation, a small
 * pitch, the list of who would play where, and the button that applies the choice. It holds no
 * state: a chip press reports a code through onPreview, and the parent sends it back as
 * previewCode, from which the rest is derived. Only the button calls onChangeTactic. The tip line
 * is exported because the substitutions tab shows its own tips with it.
 */
import { COLORS, RADII } from '../../../app/theme';
import { HintBox, SILENT, playSfx } from '../../../app/ui';
import type { MatchPhase } from '../../../engine';
import { FORMATION_SLOTS, formationOf, formationPitchLayout, type Player } from '../../../model';
import {
  FORMATION_STYLE_LABELS,
  fitPenaltyPct,
  formationFitHint,
  formationPreview,
  formationStyleColor,
  toneByColor,
  type CoachTip,
} from './subsFit';
import { SUBS_TEXTS } from './subsTexts';

/**
 * The tip carries a colour while HintBox wants a tone, so the colour is translated here.
 */
export function CoachTipLine({ tip }: { tip: CoachTip }) {
  return (
    <HintBox icon={tip.icon} label={tip.label} tone={toneByColor(tip.color)}>
      {tip.text}
    </HintBox>
  );
}

/**
 * The parent keeps previewCode, so a formation being looked at survives a change of tab.
 */
export interface SubsFormationTabProps {
  /**
   * The previewed players on the pitch, so queued substitutions and swaps already count in the
   * fit. The slot list needs 11 of them.
   */
  onPitch: readonly Player[];
  previewCode: string;
  /**
   * The formation in force, against which the previewed one is compared.
   */
  userTactic: string;
  /**
   * Phase and half time serve only to decide whether the warning about changing during play
   * appears.
   */
  phase: MatchPhase;
  isHalftime: boolean;
  onPreview: (code: string) => void;
  onChangeTactic: (code: string) => void;
}

/**
 * Builds a chip's tooltip from name, style and mark. When a code is both in force and previewed,
 * the mark for the current one wins. A code without a known formation shows itself as the name and
 * leaves the style blank.
 */
function chipTitle(code: string, userTactic: string, previewCode: string): string {
  const formation = formationOf(code);
  const style = formation?.style ? FORMATION_STYLE_LABELS[formation.style] : '';
  const mark = code === userTactic ? SUBS_TEXTS.current : code === previewCode ? SUBS_TEXTS.selected : '';
  return `${formation?.name || code} · ${style}${mark}`;
}

/** A small drawn pitch with the formation's slots, goal at the bottom. */
function CompactPitch({ code, color }: { code: string; color: string }) {
  // The layout's x runs up from the goal and y across the pitch, both in percent, so x goes to
  // bottom and y to left. A slot at x 10 and y 50 sits low in the middle. The translate puts the
  // label's centre, not its corner, on that point.
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'relative',
        height: 150,
        margin: '8px 0',
        borderRadius: RADII.md,
        border: `1px solid ${color}44`,
        background: `${COLORS.green}14`,
      }}
    >
      {formationPitchLayout(code).map((slot) => (
        <span
          key={slot.num}
          style={{
            position: 'absolute',
            left: `${slot.y}%`,
            bottom: `${slot.x}%`,
            transform: 'translate(-50%, 50%)',
            minWidth: 26,
            padding: '2px 3px',
            borderRadius: RADII.xs,
            background: `${color}33`,
            border: `1px solid ${color}`,
            color: COLORS.text,
            fontSize: 8,
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {slot.pos ?? slot.num}
        </span>
      ))}
    </div>
  );
}

export function SubsFormationTab({
  onPitch,
  previewCode,
  userTactic,
  phase,
  isHalftime,
  onPreview,
  onChangeTactic,
}: SubsFormationTabProps) {
  // Empty unless there are 11 players on the pitch. The hint above and the list below both depend
  // on it, while the drawn pitch needs only the code.
  const preview = formationPreview(onPitch, previewCode);
  const formation = formationOf(previewCode);
  // The accent colour stands in when the formation has no known style.
  const styleColor = formation?.style ? formationStyleColor(previewCode) : COLORS.accent;
  // Decides three things at once: whether the button is enabled, which text it shows and whether
  // the warning may appear.
  const changed = previewCode !== userTactic;
  return (
    <div>
      <CoachTipLine tip={formationFitHint(preview)} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginBottom: 10 }}>
        {Object.keys(FORMATION_SLOTS).map((code) => {
          const color = formationStyleColor(code);
          const previewed = code === previewCode;
          // Here the previewed mark wins over the current one, the reverse of chipTitle. With
          // 4-4-2 in force and 4-3-3 previewed, the chips read "• 4-4-2" and "★ 4-3-3"; before any
          // press 4-4-2 has the star.
          const label = previewed ? `★ ${code}` : code === userTactic ? `• ${code}` : code;
          return (
            <button
              key={code}
              type="button"
              {...SILENT}
              title={chipTitle(code, userTactic, previewCode)}
              aria-pressed={previewed}
              onClick={() => {
                // Only the preview moves here; the match keeps its formation until the button
                // below is pressed.
                playSfx('tab_change');
                onPreview(code);
              }}
              style={{
                minHeight: 32,
                padding: '4px 8px',
                borderRadius: RADII.sm,
                border: `1px solid ${color}${previewed ? '' : '66'}`,
                background: previewed ? `${color}33` : 'transparent',
                color,
                fontWeight: previewed ? 800 : 600,
                fontSize: 11,
                transform: previewed ? 'scale(1.08)' : undefined,
                boxShadow: previewed ? `0 0 10px ${color}66` : undefined,
                cursor: 'pointer',
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      {formation?.name && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 4 }}>
          <span>{formation.icon}</span>
          <strong style={{ color: styleColor }}>{formation.name}</strong>
          <span
            style={{
              fontSize: 10,
              padding: '1px 6px',
              borderRadius: RADII.xs,
              border: `1px solid ${styleColor}66`,
              color: styleColor,
            }}
          >
            {FORMATION_STYLE_LABELS[formation.style]}
          </span>
        </div>
      )}
      <CompactPitch code={previewCode} color={styleColor} />
      {preview ? (
        <div data-testid="formation-slots">
          {preview.map(({ slot, player, fit, info }, i) => {
            // The loss in percent for this player in this slot: 0 is shown as OK, 30 as −30%.
            const penalty = fitPenaltyPct(fit);
            // Only the bad and adj kinds tint the row; the others show their colour just on the
            // edge and in the text.
            const tint =
              info.kind === 'bad' ? `${COLORS.red}14` : info.kind === 'adj' ? `${COLORS.yellow}14` : 'transparent';
            return (
              <div
                key={i}
                style={{
                  display: 'flex',
                  gap: 8,
                  alignItems: 'center',
                  padding: '3px 8px',
                  marginBottom: 2,
                  fontSize: 11,
                  background: tint,
                  borderLeft: `3px solid ${info.color}`,
                }}
              >
                <span style={{ width: 30, fontWeight: 700, color: info.color }}>{slot}</span>
                <span style={{ flex: 1, color: player ? COLORS.text : COLORS.dim }}>{player?.name ?? '—'}</span>
                <span style={{ color: COLORS.dim }}>{player?.pos}</span>
                <span title={info.label} style={{ color: info.color, fontWeight: 700 }}>
                  {penalty === 0 ? 'OK' : `−${penalty}%`}
                </span>
              </div>
            );
          })}
        </div>
      ) : (
        <div style={{ color: COLORS.dim, fontSize: 11, margin: '8px 0' }}>{SUBS_TEXTS.needEleven}</div>
      )}
      <button
        type="button"
        {...SILENT}
        disabled={!changed}
        onClick={() => {
          // Takes effect at once and leaves the panel open. When the parent passes the new
          // userTactic back, changed turns false and the button disables itself.
          playSfx('success');
          onChangeTactic(previewCode);
        }}
        style={{
          width: '100%',
          minHeight: 44,
          marginTop: 10,
          borderRadius: RADII.md,
          border: 'none',
          fontWeight: 800,
          color: changed ? COLORS.bg : COLORS.dim,
          background: changed ? `linear-gradient(135deg, ${styleColor}, ${styleColor}aa)` : COLORS.barBg,
          cursor: changed ? 'pointer' : 'default',
        }}
      >
        {changed ? SUBS_TEXTS.apply(previewCode) : SUBS_TEXTS.currentFormation}
      </button>
      {changed && phase === 'playing' && !isHalftime && (
        <div style={{ color: COLORS.yellow, fontSize: 11, marginTop: 6 }}>{SUBS_TEXTS.inPlayPenalty}</div>
      )}
    </div>
  );
}
