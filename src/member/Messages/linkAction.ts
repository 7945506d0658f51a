// What a press on a link inside a message body does, by the anchor's attributes (names in lower case). The first
// rule that matches wins; an attribute counts as present when the anchor has it, even empty.
import { handles } from '../../core/handles';
import { isOpenableAddress, schemeOf } from '../../core/links/schemes';
import { log } from '../../core/log';
import { navigateSignedIn } from '../../core/navigation';
import { links } from '../../platform/links';
import { clipboard } from '../../platform/clipboard';
import { ticketNumber } from '../ModalPush/ticketNumber';

export type MessageLink = Partial<Record<'page' | 'copy' | 'type' | 'codticket' | 'href', string>>;

const has = (attrs: MessageLink, name: keyof MessageLink) => typeof attrs[name] === 'string';

function openOutside(href: string | undefined): void {
  if (!href || href === '#') return;
  // Only web pages and the system links leave the app; a message never opens javascript:, intent:, file: and the like.
  if (!isOpenableAddress(href)) {
    log.warn('❌ Message link: endereço de um tipo que o aplicativo não abre', schemeOf(href) ?? 'sem esquema');
    return;
  }
  links.openURL(href).catch((error: unknown) => log.error('❌ Message link error:', error));
}

async function copy(attrs: MessageLink): Promise<void> {
  const copied = await clipboard.setText(attrs.copy ?? '');
  const alert = handles.ModalAlert;
  if (attrs.type === 'correios') {
    if (copied) {
      alert?.show({
        type: 'copy',
        title: 'Código de rastreio copiado',
        message: 'Deseja abrir o site dos correios?',
        buttons: [{ title: 'fechar' }, { title: 'Abrir', type: 'success', onPress: () => openOutside(attrs.href) }],
        counter: 38,
      });
    } else {
      alert?.show({ type: 'error', title: 'Não foi possível copiar no momento', autoClose: 2, hideButton: true, counter: 39 });
    }
    return;
  }
  if (copied) alert?.show({ type: 'copy', title: 'Copiado', autoClose: 2, hideButton: true, counter: 40 });
  else alert?.show({ type: 'error', title: 'Não foi possível copiar no momento.', buttons: [{ title: 'fechar' }], counter: 41 });
}

/** Acts on a pressed link of a message body. Never throws: a failure is logged and shows nothing. */
export async function actOnMessageLink(attrs: MessageLink): Promise<void> {
  try {
    if (has(attrs, 'page')) {
      // The same page the app link "page/<page>" opens: the site page in the web viewer.
      if (attrs.page) navigateSignedIn('WebViewer', { page: attrs.page });
      return;
    }
    if (has(attrs, 'copy')) {
      await copy(attrs);
      return;
    }
    switch (attrs.type) {
      case 'ticket': {
        const codTicket = ticketNumber(attrs.codticket);
        if (codTicket !== undefined) handles.ModalPush?.open(codTicket);
        else if (attrs.codticket) log.warn('❌ Message link: número de ticket inválido');
        return;
      }
      case 'certificates':
        navigateSignedIn('Certificados');
        return;
      case 'quiz':
      case 'forms':
        if (attrs.href) navigateSignedIn('WebViewer', { url: attrs.href });
        return;
      default:
        openOutside(attrs.href);
    }
  } catch (error) {
    log.error('❌ Message link error:', error);
  }
}
