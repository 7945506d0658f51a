// Browser binding. Every modal is a fixed layer at the same z-index in a container of its own at the end of the
// page's body, made when the modal mounts; they stack by the order of those containers, so the dialog, mounted with
// the app's first screen, would lie under every sheet. Its container is raised above that z-index instead, which
// keeps it on top of sheets mounted or opened before or after it, without moving any node (and the focus in it).
import { createElement, useCallback } from 'react';
import { Modal, View, type ModalProps } from 'react-native';
import type { ModalLayer } from './types';

export type * from './types';

/** Above the z-index every modal's layer has in the browser toolkit (9999). */
export const TOP_LAYER_Z = 10000;

function LayerModal(props: ModalProps) {
  return createElement(Modal, props);
}

/** The container of a modal's content: the ancestor that is a child of the page's body. */
function containerOf(node: Element): HTMLElement | undefined {
  let at: Element | null = node;
  while (at && at.parentElement !== document.body) at = at.parentElement;
  return at instanceof HTMLElement ? at : undefined;
}

function TopModal(props: ModalProps) {
  const raise = useCallback((node: unknown) => {
    if (typeof document === 'undefined' || !(node instanceof Element)) return;
    const container = containerOf(node);
    if (!container) return;
    container.style.position = 'relative';
    container.style.zIndex = String(TOP_LAYER_Z);
  }, []);
  return createElement(
    Modal,
    props,
    // An empty marker drawn with the content: through it the container is found as soon as the dialog shows.
    createElement(View, { ref: raise, style: { display: 'none' }, 'aria-hidden': true }),
    props.children,
  );
}

export const modalLayer: ModalLayer = { LayerModal, TopModal };
export { LayerModal, TopModal };
