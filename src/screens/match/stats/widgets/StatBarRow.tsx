/*
 * Draws comparison bars for home and away figures, singly or as a list. Each row turns its two
 * values into percentage widths with statBarWidths, then lets both segments grow from zero after a
 * short delay. The delay depends on the row's index, so a list fills from top to bottom. The
 * printed numbers are the values as given, passed through the optional formatter, not the widths.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { COLORS, EASINGS, SIDE_COLORS } from '../../../../app/theme';
import { statBarWidths } from '../counting';

export interface StatBarRowProps {
  homeVal: number;
  awayVal: number;
  label: ReactNode;
  homeColor: string;
  awayColor: string;
  /** Values show as they are without it. */
  format?: (value: number) => ReactNode;
  /** Position in the list; rows fill one after another. */
  idx?: number;
}

/**
 * Keeps a non-zero value visible when its share is tiny, as with 1 against 300; a value of 0 gets
 * no minimum.
 */
const MIN_SEGMENT_PX = 3;
const FILL_START_MS = 50;
/**
 * Row 0 starts filling after 50 ms, row 1 after 110 ms and row 4 after 290 ms.
 */
const FILL_STEP_MS = 60;

/**
 * Two nested boxes animate separately: the outer one takes the share of the track, the inner one
 * the fill from 0 to 100%. Home fills from the left edge and away from the right, so the colours
 * grow towards each other.
 */
function Segment({
  width,
  value,
  colour,
  from,
  filled,
}: {
  width: number;
  value: number;
  colour: string;
  from: 'left' | 'right';
  filled: boolean;
}) {
  return (
    <div
      data-testid={`stat-bar-${from === 'left' ? 'home' : 'away'}`}
      style={{
        width: `${width}%`,
        minWidth: value > 0 ? MIN_SEGMENT_PX : 0,
        height: '100%',
        display: 'flex',
        justifyContent: from === 'left' ? 'flex-start' : 'flex-end',
        transition: `width 0.6s ${EASINGS.standard}`,
      }}
    >
      <div
        style={{
          width: filled ? '100%' : '0%',
          height: '100%',
          background: colour,
          transition: `width 1s ${EASINGS.standard}`,
        }}
      />
    </div>
  );
}

/** Home value, label and away value over a two-segment comparison bar. */
export function StatBarRow({ homeVal, awayVal, label, homeColor, awayColor, format, idx = 0 }: StatBarRowProps) {
  // Starts false so the first render draws empty segments; the CSS transition needs that starting
  // width to animate from.
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFilled(true), FILL_START_MS + idx * FILL_STEP_MS);
    // Cancels a pending timer when the row unmounts or its index changes. Once filled, the row
    // stays filled, so later value changes animate only the outer widths.
    return () => clearTimeout(timer);
  }, [idx]);
  const widths = statBarWidths(homeVal, awayVal);
  const shown = (value: number) => (format ? format(value) : value);
  return (
    <div data-testid="stat-bar-row" style={{ marginBottom: 10 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ color: homeColor, fontFamily: 'monospace', fontWeight: 700, fontSize: 13 }}>
          {shown(homeVal)}
        </span>
        <span style={{ color: COLORS.dim, fontSize: 10, letterSpacing: 1, textTransform: 'uppercase' }}>{label}</span>
        <span style={{ color: awayColor, fontFamily: 'monospace', fontWeight: 700, fontSize: 13 }}>
          {shown(awayVal)}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          height: 6,
          marginTop: 4,
          borderRadius: 3,
          overflow: 'hidden',
          background: COLORS.barBg,
        }}
      >
        <Segment width={widths.home} value={homeVal} colour={homeColor} from="left" filled={filled} />
        <Segment width={widths.away} value={awayVal} colour={awayColor} from="right" filled={filled} />
      </div>
    </div>
  );
}

/** A comparison value written as a share, such as possession. */
export const percentText = (value: number) => `${value}%`;

/** One comparison line: its label, the home and away values and how they are written. */
export type StatBarLine = [label: string, home: number, away: number, format?: (value: number) => string];

/** A list of comparison bars in the sides' colours, filling one after another. */
export function StatBarRows({ lines }: { lines: readonly StatBarLine[] }) {
  // The label is the React key and must be unique within the list. A row that keeps its label
  // keeps its filled state, so updated figures do not restart the fill.
  return lines.map(([label, home, away, format], idx) => (
    <StatBarRow
      key={label}
      idx={idx}
      label={label}
      homeVal={home}
      awayVal={away}
      format={format}
      homeColor={SIDE_COLORS.home}
      awayColor={SIDE_COLORS.away}
    />
  ));
}
