import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { LightTheme } from '../../core/theme';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { Switch } from '.';
import { switchGeometry } from './styles';

const thumbX = () =>
  (StyleSheet.flatten(screen.getByTestId('switch-thumb').props.style) as { transform: [{ translateX: number }] }).transform[0]
    .translateX;
const trackOf = () => StyleSheet.flatten(screen.getByRole('switch').props.style);

describe('Switch', () => {
  it('size 40 gives a 45 by 24 track and a thumb 20 across at offset 22 on, 1 off', () => {
    expect(switchGeometry(40)).toMatchObject({ trackWidth: 45, trackHeight: 24, thumb: 20, onOffset: 22, offOffset: 1 });
    renderWithApp(<Switch size={40} initState />);
    expect(trackOf()).toMatchObject({ width: 45, height: 24, borderRadius: 20, backgroundColor: LightTheme.colors.primary });
    const thumb = StyleSheet.flatten(screen.getByTestId('switch-thumb').props.style);
    expect(thumb).toMatchObject({ width: 20, height: 20 });
  });

  it('keeps its look when the owner never changes initState, while the reported values alternate', () => {
    const reported: boolean[] = [];
    renderWithApp(<Switch size={40} initState={false} onValueChange={(v) => reported.push(v)} />);
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByRole('switch'));
    expect(reported).toEqual([false, true, false]);
    expect(trackOf().backgroundColor).toBe(`${LightTheme.colors.grayMedium}30`);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('with an owner that stores the negation of each report, the stored value follows the new position', () => {
    const stored: boolean[] = [];
    function KeepConnected() {
      const [keep, setKeep] = useState(true);
      return (
        <Switch
          size={40}
          initState={keep}
          onValueChange={(v) => {
            stored.push(!v);
            setKeep(!v);
          }}
        />
      );
    }
    renderWithApp(<KeepConnected />);
    expect(screen.getByRole('switch')).toBeChecked();
    fireEvent.press(screen.getByRole('switch'));
    expect(stored).toEqual([false]);
    expect(screen.getByRole('switch')).not.toBeChecked();
    fireEvent.press(screen.getByRole('switch'));
    expect(stored).toEqual([false, true]);
    expect(screen.getByRole('switch')).toBeChecked();
    expect(trackOf().backgroundColor).toBe(LightTheme.colors.primary);
  });

  it("lays the owner's style under its own", () => {
    renderWithApp(<Switch size={40} style={{ width: 999, marginTop: 7 }} />);
    expect(trackOf()).toMatchObject({ width: 45, marginTop: 7 });
  });

  describe('thumb', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('starts at its place and springs to the new one without overshoot', () => {
      const view = renderWithApp(<Switch size={40} initState />);
      expect(thumbX()).toBe(22);

      view.rerender(<Switch size={40} initState={false} />);
      const seen: number[] = [];
      for (let t = 0; t < 60; t += 1) {
        act(() => jest.advanceTimersByTime(16));
        seen.push(thumbX());
      }
      expect(Math.min(...seen)).toBeGreaterThanOrEqual(1);
      expect(seen.at(-1)).toBe(1);

      view.rerender(<Switch size={80} initState />);
      act(() => jest.advanceTimersByTime(3000));
      expect(thumbX()).toBe(42);
    });
  });
});
