// A press on a push notification becomes an app link. The sender describes the place in `additionalData` (a command
// word in `action` and its argument in `codLivro`, `cod`, `page` or `codTicket`); a notification may also carry
// action buttons whose ids are command words.
import type { PushClickEvent } from '../../platform/push';
import { PRODUCT_SCHEME } from '../../core/config';
import { log } from '../../core/log';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A JSON text read, or an object taken as it is (the service hands over either). */
function readJson(value: unknown): unknown {
  return typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
}

function firstOf(buttons: PushClickEvent['actionButtons']): string {
  return buttons?.[0]?.id ?? '';
}

/**
 * The id of the notification's first action button, from its raw payload (a JSON text whose member `custom` is again
 * a JSON text holding `a.actionButtons`). A payload without that part falls back to the buttons the service listed;
 * a payload that is there but cannot be read throws.
 */
export function firstButtonId(event: PushClickEvent): string {
  const raw = event.rawPayload;
  if (raw === undefined || raw === null || raw === '') return firstOf(event.actionButtons);
  const payload = readJson(raw);
  if (!isRecord(payload)) throw new Error('o conteúdo da notificação não é um objeto');
  if (payload.custom === undefined || payload.custom === null) return firstOf(event.actionButtons);
  const custom = readJson(payload.custom);
  if (!isRecord(custom)) throw new Error('o campo custom da notificação não é um objeto');
  const buttons = isRecord(custom.a) ? custom.a.actionButtons : undefined;
  if (buttons === undefined || buttons === null) return firstOf(event.actionButtons);
  if (!Array.isArray(buttons)) throw new Error('a lista de botões da notificação não é uma lista');
  const first: unknown = buttons[0];
  return isRecord(first) && typeof first.id === 'string' ? first.id : '';
}

/** A text or number member as text; anything else (absent included) as the empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const WITH_KIDS = ['con', 'cg', 'cmg', 'cmc'];

/**
 * The app link of a notification press, or undefined when it leads nowhere. The action id (the pressed button, else
 * the first button, else `action`) picks the rule; the command of the link is the notification's own `action`, also
 * when a button picked the rule (the sender names the place in `action`, the buttons only choose which argument goes
 * with it). A title code in the data wins over everything and opens that title with `action` ("info" when there is
 * none).
 */
export function linkFromNotification(event: PushClickEvent, scheme: string = PRODUCT_SCHEME): string | undefined {
  let firstButton: string;
  try {
    firstButton = firstButtonId(event);
  } catch (error) {
    log.error('Erro ao processar notificação:', error);
    return undefined;
  }
  const data = event.additionalData;
  if (!isRecord(data)) return undefined;

  const action = textOf(data.action);
  const pressed = textOf(event.actionId);
  const actionId = pressed || firstButton || action;
  const codLivro = textOf(data.codLivro);

  if (codLivro !== '') return `${scheme}://${action || 'info'}/${codLivro}`;
  if (actionId === 'messages') return `${scheme}://messages`;
  if (actionId === 'certificates') return `${scheme}://certificates`;
  if (actionId === 'ticket') return `${scheme}://${action}/${textOf(data.codTicket)}`;
  if (actionId === 'faculdade' || actionId === 'meutavelunde') return `${scheme}://${action}/${textOf(data.page)}`;
  if (actionId === 'quiz' || actionId === 'forms') return `${scheme}://${action}/${textOf(data.cod)}`;
  if (WITH_KIDS.includes(actionId)) {
    const kids = data.kids === true || data.kids === 'true';
    return `${scheme}://${action}/${textOf(data.cod)}${kids ? '/kids' : ''}`;
  }
  log.info(`Ação não existe: ${actionId}`);
  return undefined;
}
