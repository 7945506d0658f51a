import { log } from '../log';
import { EVENT_SITE_HOSTS, PRODUCT_SERVER } from './addresses';
import { produto } from './products';
import { settingText } from './settings';

// Texts looked for inside an address by the web viewer and the link opener. Hosts named by kind are settings.

/**
 * The hosts of the given settings, in order. An unset one is left out: an empty entry would be found inside every
 * address and so match all of them.
 */
function hostSettings(...names: string[]): string[] {
  const hosts: string[] = [];
  for (const name of names) {
    const host = settingText(name);
    if (host === '') log.warn(`❌ [config] The setting ${name} is empty; its host is left out of the page lists.`);
    else hosts.push(host);
  }
  return hosts;
}

/** Addresses that go to the system's own handler. */
export const PAGES_LINKING: readonly string[] = ['tel:', 'mailto:', 'maps:', 'geo:', 'sms:', 'whatsapp:'];

/** Site pages opened through the site's older login page. */
export const PAGES_NEEDS_LOGIN: readonly string[] = ['conta', 'admin', 'agenda', 'conta/financeiro', 'conta/indique-ganhe'];

/** Reaching one of these in the web view signs the member out. */
export const PAGES_LOGOUT: readonly string[] = [`${PRODUCT_SERVER}login/`, `${PRODUCT_SERVER}kids-cadastro/`];

/** Addresses opened outside the web view. */
export const PAGES_OPEN_BROWSER: readonly string[] = [
  'certificados/Certificado.quillora',
  'imprimir/conteudo.quillora',
  'apostila/download.quillora',
  'anexo/anexo.quillora',
  ...hostSettings('HOST_PARTNER_COURSES', 'HOST_MESSAGING_API', 'HOST_CLOUD_STORAGE'),
  '.pdf',
  ...hostSettings('HOST_DIGITAL_LIBRARY', 'HOST_EBOOK_BRIDGE', 'HOST_PUBLISHER_PLAYER'),
];

/** The only addresses the web view loads: those holding one of these. */
export const ALLOWED_DOMAINS: readonly string[] = [
  // The local offline server.
  'localhost',
  ...hostSettings('HOST_DEV_MACHINE_A', 'HOST_DEV_MACHINE_B'),
  produto(1).domain,
  produto(2).domain,
  produto(3).domain,
  ...hostSettings(
    'HOST_CLUB_DOMAIN',
    'HOST_PARTNER_DOMAIN',
    'HOST_MESSAGING_DOMAIN',
    'HOST_VIDEO_SERVICE_A',
    'HOST_VIDEO_SERVICE_B',
    'HOST_COUNCIL_SITE',
    'HOST_CLOUD_STORAGE',
    'HOST_COLLEGE_A',
    'HOST_COLLEGE_B',
    'HOST_PAYMENT_PRODUCT_A',
    'HOST_PAYMENT_PRODUCT_B',
    'HOST_VIDEO_CONFERENCE_A',
    'HOST_VIDEO_CONFERENCE_B',
    'HOST_CAPTCHA',
    'HOST_PAYMENT_PROVIDER_PREFIX',
  ),
  // The event site's production host.
  EVENT_SITE_HOSTS[0],
  ...hostSettings('HOST_LEGISLATIVE_A', 'HOST_LEGISLATIVE_B', 'HOST_LEGISLATIVE_C'),
  // Product 3's static host.
  `static.${produto(3).domain}`,
  ...hostSettings('HOST_GOVERNMENT_SITE', 'HOST_MESSAGING_SHORT_LINK'),
  // Inline documents.
  'about:srcdoc',
  ...hostSettings(
    'HOST_DIGITAL_LIBRARY',
    'HOST_EBOOK_PARTNER',
    'HOST_EBOOK_BRIDGE',
    'HOST_VIRTUAL_LIBRARY_MIDDLEWARE',
    'HOST_VIRTUAL_LIBRARY',
    'HOST_DOCUMENT_SIGNING',
    'HOST_PUBLISHER',
  ),
];
