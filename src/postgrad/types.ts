// The post-graduation records as the catalogue, the course record and the enrolment answers give them, and the
// handles of the course sheet and the profile picker.
import type { CardItem } from '../core/stores/types';

/** One course of the catalogue or of a search answer. */
export interface GraduationCourse {
  /** The course code; the image host keeps the course's pictures under it as under a title code. */
  id: number;
  name: string;
  thumbHash?: string;
}

/** One career category of the catalogue, with its courses as title cards. */
export interface GraduationCategory {
  id: number;
  name: string;
  /** The career slug: the key of the career icon. */
  slug: string;
  graduations: CardItem[];
  [member: string]: unknown;
}

/** One subject of a course's grade table. */
export interface GraduationSubject {
  name: string;
  teacher?: string;
  title?: string;
  workload?: number | string;
}

/** The record of one course ("/graduation/info/<id>"). */
export interface GraduationInfo {
  id: number;
  name: string;
  workload?: number | string;
  objective?: string;
  profile?: string;
  download?: boolean;
  subjects: GraduationSubject[];
}

export interface ModalPosGraduationHandle {
  open(id: number, search?: string): void;
  close(): void;
}

export interface ModalPerfisParams {
  /** The course name, shown in the confirmation. */
  graduation?: string;
  /** The picker's title; "Selecione um perfil" without it. */
  title?: string;
  /** The course code sent with the enrolment. */
  idPosGraduation?: number;
}

export interface ModalPerfisHandle {
  show(params: ModalPerfisParams): void;
  hide(): void;
  isOpen: boolean;
}

declare module '../core/handles' {
  interface Handles {
    ModalPosGraduation: ModalPosGraduationHandle;
    ModalPerfis: ModalPerfisHandle;
  }
}
