// The app-wide sheets, mounted once beside the signed-in routes so that any screen can open them by their handles.
import ModalImageFull from '../../library/ModalImageFull';
import ModalLivroInfo from '../../library/ModalLivroInfo';
import ModalCertificate from '../../member/ModalCertificate';
import ModalPush from '../../member/ModalPush';
import ModalPerfis from '../../postgrad/ModalPerfis';
import ModalPosGraduation from '../../postgrad/ModalPosGraduation';
import AudioPlayer from '../../reading/player/AudioPlayer';
import { usePlayerStore } from '../../reading/player/playerStore';
import Footnote from '../../ui/Footnote';
import MainMenu from '../MainMenu';
import SubMenu from '../../ui/SubMenu';
import { handles } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';

export default function ModalWrapper() {
  handles.LogRender?.('ModalWrapper', 'wrapper');
  const opened = usePlayerStore((s) => (s as { opened?: boolean }).opened === true);
  const hasFootnote = useAppStore((s) => s.main?.footnote !== undefined && s.main?.footnote !== null);
  return (
    <>
      {opened && <AudioPlayer />}
      <ModalLivroInfo />
      <ModalCertificate />
      <ModalImageFull />
      <MainMenu />
      <SubMenu />
      {hasFootnote && <Footnote />}
      <ModalPush />
      <ModalPosGraduation />
      <ModalPerfis />
    </>
  );
}
