/**
 * Copies the monospace display font (the variable Latin face, weights 100 to 900) from its npm package
 * into `public/fonts/` with its licence, so the page serves it from its own origin and the offline
 * cache can keep it. The copy is committed; run `npm run build:font` after updating the package.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const packageDir = dirname(createRequire(import.meta.url).resolve('@fontsource-variable/chivo-mono/package.json'));
const fontsDir = join(import.meta.dirname, '..', 'public', 'fonts');

mkdirSync(fontsDir, { recursive: true });
copyFileSync(
  join(packageDir, 'files', 'chivo-mono-latin-wght-normal.woff2'),
  join(fontsDir, 'chivo-mono-latin-wght.woff2'),
);
copyFileSync(join(packageDir, 'LICENSE'), join(fontsDir, 'chivo-mono-LICENSE.txt'));
console.log('[font] public/fonts/chivo-mono-latin-wght.woff2');
