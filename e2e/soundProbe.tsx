// A page of the sound browser test only: the audio manager mounted as the shell mounts it, its sound
// panel, and one plain button that sounds by itself, since no screen of the game shows the panel yet.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SoundSettings } from '../src/app/sound';
import { useMusic } from '../src/state';

function SoundProbe() {
  const music = useMusic();
  return (
    <main>
      <SoundSettings music={music} />
      <button type="button">Continuar</button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <SoundProbe />
  </StrictMode>,
);
