// The member area's part of the app store: the certificates of each profile and the benefits club link. The
// composition root installs these actions into the app store; the data fields are the app store's own.
import { describeResult, fetchRequest } from '../../core/api/request';
import { log } from '../../core/log';
import { initialClube, type AppGet, type AppSet } from '../../core/stores/app/state';
import { isOnline, isRecord, numberOr, textOr } from '../../core/stores/app/shared';
import type { CertificateItem, CertificatesEntry, ProfileCertificates } from '../../core/stores/types';

export interface MemberActions {
  setCertificates(list?: CertificatesEntry[]): void;
  /** Marks the profile's items of that PDF; an item without a hash is told apart by its course code `cod`. */
  setCertificateDownloaded(codUsuario: number, hash: string, cod?: number): void;
  getClubeRequest(): Promise<void>;
  getClubeSuccess(answer: { clubeLink?: string; dtCreate?: string }): void;
  getClubeFailure(answer: { message?: string } | undefined): void;
  getClubeReset(): void;
}

declare module '../../core/stores/app/state' {
  interface AppActions extends MemberActions {}
}

/**
 * Which PDF a certificate item is: its hash, or, for an address without the hash form, its course code. Without it
 * every hash-less certificate of a profile would count as one file.
 */
export function sameCertificate(a: { hash: string; cod: number }, b: { hash: string; cod: number }): boolean {
  return a.hash === b.hash && (a.hash !== '' || a.cod === b.cod);
}

/** The part between the last "/" and ".pdf" when the address ends "/<digits>-<HEX and hyphens>.pdf"; else "". */
export function certificateHash(url: string | null | undefined): string {
  const match = typeof url === 'string' ? /\/(\d+-[0-9A-F-]+)\.pdf$/.exec(url) : null;
  return match ? match[1] : '';
}

export function memberSlice(set: AppSet, get: AppGet): MemberActions {
  return {
    setCertificates: (list = []) => {
      if (!isOnline()) {
        set((s) => {
          const certificates: Record<string, ProfileCertificates> = {};
          for (const [id, group] of Object.entries(s.certificates)) {
            certificates[id] = { ...group, itens: group.itens.filter((item) => item.downloaded) };
          }
          return { certificates };
        });
        return;
      }
      set((s) => {
        const certificates = { ...s.certificates };
        for (const entry of Array.isArray(list) ? list : []) {
          if (!isRecord(entry)) continue;
          const id = numberOr(entry.codUsuario, undefined);
          if (id === undefined) continue;
          const before = certificates[String(id)] ?? { name: '', itens: [] };
          const itens: CertificateItem[] = (Array.isArray(entry.courses) ? entry.courses : [])
            .filter(isRecord)
            .map((course) => {
              const url = typeof course.url === 'string' && course.url !== '' ? course.url : null;
              const hash = certificateHash(url);
              const cod = numberOr(course.codLivro, 0);
              return {
                cc: 2,
                cod,
                url,
                imgDefault: false,
                action: 'download',
                downloaded: before.itens.some((item) => sameCertificate(item, { hash, cod }) && item.downloaded === true),
                hash,
              };
            });
          certificates[String(id)] = { ...before, name: textOr(entry.name, before.name), itens };
        }
        return { certificates };
      });
    },

    setCertificateDownloaded: (codUsuario, hash, cod) => {
      const group = get().certificates[String(codUsuario)];
      if (!group || !Array.isArray(group.itens)) return;
      set((s) => ({
        certificates: {
          ...s.certificates,
          [String(codUsuario)]: {
            ...group,
            itens: group.itens.map((item) =>
              sameCertificate(item, { hash, cod: cod ?? -1 }) ? { ...item, downloaded: true } : item,
            ),
          },
        },
      }));
    },

    getClubeRequest: async () => {
      const outcome = await fetchRequest<{ clubeLink?: string; dtCreate?: string }>('xapi', 'GET', '/conveniaAuthenticate');
      if (outcome.kind === 'answer') get().getClubeSuccess(outcome.answer);
      else if (outcome.kind === 'refused') get().getClubeFailure(outcome.answer);
      else log.error('❌ getClube error', describeResult(outcome));
    },

    getClubeSuccess: (answer) =>
      set((s) => ({
        clube: {
          ...s.clube,
          link: textOr(answer.clubeLink, ''),
          requestDate: typeof answer.dtCreate === 'string' ? answer.dtCreate : null,
          allowed: true,
        },
      })),

    getClubeFailure: (answer) =>
      set((s) => ({ clube: { ...s.clube, allowed: false, message: textOr(answer?.message, '') } })),

    getClubeReset: () => set({ clube: { ...initialClube(), requestDate: null } }),

  };
}
