// The ticket's references as a two-column table: type and details.
import { Text, View } from 'react-native';
import { useTheme } from '../../../core/theme/useTheme';
import type { TicketReference } from '../types';
import { styles } from './styles';

/**
 * The heading row is drawn even for an empty list; the sheet avoids a bare heading by leaving the
 * section out when there are no references. Rows are keyed by position because both fields are
 * optional and may repeat.
 */
export default function References({ items }: { items: TicketReference[] }) {
  const theme = useTheme();
  // Shared by the heading and the rows so that their lines match.
  const rule = { borderBottomColor: theme.colors.border };
  const text = { color: theme.colors.text };
  return (
    <View testID="ticket-references">
      <View style={[styles.row, rule]}>
        <Text style={[styles.cell, styles.head, text]}>Tipo</Text>
        <Text style={[styles.cell, styles.head, text]}>Detalhes</Text>
      </View>
      {items.map((reference, index) => (
        <View key={index} style={[styles.row, rule]}>
          <Text style={[styles.cell, text]}>{reference.name ?? ''}</Text>
          <Text style={[styles.cell, text]}>{reference.description ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}
