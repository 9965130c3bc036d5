// @vitest-environment jsdom
// A file of its own: loading a save seals this module's save store for the rest of the page's life.
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushSave, loadSave, persistSave, SAVE_STORAGE_KEY, writeSave } from '../../state';
import { MainMenu } from '../menu';
import { menuSaveFixture } from '../menu/testing/menuSaveFixture';
import { fakeAuth, installMenuStores, jsonFile, renderWithAuth, restoreMenuStores } from './testing/menuTestKit';

vi.mock('../../state', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../state')>()),
  readAdminEmails: () => 'dev@korvanta.test',
}));

afterEach(() => {
  cleanup();
  restoreMenuStores();
});

describe('a save through its file', () => {
  it('exports the stored text and loads it back into both stores before the reload', async () => {
    const stores = installMenuStores();
    stores.local.setItem('korvanta_dev_mode', '1');
    persistSave(menuSaveFixture());
    const stored = stores.local.getItem(SAVE_STORAGE_KEY)!;
    const reloadPage = vi.fn();
    renderWithAuth(
      <MainMenu onSelect={vi.fn()} onLoadLog={vi.fn()} onReset={vi.fn()} reloadPage={reloadPage} />,
      fakeAuth(),
    );
    fireEvent.click(screen.getByText('Opciones'));
    fireEvent.click(screen.getByText('💾 Exportar partida (.json)'));
    expect(stores.downloads).toHaveLength(1);
    const [file] = stores.downloads;
    expect(file.fileName).toMatch(/^korvanta-save-\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}\.json$/);
    expect([file.text, file.contentType]).toEqual([stored, 'application/json']);

    // Another career takes the device's place before the file comes back.
    persistSave({ phase: 'league', season: 9, leagues: {} });
    stores.local.removeItem(SAVE_STORAGE_KEY);
    fireEvent.change(screen.getByTestId('save-file-input'), { target: { files: [jsonFile(file.text)] } });
    await waitFor(() => expect(reloadPage).toHaveBeenCalledOnce());

    const expected = { ...menuSaveFixture(), _saveVersion: 1 };
    expect(loadSave()).toMatchObject(expected);
    expect(JSON.parse(stores.local.getItem(SAVE_STORAGE_KEY)!)).toMatchObject(expected);
    await waitFor(() => expect(stores.indexed.records.get(SAVE_STORAGE_KEY)).toMatchObject(expected));
    expect(screen.queryByRole('dialog')).toBeNull();

    // The old career's autosave, flushed as the page unloads, cannot overwrite the loaded file.
    writeSave({ phase: 'league', season: 9, leagues: {} });
    flushSave();
    expect(loadSave()).toMatchObject(expected);
  });

  it('takes a file holding only a season number as a save', async () => {
    installMenuStores().local.setItem('korvanta_dev_mode', '1');
    const reloadPage = vi.fn();
    renderWithAuth(
      <MainMenu onSelect={vi.fn()} onLoadLog={vi.fn()} onReset={vi.fn()} reloadPage={reloadPage} />,
      fakeAuth(),
    );
    fireEvent.click(screen.getByText('Opciones'));
    fireEvent.change(screen.getByTestId('save-file-input'), { target: { files: [jsonFile('{"season":1}')] } });
    await waitFor(() => expect(reloadPage).toHaveBeenCalledOnce());
    expect(loadSave()).toMatchObject({ season: 1 });
  });
});
