/*
 * Renders one menu entry as a button whose look follows two local flags, hover and press. Mouse
 * and touch handlers set the flags, the next render derives offset, scale and colours from them,
 * and a click hands the whole item back to the parent, which decides what to do with it. The
 * item's glyph key selects the icon, and its colour tints the tile, the label and the chip.
 */
import { useState } from 'react';
import { MENU_PALETTE as P } from '../options';
import { EASINGS } from '../theme';
import { MENU_ICONS } from './menuIcons';
import type { MenuItem } from './menuModes';

export interface ModeButtonProps {
  /**
   * The colour has to be a six-digit hex value, because two alpha digits are appended to it:
   * '#22d3ee' becomes '#22d3ee1f' behind the glyph.
   */
  item: Readonly<MenuItem>;
  onClick: (item: Readonly<MenuItem>) => void;
  /**
   * Staggers the entrance by 70 ms per step: index 0 starts after 350 ms, index 3 after 560 ms.
   */
  index: number;
}

/** One mode of the menu: glyph tile, label and description, and the call-to-action chip. */
export function ModeButton({ item, onClick, index }: ModeButtonProps) {
  const [hover, setHover] = useState(false);
  const [pressed, setPressed] = useState(false);
  // A press wins over hover, so a hovered button moves back from 2 px to 1 px while it is held
  // down.
  const shift = pressed ? 1 : hover ? 2 : 0;
  const press = () => setPressed(true);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      onClick={() => onClick(item)}
      onMouseEnter={() => setHover(true)}
      onMouseLeave={() => {
        setHover(false);
        // A mouse button released outside sends no mouseup here, so without this the button would
        // stay in its pressed look.
        release();
      }}
      onMouseDown={press}
      onMouseUp={release}
      onTouchStart={press}
      onTouchEnd={release}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: '14px 16px',
        borderRadius: 14,
        border: `1px solid ${hover ? item.color : P.border}`,
        borderLeft: `3px solid ${hover ? item.color : P.border}`,
        background: hover ? 'rgba(6,12,22,0.92)' : 'rgba(15,26,46,0.78)',
        color: P.text,
        textAlign: 'left',
        cursor: 'pointer',
        transform: `translateX(${shift}px) scale(${pressed ? 0.985 : 1})`,
        transition: 'transform 140ms, background 180ms, border-color 180ms',
        animation: `slideUp 480ms ${EASINGS.standard} ${350 + 70 * index}ms both`,
      }}
    >
      <span
        style={{
          flex: '0 0 44px',
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 12,
          color: item.color,
          background: `${item.color}1f`,
          border: `1px solid ${item.color}44`,
        }}
      >
        {MENU_ICONS[item.glyph]({})}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 15, fontWeight: 800, color: item.color }}>{item.label}</span>
        <span style={{ display: 'block', fontSize: 12, lineHeight: 1.4, color: P.textDim, marginTop: 2 }}>
          {item.desc}
        </span>
      </span>
      <span
        style={{
          flex: '0 0 auto',
          padding: '5px 10px',
          borderRadius: 999,
          fontSize: 10,
          fontWeight: 800,
          letterSpacing: 1.2,
          color: hover ? '#04101c' : item.color,
          background: hover ? item.color : 'transparent',
          border: `1px solid ${item.color}88`,
          transition: 'background 180ms, color 180ms',
        }}
      >
        {item.cta}
      </span>
    </button>
  );
}
