// One event of a ticket's history: a card with its title, date and status that opens onto who asked, who wrote it,
// to whom it went, and its details.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from '../../../core/theme/useTheme';
import Accordion from '../../../ui/Accordion';
import type { TicketHistoryEntry } from '../types';
import { styles } from './styles';

/**
 * A missing value leaves the label standing alone, so the card keeps the same rows for every
 * event. The inner text takes its colour from the outer one.
 */
function Row({ label, value, color }: { label: string; value?: string; color: string }) {
  return (
    <Text style={[styles.row, { color }]}>
      <Text style={styles.label}>{label} </Text>
      {value ?? ''}
    </Text>
  );
}

/**
 * Each card holds its own open state, so several events can stand open together.
 */
export default function History({ item }: { item: TicketHistoryEntry }) {
  const theme = useTheme();
  // Kept here rather than left to the accordion because the card's style needs it too: while open,
  // `openCard` squares the bottom corners so that the card meets the box below.
  const [open, setOpen] = useState(false);
  const color = theme.colors.text;
  return (
    <Accordion
      title={item.name ?? ''}
      subTitle={item.dtInc}
      codStatus={item.codStatus}
      accordionOpen={open}
      handleAccordion={() => setOpen((was) => !was)}
      titleStyle={{ color }}
      accordionStyle={[{ backgroundColor: theme.colors.backgroundHouver }, open && styles.openCard]}
    >
      <View style={[styles.box, { backgroundColor: theme.colors.backgroundHouver }]}>
        <Row label="Solicitante:" value={item.department?.solic} color={color} />
        <Row label="Incluido por:" value={item.department?.inc} color={color} />
        <Row label="Enviado para:" value={item.department?.dest} color={color} />
        <View style={[styles.line, { borderTopColor: theme.colors.border }]} />
        <Row label="Detalhes:" value={item.description} color={color} />
      </View>
    </Accordion>
  );
}
