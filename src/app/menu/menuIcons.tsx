/*
 * Maps each glyph key to a function that draws it as an inline SVG. The entries supply only shapes
 * on a 24 by 24 grid, while Glyph supplies the shared frame and stroke, taking its colour from the
 * surrounding text. They use no hooks, so ModeButton can call one directly as a function.
 */
import type { ReactElement } from 'react';
import type { MenuGlyph } from './menuModes';

/**
 * Entries pass size on even when it is undefined, and the default of 22 then applies. The stroke
 * scales with the drawing: at size 48 its 1.6 units become 3.2 px. The SVG is hidden from
 * assistive technology, so the meaning has to come from text beside it.
 */
function Glyph({ children, size = 22 }: { children: ReactElement | ReactElement[]; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

/** The menu's line glyphs, drawn in the current text colour. */
export const MENU_ICONS: Readonly<Record<MenuGlyph, (props: { size?: number }) => ReactElement>> = Object.freeze({
  // An entry destructures its argument, so a direct call needs at least an empty object.
  trophy: ({ size }) => (
    <Glyph size={size}>
      <path d="M7 4h10v5a5 5 0 0 1-10 0z" />
      <path d="M7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4" />
      <path d="M12 14v3M8 20h8M9.5 17h5v3h-5z" />
    </Glyph>
  ),
  // The five seams end on the pentagon's corners, such as (12,7) and (16,10); moving a corner
  // means moving its seam.
  ball: ({ size }) => (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7l4 3-1.5 4.5h-5L8 10z" />
      <path d="M12 3v4M16 10l4.5-1.5M14.5 14.5l2.5 4M9.5 14.5l-2.5 4M8 10L3.5 8.5" />
    </Glyph>
  ),
  db: ({ size }) => (
    <Glyph size={size}>
      <ellipse cx="12" cy="5.5" rx="7" ry="2.5" />
      <path d="M5 5.5v6c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5v-6" />
      <path d="M5 11.5v6c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5v-6" />
    </Glyph>
  ),
  save: ({ size }) => (
    <Glyph size={size}>
      <path d="M5 4h11l3 3v13H5z" />
      <path d="M8 4v5h7V4M8 20v-6h8v6" />
    </Glyph>
  ),
  flask: ({ size }) => (
    <Glyph size={size}>
      <path d="M9 3h6M10 3v6l-5 9a2 2 0 0 0 1.8 3h10.4a2 2 0 0 0 1.8-3l-5-9V3" />
      <circle cx="10.5" cy="16" r="1" />
      <circle cx="14" cy="13.5" r="0.8" />
    </Glyph>
  ),
  folder: ({ size }) => (
    <Glyph size={size}>
      <path d="M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
    </Glyph>
  ),
  gear: ({ size }) => (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1" />
    </Glyph>
  ),
});
