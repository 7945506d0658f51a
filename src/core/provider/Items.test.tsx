import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { handles, unpublish } from '../handles';
import { createCardSizes } from './cardSizes';
import Items from './Items';

const start = Dimensions.get('window');

afterEach(() => {
  act(() => Dimensions.set({ window: start, screen: start }));
  unpublish('Items');
  jest.useRealTimers();
});

it('publishes the card sizes of the window, and new ones once a burst of window changes has settled', () => {
  jest.useFakeTimers();
  render(<Items />);
  expect(handles.Items?.getSizes(1)).toEqual(createCardSizes(start).getSizes(1));

  const turned = { ...start, width: start.height, height: start.width };
  const tablet = { ...start, width: 900, height: 1300 };
  act(() => Dimensions.set({ window: turned, screen: turned }));
  act(() => Dimensions.set({ window: tablet, screen: tablet }));
  act(() => jest.advanceTimersByTime(50));
  expect(handles.Items?.getSizes(1)).toEqual(createCardSizes(start).getSizes(1));

  act(() => jest.advanceTimersByTime(100));
  expect(handles.Items?.getSizes(1)).toEqual(createCardSizes(tablet).getSizes(1));
  expect(handles.Items?.getSizes(1)).not.toEqual(createCardSizes(start).getSizes(1));
});
