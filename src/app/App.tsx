import { lazy, Suspense } from 'react';

const StartScreen = lazy(() => import('./StartScreen'));

export function App() {
  return (
    <Suspense fallback={<div className="loading">Cargando…</div>}>
      <StartScreen />
    </Suspense>
  );
}
