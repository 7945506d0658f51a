// The post-graduation calls of the main API. Each gives the caller one outcome to act on: the data, a failure the
// member is told about, or nothing to say (not sent while offline, or the session is ending and the sign-out speaks).
import { describeResult, fetchRequest, isSessionOver, messageOf, wasNotSent, type RequestResult } from '../core/api/request';
import { log } from '../core/log';
import { toCategories, toSearchCategories } from './catalogue';
import type { GraduationCategory, GraduationInfo, GraduationSubject } from './types';

export type Outcome<T> = { kind: 'ok'; value: T } | { kind: 'failed'; message?: string } | { kind: 'silent' };

/** A result that was not an answer: silent when nothing went out or the session ended, else a failure to show. */
function notAnswered<T>(operation: string, result: RequestResult<object>, silentWhenNotSent: boolean): Outcome<T> {
  log.error(`❌ ${operation}`, describeResult(result));
  if (isSessionOver(result)) return { kind: 'silent' };
  if (silentWhenNotSent && wasNotSent(result)) return { kind: 'silent' };
  return { kind: 'failed', message: messageOf(result) };
}

/** The catalogue, GET "/graduation". Offline it is silent: the screen shows its offline state. */
export async function fetchGraduationList(): Promise<Outcome<GraduationCategory[]>> {
  const result = await fetchRequest<{ categories?: unknown }>('xapi', 'GET', '/graduation');
  if (result.kind !== 'answer') return notAnswered('requestGraduationList', result, true);
  return { kind: 'ok', value: toCategories(result.answer.categories) };
}

/** A search, POST "/graduation/search" with the text as typed; the path goes as written. */
export async function fetchGraduationSearch(search: string): Promise<Outcome<GraduationCategory[]>> {
  const result = await fetchRequest<{ graduations?: unknown }>('xapi', 'POST', '/graduation/search', { search }, null, true);
  if (result.kind !== 'answer') return notAnswered('searchGraduation', result, true);
  return { kind: 'ok', value: toSearchCategories(result.answer.graduations, search) };
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const hours = (value: unknown): number | string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : undefined;

function toSubject(value: unknown): GraduationSubject | undefined {
  const fields = record(value);
  if (!fields || typeof fields.name !== 'string') return undefined;
  return {
    name: fields.name,
    teacher: optionalText(fields.teacher),
    title: optionalText(fields.title),
    workload: hours(fields.workload),
  };
}

/** The course record of an answer, for the course asked for; nothing when the answer holds no record. */
export function toGraduationInfo(value: unknown, id: number): GraduationInfo | undefined {
  const fields = record(value);
  if (!fields) return undefined;
  const subjects = Array.isArray(fields.subjects)
    ? fields.subjects.map(toSubject).filter((s): s is GraduationSubject => s !== undefined)
    : [];
  return {
    // The record is the one of the course asked for.
    id,
    name: typeof fields.name === 'string' ? fields.name : '',
    workload: hours(fields.workload),
    objective: optionalText(fields.objective),
    profile: optionalText(fields.profile),
    download: fields.download === true,
    subjects,
  };
}

/** A course record, GET "/graduation/info/<id>". No answer at all is a failure too (the sheet says so). */
export async function fetchGraduationInfo(id: number): Promise<Outcome<GraduationInfo>> {
  const result = await fetchRequest<{ graduation?: unknown }>('xapi', 'GET', '/graduation/info', null, { id }, true);
  if (result.kind !== 'answer') return notAnswered(`requestInfoPosGraduation (${id})`, result, false);
  const info = toGraduationInfo(result.answer.graduation, id);
  return info ? { kind: 'ok', value: info } : { kind: 'failed' };
}

export interface EnrolmentAnswer {
  message?: string;
  graduationRemaining?: number;
}

/** Enrols a profile, POST "/graduation/register/<idPosGraduation>/<codUsuario>" with an empty body. */
export async function registerGraduation(idPosGraduation: number, codUsuario: number): Promise<Outcome<EnrolmentAnswer>> {
  const result = await fetchRequest<{ graduationRemaining?: number }>(
    'xapi',
    'POST',
    '/graduation/register',
    {},
    { idPosGraduation, codUsuario },
    true,
  );
  if (result.kind !== 'answer') return notAnswered(`handleConfirm (${idPosGraduation}/${codUsuario})`, result, false);
  return {
    kind: 'ok',
    value: { message: messageOf(result), graduationRemaining: result.answer.graduationRemaining },
  };
}
