// Where the title opener and the web viewer meet the reading parts they do not own: the audio player (its store
// opens a title and pauses), the local offline server (it serves the downloaded copies) and the camera permission.
// Each owner registers its operations here once, from its own module or from the composition root; until one has,
// the operation answers as the part being absent (nothing plays, no server can start, no permission can be read),
// never as a success.
import type { CameraPermission } from '../platform/camera/types';
import { log } from '../core/log';

/** What the opener and the viewer need of the audio player. */
export interface AudioSeam {
  /** Loads the title into the player and shows it (paused when `paused`); rejects or answers false when it cannot. */
  open(codLivro: number, paused: boolean): Promise<unknown> | unknown;
  /** Pauses whatever plays; nothing when nothing plays. */
  pause(): Promise<unknown> | unknown;
  /** The player is paused now (a new title then opens paused too). */
  isPaused(): boolean;
}

/** What the opener needs of the local server of downloaded copies. */
export interface OfflineServerSeam {
  /** Starts the server when none runs; resolves once it runs, rejects when it cannot start. */
  start(): Promise<void>;
  /** Its address as it reported it when started (an origin, or an origin and a path); "" before the first start. */
  readonly url: string;
}

/** The camera permission of the app (the page bridge asks for it on behalf of a page). */
export interface CameraPermissionSeam {
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
}

/** Thrown in place of an operation whose owner has not registered; the caller's failure path handles it. */
export class MissingPartError extends Error {
  constructor(part: string) {
    super(`${part} não está disponível neste aplicativo.`);
    this.name = 'MissingPartError';
  }
}

let audio: AudioSeam | undefined;
let offlineServer: OfflineServerSeam | undefined;
let camera: CameraPermissionSeam | undefined;

/** The audio player's registration; a later one replaces it (tests register their own). */
export function registerAudio(seam: AudioSeam | undefined): void {
  audio = seam;
}

export function registerOfflineServer(seam: OfflineServerSeam | undefined): void {
  offlineServer = seam;
}

export function registerCameraPermission(seam: CameraPermissionSeam | undefined): void {
  camera = seam;
}

/** Opens an audio title; rejects with `MissingPartError` while no player is registered. */
export async function openAudio(codLivro: number, paused: boolean): Promise<void> {
  if (!audio) throw new MissingPartError('O player de áudio');
  const answer = await audio.open(codLivro, paused);
  if (answer === false) throw new Error(`o player não abriu o título ${codLivro}`);
}

/** Pauses the audio player when one is registered; never rejects. */
export async function pauseAudio(): Promise<void> {
  try {
    await audio?.pause();
  } catch (error) {
    log.error('❌ pauseAudio', error);
  }
}

/** Whether the player is paused; false while none is registered (nothing plays, nothing is paused). */
export function isAudioPaused(): boolean {
  try {
    return audio?.isPaused() === true;
  } catch {
    return false;
  }
}

/** Starts the offline server; rejects with `MissingPartError` while none is registered. */
export async function startOfflineServer(): Promise<string> {
  if (!offlineServer) throw new MissingPartError('O servidor de conteúdos baixados');
  await offlineServer.start();
  const url = offlineServer.url;
  if (typeof url !== 'string' || url === '') throw new Error('o servidor de conteúdos baixados não informou seu endereço');
  return url;
}

/** The offline server's address once it has started, else undefined. */
export function offlineServerUrl(): string | undefined {
  const url = offlineServer?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The camera permission seam, or undefined while no camera is registered. */
export function cameraPermission(): CameraPermissionSeam | undefined {
  return camera;
}
