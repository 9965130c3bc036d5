// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SoundSettings, musicLevelIcon } from '.';
import { fakeMusic } from './testing/fakeMusic';

afterEach(cleanup);

describe('the sound panel', () => {
  // The volumes sit on both sides of each threshold: 0.29 and 0.3 part the low icon from the
  // middle one, 0.69 and 0.7 the middle from the loud. The first row shows that muting wins over
  // an audible level.
  it.each([
    [0.5, true, '🔇'],
    [0, false, '🔇'],
    [0.29, false, '🔈'],
    [0.3, false, '🔉'],
    [0.69, false, '🔉'],
    [0.7, false, '🔊'],
  ])('shows the music icon for volume %s, muted %s, as %s', (volume, muted, icon) => {
    expect(musicLevelIcon(volume, muted)).toBe(icon);
  });

  it('pauses while playing and plays while paused, with the matching state text', () => {
    const playing = fakeMusic({ playing: true });
    render(<SoundSettings music={playing} />);
    fireEvent.click(screen.getByText('⏸'));
    expect(playing.pause).toHaveBeenCalledOnce();
    // The click reaches only a mock and changes no value, so the panel still shows the playing
    // state.
    expect(screen.getByText('Reproduciendo')).toBeTruthy();
    // The first panel has to go before the second is drawn, since both hold the same hint about
    // matches and `getByText` throws on two hits.
    cleanup();
    const paused = fakeMusic();
    render(<SoundSettings music={paused} />);
    fireEvent.click(screen.getByText('▶'));
    expect(paused.play).toHaveBeenCalledOnce();
    expect(screen.getByText('Pausado')).toBeTruthy();
    expect(screen.getByText('La música se pausa durante los partidos')).toBeTruthy();
  });

  it('shows the levels as rounded percentages and sends slider values as fractions', () => {
    const music = fakeMusic({ volume: 0.456, sfxVolume: 0.15 });
    render(<SoundSettings music={music} />);
    // Roles come back in document order, the music slider first and the effects slider second.
    const [musicSlider, sfxSlider] = screen.getAllByRole('slider') as HTMLInputElement[];
    // 0.456 gives 45.6 and is rounded to 46; 0.15 gives 15.
    expect([musicSlider.value, sfxSlider.value]).toEqual(['46', '15']);
    expect(screen.getByText('46%')).toBeTruthy();
    expect(screen.getByText('🔔')).toBeTruthy();
    fireEvent.change(musicSlider, { target: { value: '80' } });
    fireEvent.change(sfxSlider, { target: { value: '5' } });
    expect(music.setVolume).toHaveBeenCalledWith(0.8);
    expect(music.setSfxVolume).toHaveBeenCalledWith(0.05);
    fireEvent.pointerUp(sfxSlider);
    // The exact count also proves that the two slider changes above made no sound; only the
    // release does.
    expect(music.playSfx).toHaveBeenCalledExactlyOnceWith('click');
  });

  it('shows both sliders at 0 while muted, and its mute button is silent', () => {
    const music = fakeMusic({ muted: true, volume: 0.8, sfxVolume: 0.5 });
    render(<SoundSettings music={music} />);
    // Both stored levels are above zero, so the zeros can only come from the mute flag.
    expect((screen.getAllByRole('slider') as HTMLInputElement[]).map((s) => s.value)).toEqual(['0', '0']);
    expect(screen.getAllByText('0%')).toHaveLength(2);
    expect(screen.getByText('🔕')).toBeTruthy();
    const mute = screen.getByTitle('Silenciar todo');
    // The icon ignores the stored 0.8 while muted, and `data-silent` arrives through the `SILENT`
    // props spread on the button.
    expect([mute.textContent, mute.getAttribute('data-silent')]).toEqual(['🔇', 'true']);
    fireEvent.click(mute);
    expect(music.toggleMute).toHaveBeenCalledOnce();
  });

  it('shrinks its buttons to 0.92 while pressed', () => {
    render(<SoundSettings music={fakeMusic()} />);
    // The fake is paused by default, which is why the button carries the play icon.
    const play = screen.getByText('▶');
    fireEvent.mouseDown(play);
    expect(play.style.transform).toBe('scale(0.92)');
    fireEvent.mouseUp(play);
    expect(play.style.transform).toBe('scale(1)');
  });
});
