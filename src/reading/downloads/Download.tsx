// The download engine's component: it renders nothing, runs the engine for the life of the shell and publishes the
// global `Downloads` on every render.
import { useEffect, useState } from 'react';
import { handles, publish, unpublish, type DownloadsHandle } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useDownloaderStore } from './downloaderStore';
import { DownloadEngine } from './engine';
import { useDownloadList } from './hooks';

export default function Download() {
  const [engine] = useState(() => new DownloadEngine());
  const codUsuario = useAppStore((s) => s.codUsuario);
  const items = useDownloadList(codUsuario);
  const processing = useDownloaderStore((s) => s.processing);
  // The worked record is read on every store change the list and the flag bring; the engine keeps its own watch.
  const item = engine.workedItem();

  useEffect(() => engine.start(), [engine]);

  const handle: DownloadsHandle = {
    item,
    items,
    processing,
    addItem: (codLivro, codConteudo) => useDownloaderStore.getState().add(codLivro, codConteudo),
    removeItem: (codLivro, keepRecord) => engine.removeItem(codLivro, keepRecord),
    failedDownload: (message) => engine.failedDownload(message),
  };
  publish('Downloads', handle);
  useEffect(() => () => unpublish('Downloads', handles.Downloads), []);
  return null;
}
