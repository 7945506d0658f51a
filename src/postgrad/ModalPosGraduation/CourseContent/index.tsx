// What the course sheet holds, top to bottom: the cover, the workload, the notice that the choice is final, the
// "Escolher agora" button, the course's documents, and the three tabs with the member's search term marked.
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { COURSE_FILES_URL, getRealSize, SUPPORT_PHONE } from '../../../core/config';
import { useImageUrl } from '../../../core/content';
import { useCacheStore } from '../../../core/stores/cacheStore';
import { useFileImageSource } from '../../../platform/files';
import ButtonConfirm from '../../../ui/ButtonConfirm';
import HtmlMessage from '../../../ui/ModalAlert/HtmlMessage';
import { escapeHtml } from '../../enrolment';
import { destacarPalavra } from '../../highlight';
import type { GraduationInfo } from '../../types';
import GradeTable from '../GradeTable';
import type { CourseTab } from '../useCourseSheet';
import { styles } from './styles';

export type CourseDocument = 'ementa' | 'matriz';

/** The address of one of a course's documents; nothing when the build has no course files host. */
export function courseDocumentUrl(code: number, kind: CourseDocument, base = COURSE_FILES_URL): string | undefined {
  return base === '' ? undefined : `${base}/files/course/${code}/${kind}.pdf?download=true`;
}

const TABS: ReadonlyArray<[CourseTab, string]> = [
  ['grade', 'Grade'],
  ['objetivo', 'Objetivo'],
  ['perfil', 'Perfil'],
];

export interface CourseContentProps {
  code: number;
  info: GraduationInfo | undefined;
  term: string;
  tab: CourseTab;
  onSelectInfo(tab: CourseTab): void;
  onSelectPos(): void;
  onDownloadPdf(kind: CourseDocument): void;
}

function Cover({ code, name }: { code: number; name?: string }) {
  const uri = useImageUrl(code, { cover: true });
  const source = useFileImageSource(uri);
  const thumbHash = useCacheStore((s) => s.infos[String(code)]?.thumbHash);
  const placeholder = useMemo(() => (thumbHash ? { thumbhash: thumbHash } : undefined), [thumbHash]);
  return (
    <Image
      testID="course-cover"
      source={source}
      placeholder={placeholder}
      placeholderContentFit="contain"
      contentFit="cover"
      transition={250}
      cachePolicy="none"
      recyclingKey={String(code)}
      style={[styles.cover, { height: getRealSize.size(480) }]}
      // A picture on its own says what it shows.
      accessible
      accessibilityRole="image"
      accessibilityLabel={name ? `Capa do curso ${name}` : 'Capa do curso'}
    />
  );
}

function CourseContent({ code, info, term, tab, onSelectInfo, onSelectPos, onDownloadPdf }: CourseContentProps) {
  const theme = useTheme();
  const { primary, secondary, background, text } = theme.colors;
  const mark = (value: string | undefined) => destacarPalavra(value ?? '', term, secondary);
  const notice =
    '<b>ATENÇÃO!</b><br><br>Após selecionar sua pós-graduação, você não poderá alterá-la. Em caso de dúvida, entre em contato' +
    `<br><div><b>${escapeHtml(SUPPORT_PHONE)}</b></div>`;
  const documents = info?.download === true && COURSE_FILES_URL !== '';

  return (
    <View style={styles.root} testID="course-content">
      {code > 0 && <Cover code={code} name={info?.name} />}
      {info && (
        <View style={[styles.workload, { backgroundColor: theme.colors.backgroundHouver }]}>
          <Text style={[styles.workloadText, { color: text }]}>{`${info.workload ?? ''} horas`}</Text>
        </View>
      )}
      <HtmlMessage html={notice} color={text} fontSize={theme.font.small} align="center" style={styles.notice} />
      <ButtonConfirm onPress={onSelectPos} containerStyle={styles.choose}>
        Escolher agora
      </ButtonConfirm>
      {documents && (
        <View style={styles.documents}>
          {(['ementa', 'matriz'] as const).map((kind) => (
            <TouchableOpacity
              key={kind}
              accessibilityRole="button"
              accessibilityLabel={kind === 'ementa' ? 'Ementa' : 'Matriz'}
              onPress={() => onDownloadPdf(kind)}
              style={[styles.outlined, { borderColor: primary }]}
            >
              <Text style={[styles.caption, { color: primary }]}>{kind === 'ementa' ? 'Ementa' : 'Matriz'}</Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
      <View style={[styles.tabs, { backgroundColor: primary }]} accessibilityRole="tablist">
        {TABS.map(([key, label]) => {
          const active = key === tab;
          return (
            <TouchableOpacity
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: active }}
              onPress={() => onSelectInfo(key)}
              style={[styles.tab, { backgroundColor: active ? background : primary }]}
            >
              <Text style={[styles.caption, { color: active ? primary : 'white' }]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.tabArea} testID="course-tab-area">
        {!info ? (
          <ActivityIndicator size="small" color={primary} testID="course-loading" />
        ) : tab === 'grade' ? (
          <GradeTable subjects={info.subjects} term={term} />
        ) : tab === 'objetivo' ? (
          <>
            <Text style={[styles.tabTitle, { color: primary, fontSize: theme.font.medium }]}>
              {`Carga Horária: ${info.workload ?? ''} horas`}
            </Text>
            <HtmlMessage html={mark(info.objective)} color={text} fontSize={theme.font.small} align="justify" bold testID="course-objective" />
          </>
        ) : (
          <HtmlMessage html={mark(info.profile)} color={text} fontSize={theme.font.small} align="justify" bold testID="course-profile" />
        )}
      </View>
    </View>
  );
}

export default memo(CourseContent);
