// The app-wide sheets, mounted once beside the signed-in routes so that any screen can open them by their handles.
import ModalImageFull from '../../library/ModalImageFull';
import ModalLivroInfo from '../../library/ModalLivroInfo';
import ModalCertificate from '../../member/ModalCertificate/index';
import ModalPush from '../../member/ModalPush/index';
import ModalPerfis from '../../postgrad/ModalPerfis';
import ModalPosGraduation from '../../postgrad/ModalPosGraduation';
import AudioPlayer from '../../reading/player/AudioPlayer';
import { usePlayerStore } from '../../reading/player/playerStore';
import Floating from '../../ui/Floating';
import Footnote from '../../ui/Footnote';
import MainMenu from '../MainMenu';
import SubMenu from '../../ui/SubMenu';
import type { ReactElement } from 'react';
import { handles } from '../../core/handles';
import ErrorBoundary from '../../ui/ErrorBoundary';
import { backToLibrary } from '../shell/appHandle';
import { useAppStore } from '../../core/stores/appStore';

function guarded(name: string, sheet: ReactElement): ReactElement {
  return (
    <ErrorBoundary key={name} name={name} onBack={backToLibrary}>
      {sheet}
    </ErrorBoundary>
  );
}

export default function ModalWrapper() {
  handles.LogRender?.('ModalWrapper', 'wrapper');
  const opened = usePlayerStore((s) => s.opened);
  const hasFootnote = useAppStore((s) => s.main?.footnote !== undefined && s.main?.footnote !== null);
  // The update bubble floats over the library only.
  const onLibrary = useAppStore((s) => s.currentScreen === 'biblioteca');
  // Each sheet in its own boundary: a sheet that throws is taken down alone, and the member is offered the library.
  return (
    <>
      {opened && guarded('AudioPlayer', <AudioPlayer />)}
      {guarded('ModalLivroInfo', <ModalLivroInfo />)}
      {guarded('ModalCertificate', <ModalCertificate />)}
      {guarded('ModalImageFull', <ModalImageFull />)}
      {guarded('MainMenu', <MainMenu />)}
      {guarded('SubMenu', <SubMenu />)}
      {hasFootnote && guarded('Footnote', <Footnote />)}
      {onLibrary && guarded('Floating', <Floating />)}
      {guarded('ModalPush', <ModalPush />)}
      {guarded('ModalPosGraduation', <ModalPosGraduation />)}
      {guarded('ModalPerfis', <ModalPerfis />)}
    </>
  );
}
