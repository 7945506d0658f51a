// The course information sheet "Informações": one instance for the signed-in app, opened by the catalogue's course
// cards through its handle. It shows a course's cover, workload, the notice that the choice is final, the way to
// enrol a profile, the course's documents and its three tabs, with the member's search term marked.
import { useCallback, useRef } from 'react';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import SheetModal, { type SheetModalHandle } from '../../ui/SheetModal';
import { usePublishedHandle } from '../hooks';
import type { ModalPosGraduationHandle } from '../types';
import CourseContent, { courseDocumentUrl, type CourseDocument } from './CourseContent';
import { useCourseSheet } from './useCourseSheet';

export default function ModalPosGraduation() {
  handles.LogRender?.('PosGraduation - ModalPosGraduation', 'component');
  const sheet = useCourseSheet();
  const frame = useRef<SheetModalHandle>(null);
  const { show, closed, setTab, code, info } = sheet;

  const open = useCallback(
    (id: number, search?: string) => {
      show(id, search);
      frame.current?.open();
    },
    [show],
  );
  const close = useCallback(() => frame.current?.close(), []);

  const handle: ModalPosGraduationHandle = { open, close };
  usePublishedHandle('ModalPosGraduation', handle);

  // "Escolher agora" acts only once the record of the course shown is there.
  const handleSelectPos = useCallback(() => {
    if (!info) return;
    handles.ModalPerfis?.show({ graduation: info.name, idPosGraduation: info.id });
  }, [info]);

  const handleDownloadPdf = useCallback(
    (kind: CourseDocument) => {
      const url = courseDocumentUrl(code, kind);
      if (!url) return;
      log.info(`🟢 documento ${kind} da pós-graduação ${code}`);
      void handles.App?.openLink?.(url);
    },
    [code],
  );

  return (
    <SheetModal ref={frame} title="Informações" onClose={closed} testID="modal-pos-graduation">
      <CourseContent
        code={sheet.code}
        info={sheet.info}
        term={sheet.term}
        tab={sheet.tab}
        onSelectInfo={setTab}
        onSelectPos={handleSelectPos}
        onDownloadPdf={handleDownloadPdf}
      />
    </SheetModal>
  );
}
