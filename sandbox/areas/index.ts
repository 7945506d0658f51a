/*
 * Gathers the area functions into one list, so that code holding a router can apply them all
 * without importing each area itself.
 */
import type { Router } from '../router';
import { audioArea } from './audio';
import { authArea } from './auth';
import { catalogueArea } from './catalogue';
import { downloadArea } from './download';
import { graduationArea } from './graduation';
import { imagesArea } from './images';
import { libraryArea } from './library';
import { memberArea } from './member';
import { profilesArea } from './profiles';
import { progressArea } from './progress';
import { readerArea } from './reader';
import { searchArea } from './search';
import { siteArea } from './site';
import { titlesArea } from './titles';
import { userInfoArea } from './userinfo';
import { webArea } from './web';

/** Each area registers its routes (and guards) on the router; a new area is one more entry here. */
export type Area = (router: Router) => void;

/**
 * These are references, not calls: nothing is registered until a caller runs them with its router.
 * An area that is imported but not listed here adds no routes.
 */
export const AREAS: Area[] = [
  authArea,
  titlesArea,
  searchArea,
  downloadArea,
  siteArea,
  webArea,
  profilesArea,
  userInfoArea,
  catalogueArea,
  libraryArea,
  imagesArea,
  progressArea,
  readerArea,
  audioArea,
  memberArea,
  graduationArea,
];
