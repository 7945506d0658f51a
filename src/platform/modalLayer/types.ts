// The app's modals in two layers: every sheet and full-screen modal, and above them all the alert dialog. An alert
// raised while a sheet is up, and a sheet that opens while an alert is up, both leave the alert on top.
import type { ComponentType } from 'react';
import type { ModalProps } from 'react-native';

export interface ModalLayer {
  /** A sheet or a full-screen modal: the toolkit's modal, which tells the top layer when it is presented. */
  LayerModal: ComponentType<ModalProps>;
  /** The alert dialog's modal: above every `LayerModal` while it is shown, whichever came first. */
  TopModal: ComponentType<ModalProps>;
}
