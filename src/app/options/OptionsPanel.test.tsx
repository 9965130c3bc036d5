// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteSave, persistSave, type AuthContextValue } from '../../state';
import { MainMenu, INVALID_SAVE_MESSAGE } from '../menu';
import { menuSaveFixture } from '../menu/testing/menuSaveFixture';
import { buildDiagnostic, COPIED_FLAG_MS, saveExportFileName } from '.';
import {
  fakeAuth,
  installMenuStores,
  jsonFile,
  renderWithAuth,
  restoreMenuStores,
  type MenuStores,
} from './testing/menuTestKit';

const admin = vi.hoisted(() => ({ emails: '' }));
vi.mock('../../state', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../state')>()),
  readAdminEmails: () => admin.emails,
}));

const EMAIL = 'dev@korvanta.test';
let stores: MenuStores;
beforeEach(() => {
  stores = installMenuStores();
  admin.emails = '';
});
afterEach(() => {
  cleanup();
  deleteSave();
  restoreMenuStores();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function openOptions(auth: AuthContextValue = fakeAuth(), reloadPage = vi.fn()) {
  renderWithAuth(<MainMenu onSelect={vi.fn()} onLoadLog={vi.fn()} onReset={vi.fn()} reloadPage={reloadPage} />, auth);
  fireEvent.click(screen.getByText('Opciones'));
  return { auth, reloadPage };
}

describe('the diagnostic record and the export name', () => {
  const now = new Date(Date.UTC(2026, 4, 4, 10, 20, 30, 456));

  it('names an export after the UTC second it was made', () => {
    expect(saveExportFileName(now)).toBe('korvanta-save-2026-05-04T10-20-30.json');
  });

  it('carries the save key fields, the user club counts and the last crash', () => {
    expect(buildDiagnostic(menuSaveFixture(), { trigger: 'manual' }, now)).toEqual({
      app_version: 'unknown',
      captured_at: '2026-05-04T10:20:30.456Z',
      save: {
        phase: 'league',
        season: 2,
        matchday: 2,
        userGroupKey: 'L5A',
        boardObjective: { kind: 'mid_table' },
        userTeam: { name: 'Atlético Brezal', money: 1_250_000, formation: '4-3-3', players: 11, bench: 2 },
      },
      last_crash: { trigger: 'manual' },
    });
  });

  it('gives a null club for a save without one, and a null save without a save', () => {
    const save = menuSaveFixture();
    save.leagues = {};
    expect(buildDiagnostic(save, null, now).save).toMatchObject({ phase: 'league', season: 2, userTeam: null });
    expect(buildDiagnostic(null, null, now).save).toBeNull();
  });
});

describe('the options sections', () => {
  it('shows the sound heading and the account without a music controller or a save', () => {
    openOptions();
    expect(screen.getByText('Sonido')).toBeTruthy();
    expect(screen.getByText(EMAIL).tagName).toBe('B');
    expect(screen.queryByText('Partida guardada')).toBeNull();
    expect(screen.queryByText('Historial')).toBeNull();
    expect(screen.queryByText('Modo desarrollador')).toBeNull();
    fireEvent.click(screen.getByText('Opciones'));
    expect(screen.queryByTestId('options-panel')).toBeNull();
  });

  it('downloads the match history and clears it after the question', () => {
    stores.local.setItem('korvanta_match_log_v1', JSON.stringify([{ ts: 'a' }, { ts: 'b' }]));
    openOptions();
    fireEvent.click(screen.getByText('📋 Descargar log (2 partidos)'));
    expect(stores.downloads).toHaveLength(1);
    expect(stores.downloads[0].fileName).toMatch(/^korvanta_log_\d{4}-\d{2}-\d{2}\.json$/);
    expect(JSON.parse(stores.downloads[0].text)).toEqual([{ ts: 'a' }, { ts: 'b' }]);

    fireEvent.click(screen.getByTitle('Vaciar historial'));
    screen.getByText('¿Vaciar el historial de partidas? Esta acción no se puede deshacer.');
    fireEvent.click(screen.getByText('Cancelar'));
    expect(stores.local.getItem('korvanta_match_log_v1')).not.toBeNull();
    fireEvent.click(screen.getByTitle('Vaciar historial'));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Vaciar historial'));
    expect(stores.local.getItem('korvanta_match_log_v1')).toBeNull();
    expect(screen.queryByText('Historial')).toBeNull();
  });

  it('resets the tutorials after the question', () => {
    stores.local.setItem('korvanta_tutorials_shown', '{"match_first_time":true}');
    openOptions();
    fireEvent.click(screen.getByText('💡 Reiniciar tutoriales'));
    fireEvent.click(screen.getByText('Reiniciar'));
    expect(stores.local.getItem('korvanta_tutorials_shown')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the account dialogs', () => {
  it('signs out only once the question is confirmed, then closes it', async () => {
    const { auth } = openOptions();
    fireEvent.click(screen.getByText('🔒 Cerrar sesión'));
    screen.getByText('¿Cerrar sesión? Volverás a la pantalla de login.');
    fireEvent.click(screen.getByText('Cancelar'));
    expect(auth.signOut).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('🔒 Cerrar sesión'));
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(auth.signOut).toHaveBeenCalledOnce();
  });

  it.each([
    ['an error with a message', { message: 'sin red' }, 'No se pudo eliminar la cuenta: sin red'],
    ['an error without a message', { message: '' }, 'No se pudo eliminar la cuenta: error desconocido'],
    ['no error', null, null],
  ])('deletes the account and, for %s, alerts 50 ms after the dialog closed', async (_, error, alertText) => {
    const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
    const auth = fakeAuth({ deleteAccount: vi.fn(async () => ({ error })) });
    openOptions(auth);
    fireEvent.click(screen.getByText('⚠️ Eliminar mi cuenta'));
    screen.getByText(/Esta acción es PERMANENTE/);
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(screen.getByText('Sí, eliminar mi cuenta'));
    });
    expect(auth.deleteAccount).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(50));
    if (alertText) expect(alert).toHaveBeenCalledExactlyOnceWith(alertText);
    else expect(alert).not.toHaveBeenCalled();
  });
});

describe('the developer section', () => {
  it('is hidden from an administrator off the allow-list', () => {
    openOptions(fakeAuth({ isAdmin: true }));
    expect(screen.queryByText('Modo desarrollador')).toBeNull();
    expect(screen.getByText('Simulador Dev')).toBeTruthy();
  });

  it('locks an allow-listed administrator on ADMIN with the sub-toggles shown', () => {
    admin.emails = EMAIL;
    openOptions(fakeAuth({ isAdmin: true }));
    const toggle = screen.getByRole('switch', { name: /Modo desarrollador/ });
    expect(toggle.textContent).toContain('ADMIN');
    fireEvent.click(toggle);
    expect(stores.local.getItem('korvanta_dev_mode')).toBeNull();
    expect(screen.getByText('↪ Saltar entrega de cartas')).toBeTruthy();
    expect(screen.getByText('📂 Cargar Save JSON')).toBeTruthy();
  });

  it('stores each sub-flag, and keeps them when developer mode goes off', () => {
    admin.emails = EMAIL;
    openOptions();
    const mode = screen.getByRole('switch', { name: /Modo desarrollador/ });
    expect(mode.textContent).toContain('OFF');
    expect(screen.queryByText('DIAGNÓSTICO')).toBeNull();
    fireEvent.click(mode);
    expect(mode.textContent).toContain('ON');
    const cases: [string, string][] = [
      ['↪ Saltar entrega de cartas', 'korvanta_dev_skip_packs'],
      ['↪ Saltar Equipo de la Jornada', 'korvanta_dev_skip_totw'],
      ['⚡ Arranque rápido (club aleatorio)', 'korvanta_dev_quick_start'],
    ];
    for (const [label, key] of cases) {
      const toggle = screen.getByRole('switch', { name: label });
      fireEvent.click(toggle);
      expect([toggle.getAttribute('aria-checked'), toggle.textContent?.startsWith('✓')]).toEqual(['true', true]);
      expect(stores.local.getItem(key)).toBe('1');
    }
    fireEvent.click(screen.getByRole('switch', { name: /Saltar entrega/ }));
    expect(stores.local.getItem('korvanta_dev_skip_packs')).toBeNull();
    fireEvent.click(mode);
    expect(screen.queryByText('↪ Saltar Equipo de la Jornada')).toBeNull();
    expect(stores.local.getItem('korvanta_dev_skip_totw')).toBe('1');
    expect(stores.local.getItem('korvanta_dev_quick_start')).toBe('1');
  });

  it('copies the diagnostic of the current save and reads as copied for 2.5 s', async () => {
    admin.emails = EMAIL;
    stores.local.setItem('korvanta_dev_mode', '1');
    stores.local.setItem('korvanta_last_crash', '{roto');
    persistSave(menuSaveFixture());
    const writeText = vi.fn(async (_text: string) => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    openOptions();
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(screen.getByText('📋 Copiar diagnóstico'));
    });
    const record = JSON.parse(writeText.mock.calls[0][0]);
    expect(record.save.userTeam).toEqual({
      name: 'Atlético Brezal',
      money: 1_250_000,
      formation: '4-3-3',
      players: 11,
      bench: 2,
    });
    expect(record.last_crash).toBeNull();
    expect(writeText.mock.calls[0][0]).toContain('\n  "app_version"');
    expect(screen.getByText('✓ Copiado al portapapeles')).toBeTruthy();
    act(() => vi.advanceTimersByTime(COPIED_FLAG_MS));
    expect(screen.getByText('📋 Copiar diagnóstico')).toBeTruthy();
  });

  it('stays silent when the clipboard refuses', async () => {
    admin.emails = EMAIL;
    stores.local.setItem('korvanta_dev_mode', '1');
    const writeText = vi.fn(async () => Promise.reject(new Error('denied')));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    openOptions();
    await act(async () => {
      fireEvent.click(screen.getByText('📋 Copiar diagnóstico'));
    });
    expect(writeText).toHaveBeenCalledOnce();
    expect(screen.getByText('📋 Copiar diagnóstico')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['an empty object', '{}'],
    ['a file that is not JSON', 'no es json'],
    ['an object with only empty fields', '{"phase":"","season":0,"leagues":false}'],
  ])('refuses %s as a save, writing nothing', async (_, text) => {
    admin.emails = EMAIL;
    stores.local.setItem('korvanta_dev_mode', '1');
    const { reloadPage } = openOptions();
    fireEvent.change(screen.getByTestId('save-file-input'), { target: { files: [jsonFile(text)] } });
    await screen.findByText(INVALID_SAVE_MESSAGE);
    expect(stores.local.getItem('korvanta_save_v1')).toBeNull();
    expect(reloadPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Entendido'));
    expect(screen.queryByText(INVALID_SAVE_MESSAGE)).toBeNull();
  });
});
