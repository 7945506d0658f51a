import { log } from '../log';
import { hostOf, isLoopbackHost } from './domains';
import { serviceAddress } from './addresses';
import { isProduction, settingFlag, settingText } from './settings';

// The post-graduation settings: where the course documents are kept and the support telephone number of the course
// sheet and of the enrolment's confirmation.

/**
 * The base address of the course documents ("<base>/files/course/<id>/<kind>.pdf"), without a closing slash: the
 * static-files host that every product shares, so it does not follow the product's domain. It must be https; a
 * development build may use plain http towards a loopback host. Left unset, a development build takes the sandbox's
 * files host of the product domain and a production build offers no documents.
 */
export function courseFilesBase(value: string, production: boolean, allowHttpLoopback: boolean): string {
  const trimmed = value.trim().replace(/\/+$/, '');
  if (trimmed === '') return production ? '' : serviceAddress('arquivos');
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    log.warn('❌ [config] The setting COURSE_FILES_URL does not have the expected form.');
    return '';
  }
  const plainLoopback = url.protocol === 'http:' && !production && allowHttpLoopback && isLoopbackHost(hostOf(url.host));
  if (url.protocol !== 'https:' && !plainLoopback) {
    log.warn('❌ [config] The setting COURSE_FILES_URL must be an https address.');
    return '';
  }
  return trimmed;
}

export const COURSE_FILES_URL: string = courseFilesBase(
  settingText('COURSE_FILES_URL'),
  isProduction(),
  settingFlag('ALLOW_HTTP_LOOPBACK'),
);

/** The support telephone number shown with the post-graduation choice. */
export const SUPPORT_PHONE: string = settingText('SUPPORT_PHONE');
