// A test-only page for the browser tests of the UI kit: it opens each dialog on demand, logs how each
// one was left, and lays out the motion probes. It is built only by e2e/uiKit.test.ts, never shipped.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  COLORS,
  ConfirmDialog,
  HintBox,
  Modal,
  NarrativeModal,
  SimOverlay,
  Toast,
  TutorialCard,
  UI_STRINGS,
  injectKeyframes,
} from '../../src/app';

/**
 * The single list of dialogs: it draws the opening buttons and, through `as const`, gives the key
 * type below. A new key also needs its own block in the markup and a case in the browser test.
 */
const DIALOGS = ['modal', 'locked', 'confirm', 'narrative', 'critical', 'tutorial'] as const;
type DialogKey = (typeof DIALOGS)[number];

const panel = { background: COLORS.card, padding: 16, borderRadius: 12, maxWidth: 360, margin: '0 auto' };

/**
 * One state value names the open dialog, so at most one is mounted. Each way out is given a log
 * entry of its own, which lets a test tell Escape from a button press, and leaving unmounts the
 * dialog, which is what the tests wait for.
 */
function Harness() {
  const [open, setOpen] = useState<DialogKey | null>(null);
  const [log, setLog] = useState<string[]>([]);
  // Pressing the toast button sets the message and dismissal puts it back to an empty string.
  const [toast, setToast] = useState('');
  // Appends through the updater form, so two notes in the same event both survive. The tutorial
  // relies on it: one Escape must log `seen:match_momentum` and then `tutorial:close`.
  const note = (entry: string) => setLog((entries) => [...entries, entry]);
  // Returns a handler instead of acting at once: `leave('modal:close')` runs during rendering, and
  // only the function it returns logs and closes.
  const leave = (entry: string) => () => {
    note(entry);
    setOpen(null);
  };
  const { board, common } = UI_STRINGS;

  // Labels, titles and button order in this markup are matched literally by the browser test, so a
  // change here needs the same change in its cases. The locked dialog gets no close handler: its
  // only logged way out is Carta A. The critical one does get `onDismiss`, so an Escape that
  // wrongly got through would appear in the log as `critical:dismiss`.
  return (
    <main style={{ padding: 16 }}>
      <h1>Kit de interfaz</h1>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {DIALOGS.map((key) => (
          <button key={key} data-testid={`open-${key}`} onClick={() => setOpen(key)}>
            {key}
          </button>
        ))}
        <button data-testid="open-toast" onClick={() => setToast('Fichaje cerrado')}>
          toast
        </button>
      </div>
      <output data-testid="log">{log.join(',')}</output>
      <HintBox label="Consejo:">Abre cada diálogo y sal con el teclado.</HintBox>

      {open === 'modal' && (
        <Modal onClose={leave('modal:close')} ariaLabel="Ficha del jugador">
          <div style={panel}>
            <input aria-label="Apodo" />
            <button>Guardar</button>
            <button onClick={leave('modal:done')}>Cerrar ficha</button>
          </div>
        </Modal>
      )}
      {open === 'locked' && (
        <Modal dismissOnBackdrop={false} dismissOnEsc={false} zIndex={200} ariaLabel="Elige una carta">
          <div style={panel}>
            <button onClick={leave('locked:pick')}>Carta A</button>
            <button>Carta B</button>
          </div>
        </Modal>
      )}
      {open === 'confirm' && (
        <ConfirmDialog
          message={`¿Vender a Iker Soler por ${common.fmtPrice(1_250_000)}?`}
          confirmLabel="Vender"
          onConfirm={leave('confirm:ok')}
          onCancel={leave('confirm:cancel')}
        />
      )}
      {open === 'narrative' && (
        <NarrativeModal
          speaker={{ name: 'Marta Ibarra', role: 'Presidenta', avatar: '🎩' }}
          title={board.verdictTitle}
          body={[board.messageWarning('Atlético Brezal'), board.secondChanceBanner]}
          tone="warning"
          actions={[
            { label: 'Más tarde', onClick: leave('narrative:later') },
            { label: board.ctaContinue, kind: 'primary', onClick: leave('narrative:ok') },
          ]}
          onDismiss={leave('narrative:dismiss')}
        />
      )}
      {open === 'critical' && (
        <NarrativeModal
          speaker={{ name: 'Marta Ibarra', role: 'Presidenta' }}
          title={board.gameOverTitle}
          body={board.gameOverSportsText('el Atlético Brezal')}
          tone="critical"
          actions={[{ label: board.ctaGameOver, kind: 'primary', onClick: leave('critical:ok') }]}
          onDismiss={leave('critical:dismiss')}
        />
      )}
      {open === 'tutorial' && (
        <TutorialCard
          tutorial={{ id: 'match_momentum', title: 'Momentum', text: 'La barra muestra quién domina el partido.' }}
          index={0}
          total={2}
          markSeen={(id) => note(`seen:${id}`)}
          onClose={leave('tutorial:close')}
        />
      )}
      <Toast msg={toast} tone="ok" onDismiss={() => setToast('')} />
      <SimOverlay active={false} />

      <section aria-label="Sondas de movimiento">
        <div data-testid="endless" data-kv-anim="infinite" style={{ animation: 'pulse 1s linear infinite' }}>
          Pulso
        </div>
        <div data-testid="one-shot" style={{ animation: 'fadeSlide 60s linear' }}>
          Entrada
        </div>
        <ul data-testid="stagger" className="kv-stagger">
          {Array.from({ length: 12 }, (_, index) => (
            <li key={index}>Fila {index + 1}</li>
          ))}
        </ul>
      </section>
    </main>
  );
}

injectKeyframes();
// The repeated call must change nothing: the browser test expects exactly one `style#kv-keyframes`
// element after both.
injectKeyframes();
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Harness />
    </StrictMode>,
  );
}
