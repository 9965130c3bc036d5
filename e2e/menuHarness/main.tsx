// A test-only page for the menu's browser test: the real account provider and sign-in gate around the
// main menu, with the shell's part played by a log. Built only by e2e/optionsSave.test.ts, never shipped.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MainMenu } from '../../src/app/menu';
import { injectKeyframes } from '../../src/app/motion';
import { AccountProviderSlot, injectLoginScreenStyles, LoginGateSlot } from '../../src/app/startup';
import { deleteSave, initSaveStore, useMusic } from '../../src/state';

function MenuShell() {
  const music = useMusic();
  const [log, setLog] = useState<string[]>([]);
  return (
    <>
      <MainMenu
        music={music}
        onSelect={(id) => setLog((entries) => [...entries, `select ${id}`])}
        onLoadLog={() => {
          throw new Error('sin partido');
        }}
        onReset={deleteSave}
      />
      <output data-testid="shell-log" hidden>
        {log.join('\n')}
      </output>
    </>
  );
}

injectLoginScreenStyles();
injectKeyframes();
void initSaveStore().then(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AccountProviderSlot>
        <LoginGateSlot>
          <MenuShell />
        </LoginGateSlot>
      </AccountProviderSlot>
    </StrictMode>,
  );
});
