// The certificate sheet: one PDF already on the device, shown in the PDF view, with a share button that hands the
// file itself to the system's share sheet. Closing it by any means lets go of the file.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { downloadImage } from '../../core/content';
import { useWindowDimensionsTimed } from '../../core/config';
import { handles, publish } from '../../core/handles';
import { log } from '../../core/log';
import { PdfView } from '../../platform/pdfView';
import { share } from '../../platform/share';
import SheetModal, { type SheetModalHandle } from '../../ui/SheetModal';
import type { CertificateCardItem } from '../handles';
import { styles } from './styles';

export default function ModalCertificate() {
  handles.LogRender?.('ModalCertificate', 'component');
  const sheet = useRef<SheetModalHandle>(null);
  const { height } = useWindowDimensionsTimed();
  const [uri, setUri] = useState('');
  const [item, setItem] = useState<CertificateCardItem | undefined>(undefined);

  const clear = useCallback(() => {
    setUri('');
    setItem(undefined);
  }, []);

  publish('ModalCertificate', {
    open: (fileUri, certificate) => {
      setUri(fileUri);
      setItem(certificate);
      sheet.current?.open();
    },
    close: () => {
      clear();
      sheet.current?.close();
    },
  });

  // The course's cover goes to the device with the certificate (when its record is cached and not yet stored).
  const cod = item?.cod ?? 0;
  useEffect(() => {
    if (cod > 0) void downloadImage(cod, { downloadImage: true });
  }, [cod]);

  const onShare = () => {
    if (uri === '') return;
    share
      .shareFile(uri, { mimeType: 'application/pdf', dialogTitle: 'Certificado' })
      .then((result) => {
        // A browser without a share sheet for files saves the PDF instead: say where it went.
        if (result === 'downloaded') {
          handles.ModalAlert?.show({
            type: 'success',
            title: 'Certificado baixado',
            message: 'Este navegador não compartilha arquivos. O PDF foi salvo na pasta de downloads.',
          });
        }
      })
      .catch((error: unknown) => {
        log.warn('⚠️ compartilhar certificado', error);
      });
  };

  return (
    <SheetModal ref={sheet} title="Certificado" share={onShare} height={height * 0.9} onClosed={clear} testID="modal-certificate">
      <View style={styles.body}>
        {uri !== '' ? <PdfView key={uri} source={{ uri }} style={[styles.pdf, { height: height * 0.9 }]} testID="certificate-pdf" /> : null}
      </View>
    </SheetModal>
  );
}
