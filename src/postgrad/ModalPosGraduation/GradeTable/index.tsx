// The course's grade table: one row per subject with its teacher (or "Não informado") and its hours, the member's
// search term marked in the subject's name, the teacher and the teacher's title.
import { memo } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import HtmlMessage from '../../../ui/ModalAlert/HtmlMessage';
import { destacarPalavra } from '../../highlight';
import type { GraduationSubject } from '../../types';
import { styles } from './styles';

export interface GradeTableProps {
  subjects: GraduationSubject[];
  term: string;
}

function Chip({ html, color, fontSize }: { html: string; color: string; fontSize: number }) {
  return (
    <View style={[styles.chip, { borderColor: color }]}>
      <HtmlMessage html={html} color={color} fontSize={fontSize} bold upperCase />
    </View>
  );
}

function GradeTable({ subjects, term }: GradeTableProps) {
  const theme = useTheme();
  const { primary, text, border } = theme.colors;
  const mark = (value: string) => destacarPalavra(value, term, theme.colors.secondary);
  const chipSize = theme.font.superSmall;
  return (
    <View testID="grade-table">
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.headerText, styles.left, { color: primary, fontSize: theme.font.small }]}>Materia</Text>
        <Text style={[styles.headerText, styles.right, { color: primary, fontSize: theme.font.small }]}>Duração</Text>
      </View>
      {subjects.map((subject) => {
        const teacher = typeof subject.teacher === 'string' && subject.teacher.trim() !== '' ? subject.teacher : undefined;
        return (
          <View key={subject.name} style={[styles.row, { borderTopColor: border }]} testID="grade-row">
            <View style={styles.left}>
              <HtmlMessage html={mark(subject.name)} color={text} fontSize={18} align="left" />
              <View style={styles.chips}>
                {teacher ? (
                  <>
                    <Chip html={mark(`PROF. ${teacher}`)} color={primary} fontSize={chipSize} />
                    {subject.title ? <Chip html={mark(subject.title)} color={primary} fontSize={chipSize} /> : null}
                  </>
                ) : (
                  <Chip html="Não informado" color={primary} fontSize={chipSize} />
                )}
              </View>
            </View>
            <View style={styles.right}>
              <Text style={[styles.hours, { color: primary, fontSize: chipSize }]}>{`${subject.workload ?? ''}h`}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

export default memo(GradeTable);
