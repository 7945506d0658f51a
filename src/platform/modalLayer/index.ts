// Phone binding. The system stacks each modal's window over those presented before it, so the alert is on top when
// it is raised over a sheet; a sheet presented while the alert is shown would cover it, so the alert presents itself
// again after it.
import { createElement, useEffect, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { announcePresented, onPresented } from './presented';
import type { ModalLayer } from './types';

export type * from './types';

function LayerModal(props: ModalProps) {
  const visible = props.visible !== false;
  useEffect(() => {
    if (visible) announcePresented();
  }, [visible]);
  return createElement(Modal, props);
}

function TopModal(props: ModalProps) {
  const visible = props.visible !== false;
  // A new key is a new window, presented over everything presented so far.
  const [presentation, setPresentation] = useState(0);
  useEffect(() => {
    if (!visible) return undefined;
    return onPresented(() => setPresentation((n) => n + 1));
  }, [visible]);
  return createElement(Modal, { ...props, key: presentation });
}

export const modalLayer: ModalLayer = { LayerModal, TopModal };
export { LayerModal, TopModal };
