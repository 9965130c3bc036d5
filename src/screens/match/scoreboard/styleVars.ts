import type { CSSProperties } from 'react';

/** An inline style that also sets the `--kv-…` variables the global keyframes read. */
export type StyleWithVars = CSSProperties & { [variable: `--${string}`]: string | undefined };
