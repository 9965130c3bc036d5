// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialog, Modal, NarrativeModal, TutorialCard } from '.';

/**
 * Converts a colour to the form in which jsdom reports inline styles, spaces included. It expects
 * "#" and six digits: "#10b981" splits into 10, b9 and 81 and gives "rgb(16, 185, 129)".
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Fired on the focused element, as a real key press would be, and bubbles from there to the
 * window, where the dialog layer listens for Escape.
 */
const pressEscape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
/** Answers whether the key press was left to the browser (not prevented). */
const pressTab = (shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });
/**
 * Both events are needed: `Modal` notes on pointerdown where the press began and checks that note
 * on click, so a click alone would not close it.
 */
function pressBackdrop(backdrop: HTMLElement) {
  fireEvent.pointerDown(backdrop);
  fireEvent.click(backdrop);
}

/**
 * Stands in for the global that `playSfx` ends up calling; the assertions expect the sound's name
 * followed by 1.
 */
let sfx: ReturnType<typeof vi.fn>;
beforeEach(() => {
  sfx = vi.fn();
  vi.stubGlobal('__playSfx', sfx);
});
// Unmounting runs each layer's cleanup, which takes it off the module-wide stack in
// `dialogLayers`. A layer left there could stay on top and keep the next test's dialog from
// answering Tab and Escape.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Modal', () => {
  it('draws into the page body and closes on Escape and on a press of the backdrop, not of its content', () => {
    const onClose = vi.fn();
    const { container } = render(
      <Modal onClose={onClose} ariaLabel="Detalle">
        <p>Contenido</p>
      </Modal>,
    );
    // The portal puts the dialog under `document.body`, so the container that `render` made stays
    // empty.
    expect(container.innerHTML).toBe('');
    const dialog = screen.getByRole('dialog', { name: 'Detalle' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    pressBackdrop(screen.getByText('Contenido'));
    pressBackdrop(dialog);
    expect(onClose).not.toHaveBeenCalled();
    pressEscape();
    // The mock does not unmount the dialog, so it is still there after Escape; one call from each
    // way out makes the two expected below.
    pressBackdrop(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('ignores a drag that starts in the content and ends on the backdrop', () => {
    const onClose = vi.fn();
    render(
      <Modal onClose={onClose}>
        <p>Texto</p>
      </Modal>,
    );
    // This pointerdown bubbles to the backdrop's handler with the paragraph as its target, which
    // records that the press did not start on the backdrop. The click that follows does hit the
    // backdrop itself but is turned down for that reason.
    fireEvent.pointerDown(screen.getByText('Texto'));
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('can only be left through its content when both dismissals are off', () => {
    const onClose = vi.fn();
    render(
      <Modal onClose={onClose} dismissOnBackdrop={false} dismissOnEsc={false} zIndex={200}>
        <button onClick={onClose}>Elegir</button>
      </Modal>,
    );
    // With `dismissOnEsc` off the layer receives no callback, so there is no Escape listener to
    // react.
    pressEscape();
    pressBackdrop(screen.getByTestId('modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal-backdrop').style.zIndex).toBe('200');
    fireEvent.click(screen.getByText('Elegir'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A missing `onClose` makes `closable` false, which both leaves out the Escape listener and
  // stops the backdrop's click before the call.
  it('does nothing on Escape or backdrop without an onClose function', () => {
    render(
      <Modal>
        <span>Solo lectura</span>
      </Modal>,
    );
    expect(() => {
      pressEscape();
      pressBackdrop(screen.getByTestId('modal-backdrop'));
    }).not.toThrow();
    expect(screen.getByText('Solo lectura')).toBeTruthy();
  });

  it('focuses its first focusable element and cycles Tab and Shift+Tab inside', () => {
    // The disabled button and the `tabIndex={-1}` element do not match the focusable selector, so
    // the cycle consists of the input, the link and "Guardar".
    render(
      <>
        <button>Fuera</button>
        <Modal onClose={() => {}}>
          <button disabled>Desactivado</button>
          <input aria-label="Nombre" />
          <a href="#ayuda">Ayuda</a>
          <div tabIndex={-1}>No entra</div>
          <button>Guardar</button>
        </Modal>
      </>,
    );
    const first = screen.getByLabelText('Nombre');
    const last = screen.getByText('Guardar');
    expect(document.activeElement).toBe(first);
    // `fireEvent` returns false when a handler prevented the default, which here means that the
    // trap moved the focus itself: backwards from the first element to the last.
    expect(pressTab(true)).toBe(false);
    expect(document.activeElement).toBe(last);
    expect(pressTab()).toBe(false);
    expect(document.activeElement).toBe(first);
    // Inside the cycle the browser moves the focus itself.
    expect(pressTab()).toBe(true);
  });

  it('leaves Tab alone when nothing inside can take the focus, and gives the focus back when it closes', () => {
    function Host({ open }: { open: boolean }) {
      return (
        <>
          <button>Abrir</button>
          {open && (
            <Modal onClose={() => {}}>
              <p>Solo texto</p>
            </Modal>
          )}
        </>
      );
    }
    const { rerender } = render(<Host open={false} />);
    const opener = screen.getByText('Abrir');
    // Must happen before the dialog mounts, because the layer remembers the focused element in its
    // mount effect.
    opener.focus();
    rerender(<Host open />);
    // `Modal` does not ask for Tab to be swallowed, so with only text inside the key press goes
    // through to the browser.
    expect(pressTab()).toBe(true);
    rerender(<Host open={false} />);
    expect(document.activeElement).toBe(opener);
  });
});

describe('ConfirmDialog', () => {
  it('confirms once for two quick presses, with the success sound', async () => {
    // Installed before rendering, so that timers started by the dialog run on the fake clock.
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    render(<ConfirmDialog message="¿Vender a Iker Soler?" onConfirm={onConfirm} onCancel={() => {}} />);
    const confirm = screen.getByRole('button', { name: 'Confirmar' });
    // Both clicks share one `act`, with no timer advanced between them, and must count as a single
    // confirmation.
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(sfx).toHaveBeenCalledWith('success', 1);
    // The block on repeated presses is temporary: after 300 ms on the fake clock another press
    // confirms again.
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
    await act(async () => {
      fireEvent.click(confirm);
    });
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('cancels with its button and sound, and on Escape and backdrop without one, also when the button is hidden', () => {
    const onCancel = vi.fn();
    const { unmount } = render(<ConfirmDialog message="¿Seguro?" onCancel={onCancel} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(sfx).toHaveBeenCalledWith('cancel', 1);
    unmount();
    // Only the sound mock is cleared. `onCancel` keeps its one call from the button, and Escape
    // and the backdrop of the second dialog bring it to three.
    sfx.mockClear();

    render(<ConfirmDialog message="Aviso" hideCancel onCancel={onCancel} />);
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
    pressEscape();
    pressBackdrop(screen.getByTestId('modal-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(sfx).not.toHaveBeenCalled();
  });

  it('is named by its message, marks its buttons silent and sits at level 200', () => {
    render(<ConfirmDialog message="¿Despedir al entrenador?" icon="🔥" confirmLabel="Despedir" />);
    expect(screen.getByRole('dialog', { name: '¿Despedir al entrenador?' })).toBeTruthy();
    // `getAllByRole` throws when it finds nothing, so this loop cannot pass by checking no
    // buttons.
    for (const button of screen.getAllByRole('button')) expect(button.dataset.silent).toBe('true');
    expect(screen.getByText('🔥')).toBeTruthy();
    expect(screen.getByTestId('modal-backdrop').style.zIndex).toBe('200');
  });

  // Null is not the same as leaving the prop out: `undefined` gives the button "#ef4444", while
  // null gives "#22d3ee".
  it.each([
    ['not given', undefined, '#ef4444'],
    ['empty', '', '#22d3ee'],
    ['null', null, '#22d3ee'],
    ['green', '#10b981', '#10b981'],
  ])('a confirm colour %s tints the button %s', (_case, confirmColor, expected) => {
    render(<ConfirmDialog message="¿Seguro?" confirmColor={confirmColor} />);
    expect(screen.getByRole('button', { name: 'Confirmar' }).style.color).toBe(rgb(expected));
  });
});

describe('NarrativeModal', () => {
  // `onDismiss` is passed on purpose, to show that the critical tone drops it while the action
  // button keeps working.
  it('ignores Escape and backdrop presses when critical, even with onDismiss', () => {
    const onDismiss = vi.fn();
    const onClick = vi.fn();
    render(
      <NarrativeModal
        tone="critical"
        title="Despedido"
        body="La junta ha decidido."
        onDismiss={onDismiss}
        actions={[{ label: 'Ver resumen', kind: 'primary', onClick }]}
      />,
    );
    pressEscape();
    fireEvent.click(screen.getByTestId('narrative-backdrop'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Ver resumen' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(sfx).toHaveBeenCalledWith('success', 1);
  });

  it('is dismissed by Escape and the backdrop in any other tone', () => {
    const onDismiss = vi.fn();
    render(<NarrativeModal tone="warning" title="Aviso" body="Cuidado con la caja." onDismiss={onDismiss} />);
    pressEscape();
    // A click alone is enough here, since this backdrop, unlike the one in `Modal`, does not track
    // where the press began.
    fireEvent.click(screen.getByTestId('narrative-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('is labelled by its title, draws the speaker and a paragraph per body entry, tinted by its tone', () => {
    render(
      <NarrativeModal
        speaker={{ name: 'Marta Ibarra', role: 'Presidenta' }}
        title="Reunión"
        body={['Primera idea.', 'Segunda idea.']}
        tone="positive"
        actions={[
          { label: 'Más tarde', onClick: () => {} },
          { label: 'Aceptar', kind: 'primary', onClick: () => {} },
        ]}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: 'Reunión' });
    // The border also holds a width and a style, hence a search for the colour inside the value.
    expect(dialog.style.border).toContain(rgb('#10b981'));
    expect(screen.getByText('👤')).toBeTruthy();
    expect(screen.getByText('Presidenta')).toBeTruthy();
    const paragraphs = dialog.querySelectorAll('p');
    expect([...paragraphs].map((p) => p.textContent)).toEqual(['Primera idea.', 'Segunda idea.']);
    // The second paragraph has index 1, so its delay is 160 + 80 * 1 = 240 ms.
    expect(paragraphs[1].style.animation).toContain('240ms');
    // Buttons keep the order of `actions`; the first has no `kind` and so takes the plain text
    // colour and the cancel sound.
    const [later, accept] = screen.getAllByRole('button');
    expect(accept.style.color).toBe(rgb('#10b981'));
    expect(later.style.color).toBe(rgb('#e2e8f0'));
    fireEvent.click(later);
    expect(sfx).toHaveBeenCalledWith('cancel', 1);
    // `fireEvent.click` does not move the focus, so it is here because the layer focused the first
    // button on opening.
    expect(document.activeElement).toBe(later);
  });

  it('takes an unknown tone as neutral and swallows Tab when nothing can take the focus', () => {
    const onDismiss = vi.fn();
    render(<NarrativeModal tone="épico" body="Sin botones." onDismiss={onDismiss} speaker={{ name: 'Narrador' }} />);
    // Without a title the dialog is found by its speaker's name, and the border shows the neutral
    // colour.
    expect(screen.getByRole('dialog', { name: 'Narrador' }).style.border).toContain(rgb('#22d3ee'));
    // False means that the default was prevented: with no buttons inside, Tab must not carry the
    // focus out of the message.
    expect(pressTab()).toBe(false);
    pressEscape();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('TutorialCard', () => {
  const tip = { id: 'match_momentum', title: 'Momentum', text: 'La barra muestra quién domina.' };

  it('with the default index and total shows no counter and the button "Entendido"', () => {
    render(<TutorialCard tutorial={tip} markSeen={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'Momentum' })).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe('Entendido');
    // The pattern would match a counter such as "1 de 1", which must not appear for a single tip.
    expect(screen.queryByText(/ de /)).toBeNull();
    expect(screen.getByTestId('modal-backdrop').style.zIndex).toBe('150');
  });

  it.each([
    [0, 3, '1 de 3', 'Siguiente →'],
    [2, 3, '3 de 3', 'Entendido'],
  ])('at index %s of %s shows "%s" and "%s"', (index, total, counter, label) => {
    render(<TutorialCard tutorial={tip} markSeen={() => {}} index={index} total={total} />);
    expect(screen.getByText(counter)).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe(label);
  });

  // Each row holds a function because the card is rendered only inside the test; looking up its
  // elements while the table is built would find nothing.
  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button'))],
    ['Escape', pressEscape],
    ['the backdrop', () => pressBackdrop(screen.getByTestId('modal-backdrop'))],
  ])('closing through %s marks the tip seen before calling onClose', (_how, close) => {
    // One list shared by both callbacks records their order, which separate call counts could not
    // show.
    const calls: string[] = [];
    render(
      <TutorialCard tutorial={tip} markSeen={(id) => calls.push(`seen:${id}`)} onClose={() => calls.push('close')} />,
    );
    close();
    expect(calls).toEqual(['seen:match_momentum', 'close']);
  });

  it('draws nothing without a tutorial', () => {
    render(<TutorialCard tutorial={null} markSeen={() => {}} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('stacked dialogs', () => {
  it('let only the top one answer Escape and keep the focus', () => {
    const closeSheet = vi.fn();
    const cancel = vi.fn();
    // Sibling effects run in order, so the confirmation's layer is pushed last and ends up on top
    // although both dialogs mount together.
    render(
      <>
        <Modal onClose={closeSheet}>
          <button>Fondo</button>
        </Modal>
        <ConfirmDialog message="¿Salir?" onCancel={cancel} />
      </>,
    );
    expect(document.activeElement?.textContent).toBe('Cancelar');
    // Both layers hear this key press. If the lower one did not check that it is on top, it would
    // see the focus outside its own content and pull it to "Fondo".
    pressTab(true);
    expect(document.activeElement?.textContent).toBe('Confirmar');
    pressEscape();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(closeSheet).not.toHaveBeenCalled();
  });
});
