// The global handles the member area publishes: the certificates screen's opener and the certificate sheet.
import type { CertificateItem } from '../core/stores/types';

/** A certificate as its card holds it (the screen adds `type` "certificate"). */
export type CertificateCardItem = CertificateItem;

export interface CertificateHandle {
  /** Shows the certificate of that profile's group, downloading it first when it is not on the device. */
  open(codUsuario: number, item: CertificateCardItem, setLoading: (loading: boolean) => void): void;
}

export interface ModalCertificateHandle {
  open(uri: string, item: CertificateCardItem): void;
  close(): void;
}

/** The college tab and the member-area tab: switch the tab's view from outside. */
export interface TabViewHandle<View extends string> {
  setView(view: View): void;
}

declare module '../core/handles' {
  interface Handles {
    Certificate: CertificateHandle;
    ModalCertificate: ModalCertificateHandle;
    Faculdade: TabViewHandle<'home' | 'carteirinha' | 'web'>;
    MeuTavelunde: TabViewHandle<'home' | 'web'>;
  }
}
