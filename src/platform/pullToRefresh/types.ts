import type { ReactElement, ReactNode, RefObject } from 'react';
import type { RefreshControlProps } from 'react-native';

/** What the browser binding needs of the scroll view: its scrolling element. */
export interface ScrollableRef {
  getScrollableNode?(): unknown;
}

export interface PullToRefreshOptions {
  /** A refresh the screen started is running. */
  refreshing: boolean;
  /** The member pulled the list down far enough at its top. */
  onRefresh: () => void;
  /** Shown beside the spinner while pulling. */
  title: string;
  /** Spinner colours. */
  colors: [string, ...string[]];
  tintColor: string;
  /** The scroll view the gesture belongs to. */
  scrollRef: RefObject<ScrollableRef | null>;
}

export interface PullToRefresh {
  /** Handed to the scroll view as its `refreshControl` (the phone's own control); absent in the browser. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Laid first inside the scroll content: the browser's spinner while pulling or refreshing; nothing on the phone. */
  indicator: ReactNode;
}

/** Pull-to-refresh of a vertical scroll view: the platform's gesture on the phone, a pointer pull of ours in the browser. */
export type UsePullToRefresh = (options: PullToRefreshOptions) => PullToRefresh;
