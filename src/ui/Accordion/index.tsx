// A collapsible card with a coloured header: a title (and subtitle), optionally a support ticket's status, and a
// chevron that points down while open. It starts open for the current profile when it heads that profile's group;
// an owner may drive it instead, through `accordionOpen` and `handleAccordion`.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useAppStore } from '../../core/stores/appStore';
import { status as ticketStatus } from '../../core/tickets/status';
import { useTheme } from '../../core/theme/useTheme';
import Icon from '../Icon';

export interface AccordionProps {
  title: string;
  subTitle?: string;
  /** A support ticket's status code: shows its label and dot. */
  codStatus?: number;
  /** A profile id: the card starts open when it is the current profile's. */
  codUsuario?: number;
  /** True keeps the card open. */
  accordionOpen?: boolean;
  /** Replaces the card's own toggling. */
  handleAccordion?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  accordionStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export default function Accordion({
  title,
  subTitle,
  codStatus,
  codUsuario,
  accordionOpen,
  handleAccordion,
  titleStyle,
  accordionStyle,
  children,
}: AccordionProps) {
  const theme = useTheme();
  const current = useAppStore((s) => s.codUsuario);
  // Taken once, at mount: the current profile's group opens first, and later profile changes do not fold it.
  const [own, setOwn] = useState(() => codUsuario !== undefined && codUsuario === current);
  const open = accordionOpen === true || own;
  const row = codStatus === undefined ? undefined : ticketStatus[codStatus];
  const press = () => (handleAccordion ? handleAccordion() : setOwn((flag) => !flag));
  return (
    <View style={styles.card}>
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={[styles.header, { backgroundColor: theme.colors.primary }, accordionStyle]}
      >
        <View style={styles.texts}>
          <Text style={[styles.title, titleStyle]}>{title.toUpperCase()}</Text>
          {subTitle ? <Text style={[styles.subTitle, titleStyle]}>{subTitle.toUpperCase()}</Text> : null}
        </View>
        {codStatus !== undefined && (
          <View style={styles.status} testID="accordion-status">
            <Text style={[styles.statusLabel, { color: theme.colors.text }]}>{row?.status ?? ''}</Text>
            <View
              testID="accordion-status-dot"
              style={[styles.dot, { backgroundColor: row?.color ?? theme.colors.primary }]}
            />
          </View>
        )}
        <View style={open ? styles.turned : undefined} testID="accordion-chevron">
          <Icon name="chevron-right" size={24} color={StyleSheet.flatten(titleStyle)?.color?.toString() ?? '#fff'} />
        </View>
      </TouchableOpacity>
      {open ? <View testID="accordion-body">{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', marginVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  texts: { flex: 1 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  subTitle: { color: '#fff', fontSize: 10, marginTop: 2 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusLabel: { fontSize: 12, fontWeight: 'bold' },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  turned: { transform: [{ rotate: '90deg' }] },
});
