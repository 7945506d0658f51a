// A page of the interface kit's pieces alone, outside the screens that use them, drawn with the app's own providers
// and theme for the browser journeys to look at and drive:
// `?view=sheet|empty|offline|search|accordion|submenu` (`&n=` sections for the sub-menu), `&dark=1` for the dark
// look. Bundled for the web by the journeys' setup, beside the web export; never part of the app.
import { useEffect, useRef, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { useAppStore } from '../../src/core/stores/appStore';
import { useTheme } from '../../src/core/theme/useTheme';
import Accordion from '../../src/ui/Accordion';
import EmptyScreenBase from '../../src/ui/EmptyScreenBase';
import SearchBar from '../../src/ui/SearchBar';
import SheetModal, { type SheetModalHandle } from '../../src/ui/SheetModal';
import SubMenu from '../../src/ui/SubMenu';
import { handles } from '../../src/core/handles';

const query = new URLSearchParams(window.location.search);
const view = query.get('view') ?? 'sheet';
// The dark look is set once the stored snapshot has loaded, which would otherwise put the light one back.
const darkLook = () => useAppStore.setState((s) => ({ config: { ...s.config, darkTheme: 'on', isDarkTheme: true } }));
if (query.get('dark') === '1') {
  if (useAppStore.persist.hasHydrated()) darkLook();
  else useAppStore.persist.onFinishHydration(darkLook);
}

declare global {
  interface Window {
    kitEvents: string[];
  }
}
window.kitEvents = [];
const note = (event: string) => window.kitEvents.push(event);

function Paragraphs({ count }: { count: number }) {
  const theme = useTheme();
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Text key={i} style={[styles.paragraph, { color: theme.colors.text }]}>
          {`${i + 1}. Um curso completo de gestão financeira para profissionais, com exercícios, estudos de caso e ` +
            'material de apoio para baixar e ler sem conexão.'}
        </Text>
      ))}
    </>
  );
}

function Sheet() {
  const sheet = useRef<SheetModalHandle>(null);
  const [text, setText] = useState('');
  useEffect(() => {
    sheet.current?.open();
  }, []);
  return (
    <SheetModal
      ref={sheet}
      title="Detalhes"
      share={() => note('share')}
      onOpened={() => note('opened')}
      onClosed={() => note('closed')}
      contentContainerStyle={styles.sheetBody}
      testID="kit-sheet"
    >
      <SearchBar
        textSearch={text}
        setTextSearch={setText}
        handleButtonSearch={() => note(`search:${text}`)}
        inputProps={{ placeholder: 'Buscar no título' }}
      />
      <Accordion title="Histórico do chamado" subTitle="Atualizado hoje" codStatus={2}>
        <Paragraphs count={2} />
      </Accordion>
      <Paragraphs count={14} />
    </SheetModal>
  );
}

const SECTION_TITLES = ['Ética', 'Administração', 'Direito', 'Contabilidade', 'Ângulos da gestão', 'Finanças', 'Economia', 'Marketing', 'Zootecnia', 'Urbanismo', 'Gestão de pessoas', 'Óleo e gás'];

function SubMenuPage() {
  const count = Number(query.get('n') ?? '9');
  useEffect(() => {
    const data = SECTION_TITLES.slice(0, count).map((title, i) => ({ cod: 100 + i, title, level: 'mother', type: 'carrossel' }));
    useAppStore.setState((s) => ({
      currentScreen: 'biblioteca',
      library: { ...s.library, contents: { ...s.library.contents, '1': { data, requestDate: new Date().toISOString() } } },
    }));
    handles.SubMenu?.open(1);
  }, [count]);
  return <SubMenu />;
}

function Kit() {
  const theme = useTheme();
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  let body;
  switch (view) {
    case 'submenu':
      body = <SubMenuPage />;
      break;
    case 'empty':
      body = <EmptyScreenBase />;
      break;
    case 'offline':
      body = <EmptyScreenBase screen="wifi" title="<h2>Sem conexão</h2>Verifique sua conexão com a internet" />;
      break;
    case 'search':
      body = (
        <ScrollView contentContainerStyle={styles.list}>
          <SearchBar
            textSearch={text}
            setTextSearch={setText}
            handleButtonSearch={() => note(`search:${text}`)}
            inputProps={{ placeholder: 'O que você procura?' }}
          />
          <SearchBar
            textSearch={text}
            setTextSearch={setText}
            handleButtonSearch={() => note(`search:${text}`)}
            buttonSearchText="Buscar"
            inputProps={{ placeholder: 'Buscar cursos de pós-graduação' }}
          />
          <EmptyScreenBase screen="search" title="Nenhum resultado para a sua busca" style={styles.inline} />
        </ScrollView>
      );
      break;
    case 'accordion':
      body = (
        <ScrollView contentContainerStyle={styles.list}>
          <Accordion title="Ana Souza" subTitle="3 certificados" codUsuario={useAppStore.getState().codUsuario}>
            <Paragraphs count={1} />
          </Accordion>
          <Accordion title="Carlos Lima" subTitle="1 certificado">
            <Paragraphs count={1} />
          </Accordion>
          {[1, 5, 7, 9].map((code) => (
            <Accordion key={code} title={`Chamado 10${code}`} codStatus={code} accordionOpen={open} handleAccordion={() => setOpen((f) => !f)}>
              <Paragraphs count={1} />
            </Accordion>
          ))}
        </ScrollView>
      );
      break;
    default:
      body = (
        <>
          <Paragraphs count={6} />
          <Sheet />
        </>
      );
  }
  return <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>{body}</View>;
}

function Root() {
  const theme = useTheme();
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>
        <Kit />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, minHeight: '100%' },
  list: { padding: 16 },
  inline: { minHeight: 360 },
  sheetBody: { padding: 16, paddingBottom: 40 },
  paragraph: { fontSize: 15, lineHeight: 22, marginVertical: 6, paddingHorizontal: 16 },
});

AppRegistry.registerComponent('kit', () => Root);
AppRegistry.runApplication('kit', { rootTag: document.getElementById('root') });
