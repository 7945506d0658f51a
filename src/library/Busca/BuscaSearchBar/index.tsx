// The search screen's text field: it shows the current query (and empties with it), submits on "BUSCA" or the
// keyboard's search key, and returns to the tab's home as soon as its text is erased. Typing alone asks for nothing.
import { memo, useEffect, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';
import { handles } from '../../../core/handles';
import SearchBar from '../../../ui/SearchBar';
import { useBuscaContext } from '../BuscaContext';
import { styles } from './styles';

export const SEARCH_PLACEHOLDER = 'Digite aqui o que quer encontrar hoje';
export const SEARCH_BUTTON = 'BUSCA';

function BuscaSearchBar() {
  handles.LogRender?.('Library - BuscaSearchBar', 'component');
  const theme = useTheme();
  const { search, handleSearch } = useBuscaContext();
  const [text, setText] = useState<string | undefined>(undefined);

  useEffect(() => {
    setText(search ?? '');
  }, [search]);

  const submit = useRef(handleSearch);
  submit.current = handleSearch;
  useEffect(() => {
    if (text !== undefined && text.trim() === '') submit.current?.(text);
  }, [text]);

  return (
    <SearchBar
      textSearch={text ?? ''}
      setTextSearch={setText}
      handleButtonSearch={() => handleSearch?.(text ?? '')}
      buttonSearchText={SEARCH_BUTTON}
      inputProps={{ placeholder: SEARCH_PLACEHOLDER, accessibilityLabel: SEARCH_PLACEHOLDER }}
      inputContainerProps={{ style: [styles.frame, { borderColor: theme.colors.border }] }}
    />
  );
}

export default memo(BuscaSearchBar);
