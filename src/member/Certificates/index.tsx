// The certificates of every profile of the account, one collapsible group per profile (the current one open), each
// certificate a course card that shows its PDF, downloading it first, or asks the server to make it.
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { fetchRequest } from '../../core/api/request';
import { handles, publish } from '../../core/handles';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import type { CertificatesEntry, ProfileCertificates } from '../../core/stores/types';
import { useTheme } from '../../core/theme/useTheme';
import Accordion from '../../ui/Accordion';
import EmptyScreenBase from '../../ui/EmptyScreenBase';
import { useFixedPadding } from '../../ui/padding';
import ScreenBase from '../../ui/ScreenBase';
import type { CertificateCardItem } from '../handles';
import CertificateCard from './CertificateCard';
import { openCertificate } from './openCertificate';
import { styles } from './styles';

export interface CertificateGroup {
  codUsuario: number;
  name: string;
  /**
   * Never empty in a group that certificateGroups returns.
   */
  itens: CertificateCardItem[];
}

/** The groups of the stored record, by ascending profile code; profiles without certificates get none. */
export function certificateGroups(record: Record<string, ProfileCertificates>): CertificateGroup[] {
  // Record keys are strings, so they are turned into numbers to be sorted by value; a key that is
  // no whole number is dropped. With three certificates under '101', one under '102' and none
  // under '103', the result is the groups 101 and 102. Items are copied to add their type, which
  // leaves the stored record untouched.
  return Object.entries(record)
    .map(([id, group]) => ({
      codUsuario: Number(id),
      name: group.name,
      itens: (group.itens ?? []).map((item) => ({ ...item, type: 'certificate' })),
    }))
    .filter((group) => Number.isSafeInteger(group.codUsuario) && group.itens.length > 0)
    .sort((a, b) => a.codUsuario - b.codUsuario);
}

/** A card's key: its course and PDF (a certificate without hash is told apart by its course code alone). */
export const certificateKey = (item: Pick<CertificateCardItem, 'cod' | 'hash'>) =>
  item.hash !== '' ? `${item.cod}:${item.hash}` : `${item.cod}`;

/**
 * Kept outside the component so that each render publishes the same object. The promise is dropped
 * on purpose: a press returns at once, and progress reaches the card through setLoading.
 */
const handle = { open: (codUsuario: number, item: CertificateCardItem, setLoading: (on: boolean) => void) => void openCertificate(codUsuario, item, setLoading) };

export default function Certificates() {
  handles.LogRender?.('Certificates', 'page');
  // Published while rendering, so the handle is there before a card can be pressed; cards look it
  // up at the moment of the press.
  publish('Certificate', handle);
  const theme = useTheme();
  const record = useAppStore((s) => s.certificates);
  // A connection state that is not known yet counts as offline.
  const connected = useAuxStore((s) => s.isConnected === true);
  const bottom = useFixedPadding('graduation');
  // Starts as true so that the first drawing shows the spinner and not an empty state, as the
  // effect has not run yet.
  const [loading, setLoading] = useState(true);
  const groups = useMemo(() => certificateGroups(record ?? {}), [record]);
  // Which PDFs are on the device, for the green mark of every card of the same PDF in any group.
  const stored = useMemo(() => {
    // If profile 101 has downloaded 2001 and profile 102 lists the same PDF, both cards give the
    // same key and both turn green, though only 101's item is marked as downloaded.
    const keys = new Set<string>();
    for (const group of groups) for (const item of group.itens) if (item.downloaded) keys.add(certificateKey(item));
    return keys;
  }, [groups]);

  // Runs on mount and again whenever the connection comes or goes, so the list is fetched anew
  // once the device is back online.
  useEffect(() => {
    let current = true;
    useAppStore.getState().setCurrentScreen('certificates');
    setLoading(true);
    (async () => {
      if (connected) {
        const result = await fetchRequest<{ data?: CertificatesEntry[] }>('xapi', 'GET', '/certificates');
        // An answer without data is stored as an empty list. With any other result the stored
        // record is left alone, and the screen goes on showing what it had.
        if (result.kind === 'answer') useAppStore.getState().setCertificates(result.answer.data ?? []);
        else log.warn('❌ handleSearchCertificates error:', result.kind);
      } else {
        // Goes through the same store action as an answer does, which leaves only the downloaded
        // certificates in the groups.
        useAppStore.getState().setCertificates([]);
      }
    })()
      .catch((error: unknown) => log.error('❌ handleSearchCertificates error:', error))
      .finally(() => {
        // A run that ends after the connection has changed must not clear the spinner that the
        // newer run has just set.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [connected]);

  // Counts over all profiles: one PDF downloaded by anyone is enough to show the list offline.
  const anyStored = stored.size > 0;
  let body;
  // The order matters: loading hides both empty states, and the connection is checked before the
  // groups, so a member who is offline with nothing stored is told about the connection and not
  // that there are no certificates.
  if (loading) body = <ActivityIndicator size="small" color={theme.colors.primary} style={styles.spinner} />;
  else if (!connected && !anyStored) body = <EmptyScreenBase title="Verifique sua conexão com a internet" screen="wifi" />;
  else if (groups.length === 0) body = <EmptyScreenBase screen="certificate" title="<h1>Você não possui certificados disponíveis.</h1>" />;
  else
    body = groups.map((group) => (
      <Accordion
        key={group.codUsuario}
        title={group.name}
        codUsuario={group.codUsuario}
        titleStyle={styles.groupTitle}
      >
        <View style={[styles.grid, { backgroundColor: theme.colors.backgroundHouver }]}>
          {group.itens.map((item) => (
            <CertificateCard
              key={certificateKey(item)}
              item={item}
              codUsuario={group.codUsuario}
              stored={stored.has(certificateKey(item))}
            />
          ))}
        </View>
      </Accordion>
    ));

  // True in just the cases where one of the first three branches above was taken, so the spinner
  // and the empty states get the fill style and the list does not. A change to those conditions
  // has to be made here too.
  const filled = loading || groups.length === 0 || (!connected && !anyStored);
  return (
    <ScreenBase
      title="Certificados"
      subTitle="Acesse todos os certificados"
      ScreenBaseStyles={[{ paddingBottom: bottom }, filled && styles.fill]}
      childrenStyles={[styles.body, filled && styles.fill]}
    >
      {body}
    </ScreenBase>
  );
}
