/**
 * What the page shows once the root boundary has caught a failure. It keeps its own fixed colours and
 * texts and reads no theme, store or strings module, so a fault in any of them cannot take it down too.
 */
export interface CrashFallbackProps {
  /** Reloads the page; the career resumes from the last save. */
  onReload?: () => void;
}

const reloadPage = () => window.location.reload();

export function CrashFallback({ onReload = reloadPage }: CrashFallbackProps) {
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: '#050810',
        color: '#e8eef7',
        fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
      }}
    >
      <div aria-hidden="true" style={{ fontSize: 48, lineHeight: 1 }}>
        ⚠️
      </div>
      <h1 style={{ margin: 0, fontSize: 22, color: '#22d3ee' }}>Algo ha fallado</h1>
      <p style={{ margin: 0, maxWidth: 380, lineHeight: 1.5 }}>
        Se ha enviado un informe automático al desarrollador. Recarga la página para volver al juego.
      </p>
      <button
        type="button"
        onClick={() => onReload()}
        style={{
          padding: '12px 28px',
          border: 'none',
          borderRadius: 10,
          background: '#22d3ee',
          color: '#050810',
          fontSize: 16,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        Recargar
      </button>
    </div>
  );
}
