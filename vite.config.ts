import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode }) => {
  // Unit tests run in one zone with summer time, so that local calendar dates are checked across its
  // changes; the test workers share the zone of this process.
  if (mode === 'test') process.env.TZ = 'Europe/Madrid';
  return {
    plugins: [react()],
    // The generated world is one deliberate 3.6 MB chunk, fetched only when it is needed.
    build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 4096 },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts', 'server/**/*.test.ts'],
      environment: 'node',
      pool: 'threads',
    },
  };
});
