/*
 * Draws the product name and tagline with font sizes that all derive from one scale factor, picked
 * by the size name.
 */
import { MENU_PALETTE as P } from '../options';
import { MONO_FONT as MONO } from '../theme';

/**
 * Factors on the 38 px heading and the 11 px tagline; md gives 28.5 px and 8.25 px.
 */
const SCALES: Readonly<Record<string, number>> = Object.freeze({ lg: 1, md: 0.75 });
const OTHER_SCALE = 0.55;

/** The product name, its middle part in the accent colour, over the tagline. */
export function Wordmark({ size = 'lg' }: { size?: string }) {
  // A size name missing from the table is not an error: 'sm' falls back to 0.55, a heading of 20.9
  // px.
  const scale = SCALES[size] ?? OTHER_SCALE;
  return (
    <div style={{ textAlign: 'center' }}>
      <h1
        style={{
          margin: 0,
          fontFamily: MONO,
          fontSize: 38 * scale,
          fontWeight: 800,
          letterSpacing: 2,
          color: P.text,
          lineHeight: 1.1,
        }}
      >
        KOR
        <span
          style={{
            fontSize: 38 * scale * 1.15,
            fontWeight: 900,
            color: P.accent,
            textShadow: `0 0 18px ${P.accent}88`,
          }}
        >
          VAN
        </span>
        TA
      </h1>
      <div
        style={{ marginTop: 4, fontSize: 11 * scale, letterSpacing: 3, textTransform: 'uppercase', color: P.textDim }}
      >
        Simulador de fútbol táctico
      </div>
    </div>
  );
}
