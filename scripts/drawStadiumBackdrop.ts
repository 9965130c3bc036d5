/**
 * Draws the account screens' stadium picture (`public/img/menu/stadium-bg-korvanta.webp`): a night
 * pitch under floodlights, painted on a canvas in the system Chromium and encoded there as WebP.
 * Run with `npx tsx scripts/drawStadiumBackdrop.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { launchBrowser } from '../e2e/browser';

const OUT = resolve(import.meta.dirname, '..', 'public', 'img', 'menu', 'stadium-bg-korvanta.webp');

/**
 * Runs inside the browser page: evaluate sends the function's source there, so it must not use
 * imports or constants of this module. The picture returns as a data URL because the result has to
 * be serialisable.
 */
function paint(): string {
  const width = 1080;
  const height = 1600;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d')!;
  const sky = g.createLinearGradient(0, 0, 0, height * 0.55);
  sky.addColorStop(0, '#02040a');
  sky.addColorStop(1, '#0b1a33');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  // Stands: dark tiers with a haze of crowd dots.
  for (let tier = 0; tier < 4; tier++) {
    // Each tier is 80 pixels high, starting at 480, 560, 640 and 720, so the last ends at 800,
    // where the pitch begins.
    const top = height * (0.3 + tier * 0.05);
    g.fillStyle = ['#0a1222', '#0c1629', '#0e1a30', '#101f38'][tier];
    g.fillRect(0, top, width, height * 0.05);
    for (let x = 4; x < width; x += 9) {
      // Arithmetic on the position scatters the brightness without random numbers, so the dots
      // repeat on each run. The result lies between 40 and 99: x = 4 in tier 0 gives 31676 % 60 +
      // 40 = 96.
      const shade = 40 + ((x * 7919 + tier * 104729) % 60);
      g.fillStyle = `rgba(${shade + 60}, ${shade + 70}, ${shade + 90}, 0.35)`;
      g.fillRect(x, top + 6 + ((x * 31) % 24), 3, 3);
    }
  }
  // Floodlights with their glow.
  for (const cx of [width * 0.12, width * 0.88]) {
    const glow = g.createRadialGradient(cx, height * 0.16, 4, cx, height * 0.16, 360);
    glow.addColorStop(0, 'rgba(220, 245, 255, 0.9)');
    glow.addColorStop(0.15, 'rgba(120, 220, 250, 0.35)');
    glow.addColorStop(1, 'rgba(34, 211, 238, 0)');
    g.fillStyle = glow;
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#e8f7ff';
    for (let i = 0; i < 4; i++)
      for (let j = 0; j < 3; j++) g.fillRect(cx - 36 + i * 20, height * 0.15 + j * 14, 14, 10);
  }
  // The pitch in perspective, striped, with its lines.
  const top = height * 0.5;
  // The clip set below confines stripes and lines to the trapezoid; the matching restore lifts it.
  g.save();
  g.beginPath();
  g.moveTo(width * 0.22, top);
  g.lineTo(width * 0.78, top);
  g.lineTo(width * 1.3, height);
  g.lineTo(-width * 0.3, height);
  g.closePath();
  g.clip();
  for (let i = 0; i < 12; i++) {
    // The exponent widens the stripes towards the viewer: the first is about 15 pixels high, the
    // last about 104.
    const y0 = top + (height - top) * (i / 12) ** 1.6;
    const y1 = top + (height - top) * ((i + 1) / 12) ** 1.6;
    g.fillStyle = i % 2 ? '#14532d' : '#166534';
    // The extra pixel overlaps the next stripe, so fractional edges leave no gap.
    g.fillRect(0, y0, width, y1 - y0 + 1);
  }
  g.strokeStyle = 'rgba(236, 253, 245, 0.7)';
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(width * 0.22, top + 2);
  g.lineTo(width * 0.78, top + 2);
  g.moveTo(0, height * 0.74);
  g.lineTo(width, height * 0.74);
  g.stroke();
  g.beginPath();
  g.ellipse(width / 2, height * 0.74, 230, 70, 0, 0, Math.PI * 2);
  g.stroke();
  g.restore();
  return canvas.toDataURL('image/webp', 0.82);
}

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  const url = await page.evaluate(paint);
  mkdirSync(dirname(OUT), { recursive: true });
  // Everything up to the first comma is the data URL's header; the rest is the base64 image.
  writeFileSync(OUT, Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
  console.log(`wrote ${OUT}`);
} finally {
  await browser.close();
}
