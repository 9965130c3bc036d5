// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteSave, persistSave } from '../../state';
import {
  fakeAuth,
  installMenuStores,
  jsonFile,
  renderWithAuth,
  restoreMenuStores,
  type MenuStores,
} from '../options/testing/menuTestKit';
import { INVALID_LOG_MESSAGE, MainMenu, MENU_LEAVE_MS, type MainMenuProps } from './MainMenu';
import { menuSaveFixture } from './testing/menuSaveFixture';

const admin = vi.hoisted(() => ({ emails: '' }));
vi.mock('../../state', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../state')>()),
  readAdminEmails: () => admin.emails,
}));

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
});

function mount(options: { isAdmin?: boolean; props?: Partial<MainMenuProps> } = {}) {
  const props: MainMenuProps = {
    onSelect: vi.fn(),
    onLoadLog: vi.fn(),
    onReset: vi.fn(),
    music: null,
    reloadPage: vi.fn(),
    ...options.props,
  };
  const auth = fakeAuth({ isAdmin: options.isAdmin ?? false });
  renderWithAuth(<MainMenu {...props} />, auth);
  return { props, auth };
}

const modeLabels = () =>
  within(screen.getByRole('navigation', { name: 'Modos' }))
    .getAllByRole('button')
    .map((b) => b.querySelector('span span')?.textContent);

const ALWAYS = ['Carrera', 'Partido Amistoso', 'Base de datos', 'Ver equipos', 'Opciones'];
const ALL = [
  'Carrera',
  'Partido Amistoso',
  'Base de datos',
  'Ver equipos',
  'Simulador Dev',
  'Repetir partido',
  'Opciones',
];

describe('the menu modes', () => {
  it.each([
    ['a plain account', false, false, '', ALWAYS],
    ['an account with the developer flag, on the allow-list', false, true, 'dev@korvanta.test', ALL],
    ['an administrator off the allow-list', true, false, '', ALL],
  ])('lists for %s', (_, isAdmin, flag, emails, expected) => {
    admin.emails = emails;
    if (flag) stores.local.setItem('korvanta_dev_mode', '1');
    mount({ isAdmin });
    expect(modeLabels()).toEqual(expected);
  });

  it('clears the developer flag of an account that left the allow-list', () => {
    stores.local.setItem('korvanta_dev_mode', '1');
    mount();
    expect(stores.local.getItem('korvanta_dev_mode')).toBeNull();
    expect(modeLabels()).toEqual(ALWAYS);
  });

  it('lists and unlists the developer modes as the options toggle them', () => {
    admin.emails = 'dev@korvanta.test';
    mount();
    fireEvent.click(screen.getByText('Opciones'));
    const toggle = screen.getByRole('switch', { name: /Modo desarrollador/ });
    fireEvent.click(toggle);
    expect(modeLabels()).toEqual(ALL);
    expect(stores.local.getItem('korvanta_dev_mode')).toBe('1');
    fireEvent.click(toggle);
    expect(modeLabels()).toEqual(ALWAYS);
  });

  it('fades out and asks for the chosen screen 280 ms later, once', () => {
    vi.useFakeTimers();
    const { props } = mount();
    fireEvent.click(screen.getByText('Partido Amistoso'));
    fireEvent.click(screen.getByText('Base de datos'));
    act(() => vi.advanceTimersByTime(MENU_LEAVE_MS - 1));
    expect(props.onSelect).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(props.onSelect).toHaveBeenCalledExactlyOnceWith('friendly');
  });
});

describe('the continue card', () => {
  it('summarises the stored save and continues the career', async () => {
    persistSave(menuSaveFixture());
    const { props } = mount();
    const card = within(screen.getByRole('region', { name: 'Partida guardada' }));
    expect(card.getByText('CONTINUAR · TEMPORADA 2')).toBeTruthy();
    expect(card.getByText('Atlético Brezal')).toBeTruthy();
    expect(card.getByText('Quinta Liga · Grupo A')).toBeTruthy();
    expect(card.getByText('2º')).toBeTruthy();
    expect(card.getByText('de 4')).toBeTruthy();
    expect(card.getByText('de 6')).toBeTruthy();
    expect(card.getByLabelText('forma').textContent).toBe('GE');
    expect(card.getByText('@ Deportivo Lince')).toBeTruthy();
    expect(card.getByText('VISITANTE')).toBeTruthy();
    fireEvent.click(card.getByText('CONTINUAR PARTIDA ▸'));
    await waitFor(() => expect(props.onSelect).toHaveBeenCalledWith('league'));
  });

  it('is absent without a save and for a save without the user club, whose export still shows', () => {
    mount();
    expect(screen.queryByText('CONTINUAR PARTIDA ▸')).toBeNull();
    cleanup();

    const save = menuSaveFixture();
    (save.leagues as { L5A: { teams: { isUser?: boolean }[] } }).L5A.teams[0].isUser = false;
    persistSave(save);
    mount();
    expect(screen.queryByText('CONTINUAR PARTIDA ▸')).toBeNull();
    fireEvent.click(screen.getByText('Opciones'));
    expect(screen.getByText('💾 Exportar partida (.json)')).toBeTruthy();
  });
});

describe('a new career', () => {
  it('asks before erasing the save, and only the red button erases it; Escape and the backdrop cancel', () => {
    persistSave(menuSaveFixture());
    const { props } = mount();
    const open = () => fireEvent.click(screen.getByRole('button', { name: 'Empezar nueva carrera (borra guardado)' }));

    open();
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain(
      'Esto borrará tu partida guardada de Atlético Brezal (temporada 2, jornada 2). No se puede deshacer.',
    );
    fireEvent.click(dialog);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('CANCELAR'));
    expect(screen.queryByRole('dialog')).toBeNull();
    open();
    const backdrop = screen.getByTestId('modal-backdrop');
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    expect(screen.queryByRole('dialog')).toBeNull();
    open();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(props.onReset).not.toHaveBeenCalled();

    open();
    fireEvent.click(screen.getByText('BORRAR Y EMPEZAR'));
    expect(props.onReset).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('CONTINUAR PARTIDA ▸')).toBeNull();
    fireEvent.click(screen.getByText('Opciones'));
    expect(screen.queryByText('Partida guardada')).toBeNull();
    expect(props.onSelect).not.toHaveBeenCalled();
  });
});

describe('replaying a match log', () => {
  const chooseLog = (text: string) =>
    fireEvent.change(screen.getByTestId('match-log-input'), { target: { files: [jsonFile(text)] } });

  it.each([
    ['a file that is not JSON', '{roto', false],
    ['JSON that is not a match log', '{"foo":1}', true],
  ])('shows the invalid-log notice for %s and stays on the menu', async (_, text, handedOver) => {
    stores.local.setItem('korvanta_dev_mode', '1');
    const onLoadLog = vi.fn(() => {
      throw new Error('sin equipos');
    });
    admin.emails = 'dev@korvanta.test';
    const { props } = mount({ props: { onLoadLog } });
    chooseLog(text);
    await screen.findByText(INVALID_LOG_MESSAGE);
    expect(onLoadLog).toHaveBeenCalledTimes(handedOver ? 1 : 0);
    expect(screen.queryByText('Cancelar')).toBeNull();
    fireEvent.click(screen.getByText('Entendido'));
    expect(screen.queryByText(INVALID_LOG_MESSAGE)).toBeNull();
    expect(props.onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('Repetir partido')).toBeTruthy();
  });

  it('hands a parsed log over and empties the chooser', async () => {
    const { props } = mount({ isAdmin: true });
    const input = screen.getByTestId('match-log-input') as HTMLInputElement;
    chooseLog('{"homeTeam":{"name":"A"},"awayTeam":{"name":"B"}}');
    await waitFor(() =>
      expect(props.onLoadLog).toHaveBeenCalledWith({ homeTeam: { name: 'A' }, awayTeam: { name: 'B' } }),
    );
    expect(input.value).toBe('');
    expect(screen.queryByText(INVALID_LOG_MESSAGE)).toBeNull();
  });
});
