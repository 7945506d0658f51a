// The chapter tracks of an audiobook: built from the server's "/audio/<codLivro>" answer (stream addresses, or the
// downloaded package's files), kept in the title cache, and read back from it offline.
import { pathSegmentOf } from '../../core/api/pathToken';
import { AUDIO_API_URL, DOWNLOADS_FOLDER, IMG_TITLE_FOLDER } from '../../core/config';
import { isRecord } from '../../core/stores/records';
import type { AudioTrack, CachedTrack } from '../../core/stores/types';

/** One chapter entry of the answer's `files`. */
export interface AudioFile {
  chapter: number;
  filePath: string;
  token: string;
  /** Milliseconds. */
  progress: number;
  /** Milliseconds. */
  duration: number;
  title: string;
}

/** The answer's members this player reads. */
export interface AudioAnswer {
  files: AudioFile[];
  author: string;
  title: string;
  chapter: number;
}

/** An answer the player cannot use; it counts as a failed load. */
export class MalformedAudioAnswer extends Error {
  constructor(reason: string) {
    super(`Resposta de áudio inválida: ${reason}`);
    this.name = 'MalformedAudioAnswer';
  }
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The downloaded file's place inside the title's folder. The server's path is joined under
 * "downloads/<codLivro>/", so it must stay there: no absolute path, no scheme, no "." or ".." segment (also
 * percent-encoded), no backslash, no "?" or "#", nothing empty.
 */
export function safeFilePath(filePath: string): string | null {
  if (filePath === '' || filePath.startsWith('/') || filePath.includes('\\') || /[?#\0]/.test(filePath)) return null;
  const segments = filePath.split('/');
  for (const segment of segments) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (segment === '' || decoded === '.' || decoded === '..' || /[/\\:]/.test(decoded)) return null;
  }
  return segments.join('/');
}

/** The device address of a downloaded chapter, or null when the server's path would leave the title's folder. */
export function localTrackUrl(codLivro: number, filePath: string): string | null {
  const inside = safeFilePath(filePath);
  return inside === null ? null : `${DOWNLOADS_FOLDER}${codLivro}/${inside}`;
}

/** The stream address of a chapter; the token stays one path segment whatever it holds. */
export function streamTrackUrl(token: string): string {
  return `${AUDIO_API_URL}/v3/stream/${pathSegmentOf(token)}/`;
}

/**
 * Reads the answer's members. A chapter entry that is no record or has no whole chapter number is dropped (and
 * logged by the caller's failure path only when nothing is left); the answer itself must be a record with `files`.
 */
export function readAudioAnswer(data: unknown): AudioAnswer {
  if (!isRecord(data) || !Array.isArray(data.files)) throw new MalformedAudioAnswer('sem "files"');
  const files = data.files.flatMap((entry): AudioFile[] => {
    if (!isRecord(entry) || !isWhole(entry.chapter)) return [];
    const { chapter, filePath, token, progress, duration, title } = entry;
    return [
      {
        chapter,
        filePath: textOf(filePath),
        token: textOf(token),
        progress: isAmount(progress) ? progress : 0,
        duration: isAmount(duration) ? duration : 0,
        title: textOf(title),
      },
    ];
  });
  if (files.length === 0 && data.files.length > 0) throw new MalformedAudioAnswer('nenhum capítulo legível');
  return {
    files,
    author: textOf(data.author),
    title: textOf(data.title),
    chapter: isWhole(data.chapter) ? data.chapter : (files[0]?.chapter ?? 0),
  };
}

/**
 * The tracks of an answer, with local addresses when the title is downloaded. A chapter that cannot be played (no
 * stream token, or a file path that would leave the title's folder) is left out; a stream token that cannot stand
 * as one path segment refuses the whole answer, so no address of the app's own making is ever asked for.
 */
export function tracksOf(codLivro: number, answer: AudioAnswer, downloaded: boolean): AudioTrack[] {
  const tracks = answer.files.flatMap((file): AudioTrack[] => {
    let url: string;
    if (downloaded) {
      const local = localTrackUrl(codLivro, file.filePath);
      if (local === null) return [];
      url = local;
    } else {
      if (file.token === '') return [];
      url = streamTrackUrl(file.token);
    }
    return [
      {
        id: String(file.chapter),
        chapter: file.chapter,
        url,
        progress: file.progress / 1000,
        duration: file.duration / 1000,
        title: file.title,
        artist: answer.author,
        album: answer.title,
        artwork: `${IMG_TITLE_FOLDER}${codLivro}/cover.jpg`,
        type: 'default',
        contentType: 'audio/x-m4a',
      },
    ];
  });
  if (tracks.length === 0 && answer.files.length > 0) throw new MalformedAudioAnswer('nenhum capítulo tocável');
  return tracks;
}

/**
 * The server's tracks over what the cache holds: a position saved offline and not yet sent is newer than the
 * server's, so it stays, flagged, for the offline queue to post. The others take the server's position.
 */
export function withUnsentPositions(fresh: AudioTrack[], cached: CachedTrack[] | undefined): CachedTrack[] {
  const unsent = new Map<number, CachedTrack>();
  for (const track of cached ?? []) {
    if (isRecord(track) && track.offlineQueue === true && isAmount(track.progress)) unsent.set(track.chapter, track);
  }
  return fresh.map((track) => {
    const kept = unsent.get(track.chapter);
    return kept ? { ...track, progress: kept.progress, offlineQueue: true } : { ...track, offlineQueue: false };
  });
}

export const hasUnsentPositions = (cached: CachedTrack[] | undefined): boolean =>
  Array.isArray(cached) && cached.some((t) => isRecord(t) && t.offlineQueue === true);

/** The tracks the cache holds for offline listening, as the player keeps them (without the offline flag). */
export function cachedTracks(cached: unknown): AudioTrack[] {
  if (!Array.isArray(cached)) throw new MalformedAudioAnswer('sem faixas no cache');
  return cached.map((entry, i) => {
    if (!isRecord(entry) || !isWhole(entry.chapter) || typeof entry.url !== 'string') {
      throw new MalformedAudioAnswer(`faixa ${i} do cache`);
    }
    const { offlineQueue: _flag, ...track } = entry as unknown as CachedTrack;
    return {
      ...track,
      progress: isAmount(track.progress) ? track.progress : 0,
      duration: isAmount(track.duration) ? track.duration : 0,
    };
  });
}

export const withoutFlags = (tracks: CachedTrack[]): AudioTrack[] =>
  tracks.map(({ offlineQueue: _flag, ...track }) => track);

/** Where a track starts: its last position, unless that is within its last 10 seconds (or past its end). */
export function resumePoint(track: Pick<AudioTrack, 'progress' | 'duration'>): number {
  return track.progress + 10 <= track.duration ? track.progress : 0;
}
