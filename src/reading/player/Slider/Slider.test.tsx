// The seek bar as a screen reader meets it: its position told as a value, and its swipes moving 30 seconds.
import { fireEvent, screen } from '@testing-library/react-native';
import type { AudioTrack } from '../../../core/stores/types';
import { renderWithApp } from '../../../core/testing/renderWithApp';
import Slider from './index';

/**
 * At 50 s of 200 s, a 30-second step either way stays inside the chapter, so neither swipe case
 * reaches the clamp.
 */
const track: AudioTrack = { id: '1', chapter: 1, url: 'x', progress: 50, duration: 200, title: 'Capítulo 1', artist: '', album: '', artwork: '', type: 'default', contentType: 'audio/mpeg' };

describe('the seek bar for a screen reader', () => {
  it('tells the position in the chapter as its value', () => {
    renderWithApp(<Slider width={200} track={track} buffered={0} onComplete={jest.fn()} />);
    const bar = screen.getByRole('adjustable', { name: 'Posição no capítulo' });
    // The bar sets aria-value props, and React Native hands them to the host view as one
    // accessibilityValue object. 200 s reads as 03:20.
    expect(bar.props.accessibilityValue).toMatchObject({ min: 0, max: 200, now: 50, text: '00:50 de 03:20' });
  });

  // Expected fractions from 50 s: 50 + 30 = 80 of 200 is 0.4, and 50 - 30 = 20 of 200 is 0.1.
  it.each([
    ['increment', 80 / 200],
    ['decrement', 20 / 200],
  ])('moves 30 seconds on a swipe (%s)', (actionName, fraction) => {
    const onComplete = jest.fn();
    renderWithApp(<Slider width={200} track={track} buffered={0} onComplete={onComplete} />);
    fireEvent(screen.getByRole('adjustable', { name: 'Posição no capítulo' }), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onComplete).toHaveBeenCalledWith(fraction);
  });
});
