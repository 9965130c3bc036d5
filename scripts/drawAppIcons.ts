/**
 * Draws the app's icons: a tactical card marked with a K on the page colour, written once as SVG and
 * rendered to the PNG sizes the manifest and the home screens ask for. The output is committed under
 * `public/`; run `npm run build:icons` after changing the drawing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const PAGE = '#070b14';
const PUBLIC_DIR = join(import.meta.dirname, '..', 'public');

interface IconShape {
  /** Corner radius of the background on the 512 canvas; 0 fills the square, as masks and home screens cut their own. */
  cornerRadius: number;
  /** Scale of the card around the centre; a maskable icon keeps it well inside the safe circle. */
  scale: number;
}

function iconSvg({ cornerRadius, scale }: IconShape): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <defs>
    <linearGradient id="face" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#67e8f9"/>
      <stop offset="1" stop-color="#0891b2"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" rx="${cornerRadius}" fill="${PAGE}"/>
  <g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
    <rect x="150" y="96" width="212" height="300" rx="26" fill="#0e7490" opacity="0.6" transform="rotate(-12 256 246)"/>
    <rect x="150" y="106" width="212" height="300" rx="26" fill="url(#face)"/>
    <rect x="166" y="122" width="180" height="268" rx="16" fill="none" stroke="${PAGE}" stroke-opacity="0.3" stroke-width="5"/>
    <path d="M222 180 V332 M304 180 L230 256 L304 332" fill="none" stroke="${PAGE}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
</svg>
`;
}

const ROUNDED: IconShape = { cornerRadius: 112, scale: 1 };
const FULL_BLEED: IconShape = { cornerRadius: 0, scale: 0.86 };

const PNG_ICONS: readonly { file: string; size: number; shape: IconShape }[] = [
  { file: 'icons/icon-192.png', size: 192, shape: ROUNDED },
  { file: 'icons/icon-512.png', size: 512, shape: ROUNDED },
  { file: 'icons/icon-512-maskable.png', size: 512, shape: FULL_BLEED },
  { file: 'icons/apple-touch-icon.png', size: 180, shape: FULL_BLEED },
];

function renderPng(svg: string, size: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

function main(): void {
  mkdirSync(join(PUBLIC_DIR, 'icons'), { recursive: true });
  writeFileSync(join(PUBLIC_DIR, 'favicon.svg'), iconSvg(ROUNDED));
  for (const { file, size, shape } of PNG_ICONS) {
    writeFileSync(join(PUBLIC_DIR, file), renderPng(iconSvg(shape), size));
    console.log(`[icons] ${file} ${size}×${size}`);
  }
}

main();
