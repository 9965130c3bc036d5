/*
 * Draws the switch that stores the debug flag and shows its state in colour and text.
 */
import { useState } from 'react';
import { COLORS } from '../../../app/theme';
import { BAR_BUTTON } from './controlsStyles';
import { readDebugFlag, writeDebugFlag } from './debugFlag';

/** The developer's switch of the match debug capture, read at the next kick-off. */
export function ReplayToggle() {
  // Passed as a function, so storage is read on mount and not on each redraw; a flag the debug
  // overlay writes later does not show here.
  const [on, setOn] = useState(readDebugFlag);
  const flip = () => {
    writeDebugFlag(!on);
    setOn(!on);
  };
  const colour = on ? COLORS.green : COLORS.red;
  return (
    <button
      type="button"
      onClick={flip}
      title={on ? 'Replay activo (click para desactivar)' : 'Replay desactivado (click para activar)'}
      style={{ ...BAR_BUTTON, minHeight: 44, color: colour, borderColor: colour }}
    >
      {on ? '🟢 Replay' : '🔴 Replay'}
    </button>
  );
}
