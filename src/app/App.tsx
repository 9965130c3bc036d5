import { lazy, Suspense } from 'react';
import { LazyScreenFallback } from './shell/LazyScreenFallback';

// Its own chunk, so the sign-in screens load without the game.
const AppShell = lazy(() => import('./shell/AppShell'));

export function App() {
  return (
    <Suspense fallback={<LazyScreenFallback />}>
      <AppShell />
    </Suspense>
  );
}
