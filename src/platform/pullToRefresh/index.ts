// On the phone the scroll view's own refresh control does the gesture and draws the spinner.
import { createElement, useMemo } from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefresh, UsePullToRefresh } from './types';

export type { PullToRefresh, PullToRefreshOptions, ScrollableRef, UsePullToRefresh } from './types';

export const usePullToRefresh: UsePullToRefresh = ({ refreshing, onRefresh, title, colors, tintColor }) =>
  useMemo<PullToRefresh>(
    () => ({ refreshControl: createElement(RefreshControl, { refreshing, onRefresh, title, colors, tintColor }), indicator: null }),
    [refreshing, onRefresh, title, colors, tintColor],
  );
