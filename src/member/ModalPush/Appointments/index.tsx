// The work-log form of a ticket: a new status among four, a message, or both, as the ticket allows, sent as one
// entry. The text keeps its line breaks; a short message or a missing status is refused before anything is sent.
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { escapeHtml } from '../../../core/alerts/escape';
import { describeResult, fetchRequest, isSessionOver, messageOf } from '../../../core/api/request';
import { handles } from '../../../core/handles';
import { log } from '../../../core/log';
import type { TicketStatus } from '../../../core/tickets/status';
import { useTheme } from '../../../core/theme/useTheme';
import RadioButton from '../RadioButton';
import { styles } from './styles';

/** The statuses a member may set from the app, in this order. */
export const WORK_LOG_STATUSES = [4, 5, 6, 7] as const;
export const MIN_MESSAGE_LENGTH = 15;

/** The message as sent: trimmed, every line break kept as one "\n" (never dropped, so no words run together). */
export function cleanMessage(text: string): string {
  return text.trim().replace(/\r\n|\r/g, '\n');
}

export interface AppointmentsProps {
  items: Readonly<Record<number, TicketStatus>>;
  showOptions: { allowMessage?: boolean; allowStatus?: boolean };
  codTicket: number;
  updateTicket(): void;
}

export default function Appointments({ items, showOptions, codTicket, updateTicket }: AppointmentsProps) {
  const theme = useTheme();
  const [message, setMessage] = useState('');
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const { allowMessage = false, allowStatus = false } = showOptions;

  const send = async () => {
    if (busy.current) return;
    const text = allowMessage ? cleanMessage(message) : '';
    if (allowMessage && text.length < MIN_MESSAGE_LENGTH) {
      handles.ModalAlert?.show({
        type: 'error',
        title: 'Apontamento incompleto!',
        message: `A mensagem deve ter no mínimo ${MIN_MESSAGE_LENGTH} caracteres.`,
        counter: 18,
      });
      return;
    }
    if (allowStatus && chosen === undefined) {
      handles.ModalAlert?.show({
        type: 'error',
        title: 'Apontamento incompleto!',
        message: 'Por favor, selecione o campo status antes de enviar.',
        counter: 19,
      });
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      const body = chosen !== undefined ? { codStatus: chosen, message: text } : { message: text };
      const result = await fetchRequest('xapi', 'PUT', 'app/ticket', body, { codTicket, codItem: 1 }, true);
      if (result.kind === 'answer') {
        handles.ModalAlert?.show({ type: 'success', title: `O ticket ${codTicket} atualizado com sucesso!`, counter: 20 });
        updateTicket();
      } else if (!isSessionOver(result)) {
        log.error('❌ Erro ticket (Update) =>', describeResult(result));
        const reason = messageOf(result) ?? (result.kind === 'none' ? 'Verifique sua internet e tente novamente.' : describeResult(result));
        handles.ModalAlert?.show({
          type: 'error',
          title: 'Ocorreu um erro ao atualizar o ticket.',
          message: escapeHtml(reason),
          counter: 21,
        });
      }
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <View style={styles.form} testID="ticket-appointments">
      {allowStatus ? (
        <>
          <Text style={[styles.label, { color: theme.colors.text }]}>Status</Text>
          <View style={styles.choices} accessibilityRole="radiogroup">
            {WORK_LOG_STATUSES.filter((cod) => items[cod]).map((cod) => (
              <RadioButton key={cod} cod={cod} title={items[cod].status} selected={chosen} handleRadio={setChosen} />
            ))}
          </View>
        </>
      ) : null}
      {allowMessage ? (
        <TextInput
          value={message}
          onChangeText={setMessage}
          multiline
          textAlignVertical="top"
          placeholder="Digite sua mensagem aqui..."
          placeholderTextColor={theme.colors.text}
          style={[styles.input, { color: theme.colors.text, borderColor: theme.colors.border }]}
          accessibilityLabel="Mensagem do apontamento"
        />
      ) : null}
      <Pressable
        onPress={() => void send()}
        style={[styles.button, { backgroundColor: theme.colors.primary }]}
        accessibilityRole="button"
        accessibilityLabel="Enviar"
        accessibilityState={{ busy: sending }}
      >
        <Text style={styles.buttonText}>ENVIAR</Text>
      </Pressable>
    </View>
  );
}
