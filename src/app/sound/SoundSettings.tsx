/*
 * Draws the sound panel as a plain view of the music controller: it keeps no state of its own, and
 * every click or slider move goes straight to a controller method. Levels are fractions in the
 * controller and whole percentages on screen, so they are multiplied by 100 on the way in and
 * divided by 100 on the way out. One mute flag governs both rows, showing them at 0 without
 * touching the stored levels.
 */
import type { CSSProperties } from 'react';
import { pressFeedback, type MusicController } from '../../state';
import { COLORS, RADII } from '../theme';
import { SILENT } from '../ui';

/**
 * Built once at load and shared by both buttons. It is spread before their `onClick` and `style`,
 * so a button's own props win over any of the same name.
 */
const PRESS = pressFeedback({ scale: 0.92 });

/** The mute button's icon for the music's level. */
export function musicLevelIcon(volume: number, muted: boolean): string {
  // Tested first so that muting beats any level: 0.5 while muted still gives the crossed-out
  // speaker.
  if (muted || volume <= 0) return '🔇';
  // The upper bounds are exclusive, so exactly 0.3 already gets the middle icon and exactly 0.7
  // the loud one.
  if (volume < 0.3) return '🔈';
  if (volume < 0.7) return '🔉';
  return '🔊';
}

/**
 * A level of 0.456 becomes 46, used for both the slider and its text so the two agree. Muted gives
 * 0 for display only, so the stored level shows again after unmuting.
 */
const percent = (level: number, muted: boolean) => (muted ? 0 : Math.round(level * 100));

const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12 };
/**
 * The fixed width makes both sliders start at the same place, whatever the length of their names.
 */
const label: CSSProperties = { fontSize: 13, fontWeight: 600, color: COLORS.text, width: 64 };
/**
 * The minimum width and right alignment keep the slider from changing length as the text grows
 * from one digit to three.
 */
const value: CSSProperties = { fontSize: 12, color: COLORS.textDim, minWidth: 38, textAlign: 'right' };
const slider: CSSProperties = { flex: 1, accentColor: COLORS.accent };
/**
 * A base style: the play button overrides its size, border and colours, and the effects bell its
 * cursor and display, so a change here reaches all three.
 */
const iconButton: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: RADII.md,
  border: `1px solid ${COLORS.barBg}`,
  background: COLORS.hi,
  color: COLORS.text,
  fontSize: 18,
  cursor: 'pointer',
  transition: 'transform 120ms',
};

/** The options panel's sound settings over the app's audio manager. */
export function SoundSettings({ music }: { music: MusicController }) {
  const musicPercent = percent(music.volume, music.muted);
  const sfxPercent = percent(music.sfxVolume, music.muted);
  // Also used with `22` appended as the play button's background, which gives a translucent tint
  // only if the colour is a six-digit hex string.
  const stateColor = music.playing ? COLORS.green : COLORS.dim;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={row}>
        <button
          type="button"
          {...PRESS}
          onClick={music.playing ? music.pause : music.play}
          style={{
            ...iconButton,
            width: 44,
            height: 44,
            borderRadius: '50%',
            border: `2px solid ${stateColor}`,
            background: `${stateColor}22`,
            color: stateColor,
          }}
        >
          {music.playing ? '⏸' : '▶'}
        </button>
        <div>
          <div style={{ fontSize: 14, fontWeight: 700, color: stateColor }}>
            {music.playing ? 'Reproduciendo' : 'Pausado'}
          </div>
          <div style={{ fontSize: 11, color: COLORS.textDim }}>La música se pausa durante los partidos</div>
        </div>
      </div>
      <div style={row}>
        <button
          type="button"
          title="Silenciar todo"
          {...SILENT}
          {...PRESS}
          onClick={music.toggleMute}
          style={iconButton}
        >
          {musicLevelIcon(music.volume, music.muted)}
        </button>
        <span style={label}>Música</span>
        <input
          type="range"
          aria-label="Música"
          min={0}
          max={100}
          value={musicPercent}
          onChange={(e) => music.setVolume(Number(e.target.value) / 100)}
          style={slider}
        />
        <span style={value}>{`${musicPercent}%`}</span>
      </div>
      <div style={row}>
        <span aria-hidden="true" style={{ ...iconButton, display: 'grid', placeItems: 'center', cursor: 'default' }}>
          {music.muted || music.sfxVolume <= 0 ? '🔕' : '🔔'}
        </span>
        <span style={label}>Efectos</span>
        <input
          type="range"
          aria-label="Efectos"
          min={0}
          max={100}
          value={sfxPercent}
          onChange={(e) => music.setSfxVolume(Number(e.target.value) / 100)}
          // Pointer events cover mouse, pen and touch, so one release sounds once.
          onPointerUp={() => music.playSfx('click')}
          style={slider}
        />
        <span style={value}>{`${sfxPercent}%`}</span>
      </div>
    </div>
  );
}
