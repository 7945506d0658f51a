// The support-ticket sheet: one ticket over whatever screen shows, with its status, fields, history, references and
// attachments; the member allocates it or posts a work-log entry, as the server allows. Opened through the global
// `ModalPush` by message links and by the app link "ticket/<n>".
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { escapeHtml } from '../../core/alerts/escape';
import { fetchRequest, isSessionOver, messageOf, type RequestResult } from '../../core/api/request';
import { getRealSize } from '../../core/config';
import { handles, publish } from '../../core/handles';
import { log } from '../../core/log';
import { status } from '../../core/tickets/status';
import { useTheme } from '../../core/theme/useTheme';
import Accordion from '../../ui/Accordion';
import EmptyScreenBase from '../../ui/EmptyScreenBase';
import SheetModal, { type SheetModalHandle } from '../../ui/SheetModal';
import Appointments from './Appointments';
import Attachments from './Attachments';
import History from './History';
import References from './References';
import { styles } from './styles';
import { ticketNumber } from './ticketNumber';
import type { Ticket } from './types';

/**
 * Passes the status table on, so that importers of the sheet can read the same table that colours
 * its chip.
 */
export { status };

/**
 * The escapes are the 🎟️ character and the selector that asks for its emoji form.
 */
const TITLE = '\u{1F39F}\uFE0F Ticket';

/**
 * 'failed' is set only when there is no earlier ticket to fall back on, whereas 'offline' takes
 * the place of a ticket already shown.
 */
type Body = 'loading' | 'ticket' | 'failed' | 'offline';

/**
 * An empty text counts as missing, so a ticket without targets, whose joined list is '', shows the
 * label with no trailing blank.
 */
function Field({ label, value, color }: { label: string; value?: string; color: string }) {
  return (
    <Text style={[styles.field, { color }]}>
      <Text style={styles.fieldLabel}>{label}</Text>
      {value ? ` ${value}` : ''}
    </Text>
  );
}

/** The server's message with the first mention of the ticket's number in bold, as text. */
export function withNumberInBold(message: string, codTicket: number): string {
  // Escaping must come before the tags are added; the other way round, the `<b>` would be escaped
  // too and show as text.
  const text = escapeHtml(message);
  const number = String(codTicket);
  const at = text.indexOf(number);
  // For 'O ticket 4521 já' the number starts at 9, so the pieces are 0 to 9, the bold number, and
  // the rest from 13. A message without the number comes back escaped but otherwise unchanged.
  return at < 0 ? text : `${text.slice(0, at)}<b>${number}</b>${text.slice(at + number.length)}`;
}

/**
 * `open` only records the number and raises the sheet; the effect then calls `load`, whose result
 * picks the `body` to draw. `allocate` and the work-log form end in another `load`, so the
 * permissions shown come from the server again. Work that outlives a render checks the refs after
 * its await, because the state it captured may be old by then.
 */
export default function ModalPush() {
  handles.LogRender?.('ModalPush', 'component');
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const sheet = useRef<SheetModalHandle>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [codTicket, setCodTicket] = useState<number | undefined>(undefined);
  const [ticket, setTicket] = useState<Ticket | undefined>(undefined);
  const [body, setBody] = useState<Body>('loading');
  // The ticket an allocation runs for: the busy flag belongs to that ticket, not to whichever one is shown.
  const [allocatingFor, setAllocatingFor] = useState<number | undefined>(undefined);
  const [historyOpen, setHistoryOpen] = useState(false);
  // Only the answer of the latest load counts; a closed sheet takes none.
  const loadSequence = useRef(0);
  // Twin of `allocatingFor` that changes at once: two presses before the next render would both
  // read the old state, but the second one sees this.
  const allocatingRef = useRef<number | undefined>(undefined);
  // Counts the sheet's closings: an answer sent before one is taken by nobody.
  const closings = useRef(0);
  const currentTicket = useRef<number | undefined>(undefined);
  // Written on every render so that `allocate`, resuming after its await, can compare its own
  // number with the ticket shown now.
  currentTicket.current = codTicket;
  const shownTicket = useRef<Ticket | undefined>(undefined);
  shownTicket.current = ticket;

  // Serves both `close` and the sheet's `onClosed`. Raising the two counters disowns any load or
  // allocation still under way, and clearing the ticket keeps the next opening from starting with
  // the old one.
  const reset = useCallback(() => {
    loadSequence.current += 1;
    closings.current += 1;
    allocatingRef.current = undefined;
    setIsOpen(false);
    setHistoryOpen(false);
    setBody('loading');
    setAllocatingFor(undefined);
    setCodTicket(undefined);
    setTicket(undefined);
  }, []);

  const close = useCallback(() => {
    reset();
    sheet.current?.close();
  }, [reset]);

  const load = useCallback(
    async (cod: number) => {
      // Taken before the await: if load 1 is still waiting when load 2 starts, its answer finds
      // the counter at 2 and is dropped, whichever comes first.
      const sequence = ++loadSequence.current;
      setBody('loading');
      const result = await fetchRequest<{ data?: Ticket }>('xapi', 'GET', 'app/ticket', undefined, { codTicket: cod }, true);
      if (sequence !== loadSequence.current) return;
      // An answer without `data` is not a ticket and goes on to the failure branch below.
      if (result.kind === 'answer' && result.answer.data) {
        setTicket(result.answer.data);
        setBody('ticket');
        return;
      }
      if (result.kind === 'none') {
        // Nothing came (offline, no session, time-out): the sheet says so instead of spinning.
        setBody('offline');
        return;
      }
      // The ticket shown before, if any, stays.
      setBody(shownTicket.current ? 'ticket' : 'failed');
      // Asked for under a session or profile that is gone: nothing to tell.
      if (isSessionOver(result)) return;
      // Its "ok" closes the whole sheet, even when an earlier ticket is still drawn behind the
      // alert.
      handles.ModalAlert?.show({
        type: 'error',
        title: messageOf(result as RequestResult<object>) ?? '',
        message: `codTicket: <b>${cod}</b>`,
        buttons: [{ title: 'ok', onPress: close }],
        counter: 15,
      });
    },
    [close],
  );

  // The number is checked before any state changes, so a bad one leaves a ticket already shown as
  // it is. A new number on an open sheet changes only `codTicket`, which is enough to make the
  // effect load it; the number already shown changes nothing and loads nothing.
  const open = useCallback((value: number | string) => {
    const cod = ticketNumber(value);
    if (cod === undefined) {
      log.warn('❌ ModalPush: número de ticket inválido');
      return;
    }
    setCodTicket(cod);
    setIsOpen(true);
    sheet.current?.open();
  }, []);

  // Published on every render, so the `isOpen` that others read on the handle follows the state.
  publish('ModalPush', { open, close, isOpen });

  // Every opening, and every new number while open, loads the ticket.
  useEffect(() => {
    if (isOpen && codTicket !== undefined) void load(codTicket);
  }, [isOpen, codTicket, load]);

  const allocate = async () => {
    // Compares tickets instead of asking whether anything is busy: an allocation of 4521 stops a
    // second press for 4521 but not one for 4522.
    if (codTicket === undefined || allocatingRef.current === codTicket) return;
    const cod = codTicket;
    allocatingRef.current = cod;
    setAllocatingFor(cod);
    // Remembered before the request, so that a closing during the wait can be noticed even if the
    // same ticket has been opened again since.
    const closing = closings.current;
    const result = await fetchRequest('xapi', 'POST', 'app/ticket', {}, { codTicket: cod, codItem: 1 }, true);
    // Nothing to release here: `reset` has already cleared the busy marks, and those set now may
    // belong to a later allocation.
    if (closing !== closings.current) return;
    // If 4522 began allocating while 4521 waited, the marks now name 4522 and must stay until its
    // own answer.
    if (allocatingRef.current === cod) {
      allocatingRef.current = undefined;
      setAllocatingFor(undefined);
    }
    // The answer of a ticket that is no longer shown changes nothing more.
    if (currentTicket.current !== cod) return;
    if (isSessionOver(result)) return;
    if (result.kind === 'answer') {
      handles.ModalAlert?.show({ type: 'success', title: `Ticket ${cod} alocado com sucesso!`, counter: 17 });
      // The reload fetches the new permissions, which is what replaces the button with the work
      // log.
      void load(cod);
    } else if (result.kind === 'none') {
      handles.ModalAlert?.show({
        type: 'noConnection',
        title: 'Não foi possível alocar o ticket!',
        message: 'Verifique sua internet e tente novamente.',
        counter: 16,
      });
    } else {
      const message = messageOf(result);
      handles.ModalAlert?.show({
        type: 'error',
        title: 'Não foi possível alocar o ticket!',
        message: message ? withNumberInBold(message, cod) : undefined,
        counter: 16,
      });
    }
  };

  // The first test matters before a ticket is chosen, when both values are undefined and would
  // otherwise count as equal.
  const allocating = allocatingFor !== undefined && allocatingFor === codTicket;
  // The number appears only once a loaded ticket has a status; 0 is a status too, hence the
  // explicit comparisons.
  const title = ticket && ticket.status !== undefined && ticket.status !== null ? `${TITLE} - ${ticket.codTicket}` : TITLE;
  const text = theme.colors.text;
  const card = { backgroundColor: theme.colors.backgroundHouver };

  // `body` is asked before `ticket`, so a ticket kept from before is not drawn during a load or
  // after one that got no answer.
  let content;
  if (body === 'loading') content = <ActivityIndicator size="small" color={theme.colors.primary} style={styles.spinner} />;
  else if (body === 'offline') content = <EmptyScreenBase screen="wifi" title="Verifique sua conexão com a internet" style={styles.empty} />;
  else if (body === 'failed' || !ticket) content = <EmptyScreenBase screen="empty" style={styles.empty} />;
  else {
    // A status missing from the table gives no row; the chip then takes the theme colour and reads
    // "Status" with the raw number.
    const row = ticket.status !== undefined ? status[ticket.status] : undefined;
    const history = ticket.history ?? [];
    const references = ticket.references ?? [];
    const attachments = ticket.attachments ?? [];
    // Only an explicit true grants anything, so missing flags refuse. With `allowAllocate` and
    // `allowMessage` both true the log stays hidden: the ticket has to be allocated first.
    const workLog = ticket.allowAllocate !== true && (ticket.allowMessage === true || ticket.allowStatus === true);
    content = (
      <View style={styles.view} testID="ticket-view">
        <View style={[styles.chip, { backgroundColor: row?.color ?? theme.colors.primary }]}>
          <Text style={[styles.chipText, { color: row?.fontColor ?? '#e5e5e7' }]}>{row?.status ?? `Status ${ticket.status ?? ''}`}</Text>
        </View>
        <Field label="Assunto:" value={ticket.subject} color={text} />
        <Field label="Solicitante:" value={ticket.user} color={text} />
        <Field label="Setor Destino:" value={(ticket.targets ?? []).join(', ')} color={text} />
        <Field label="Setor Solicitante:" value={ticket.department} color={text} />
        <Field label="Detalhes:" value={ticket.description} color={text} />
        {history.length > 0 ? (
          <Accordion
            title="Histórico"
            accordionOpen={historyOpen}
            handleAccordion={() => setHistoryOpen((was) => !was)}
            titleStyle={{ color: text }}
            accordionStyle={card}
          >
            <ScrollView nestedScrollEnabled style={{ maxHeight: getRealSize.size(700) }}>
              {history.map((entry, index) => (
                <History key={index} item={entry} />
              ))}
            </ScrollView>
          </Accordion>
        ) : null}
        {references.length > 0 ? (
          <Accordion title="Referências" titleStyle={{ color: text }} accordionStyle={card}>
            <References items={references} />
          </Accordion>
        ) : null}
        {attachments.length > 0 ? (
          <Accordion title="Anexos" titleStyle={{ color: text }} accordionStyle={card}>
            <Attachments items={attachments} />
          </Accordion>
        ) : null}
        {workLog ? (
          <Accordion title="Apontamento" titleStyle={{ color: text }} accordionStyle={card}>
            <Appointments
              items={status}
              showOptions={{ allowMessage: ticket.allowMessage, allowStatus: ticket.allowStatus }}
              codTicket={ticket.codTicket}
              updateTicket={() => void load(ticket.codTicket)}
            />
          </Accordion>
        ) : null}
        {ticket.allowAllocate === true ? (
          <Pressable
            onPress={() => void allocate()}
            style={[styles.allocate, { backgroundColor: theme.colors.primary, marginBottom: insets.bottom || 10 }]}
            accessibilityRole="button"
            accessibilityLabel="Alocar"
            accessibilityState={{ busy: allocating }}
          >
            {allocating ? <ActivityIndicator size="small" color="#ffffff" /> : <Text style={styles.allocateText}>ALOCAR</Text>}
          </Pressable>
        ) : null}
      </View>
    );
  }

  return (
    <SheetModal
      ref={sheet}
      title={title}
      panGesture={false}
      keyboardBehavior="height"
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      onClosed={reset}
      testID="modal-push"
    >
      {content}
    </SheetModal>
  );
}
