// The search field with its button: the library search and the post-graduation catalogue. The keyboard's search key
// and the button both run the search; the field's fixed settings win over what the caller passes.
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';
import { getRealSize } from '../../core/config';
import { useTheme } from '../../core/theme/useTheme';
import Icon from '../Icon';

export interface SearchBarProps {
  textSearch: string;
  setTextSearch: (text: string) => void;
  handleButtonSearch: () => void;
  /** Without it the button shows the search glyph. */
  buttonSearchText?: string;
  inputProps?: TextInputProps;
  buttonSearchProps?: TouchableOpacityProps;
  inputContainerProps?: ViewProps;
}

export default function SearchBar({
  textSearch,
  setTextSearch,
  handleButtonSearch,
  buttonSearchText,
  inputProps,
  buttonSearchProps,
  inputContainerProps,
}: SearchBarProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { maxWidth: getRealSize.size(1000) }]} testID="search-bar">
      <View
        {...inputContainerProps}
        style={[styles.box, { backgroundColor: theme.colors.backgroundHouver }, inputContainerProps?.style]}
      >
        <TextInput
          {...inputProps}
          value={textSearch}
          onChangeText={setTextSearch}
          onSubmitEditing={() => handleButtonSearch()}
          returnKeyType="search"
          returnKeyLabel="Buscar"
          enterKeyHint="search"
          keyboardType="web-search"
          inputMode="search"
          clearButtonMode="always"
          autoCapitalize="none"
          enablesReturnKeyAutomatically
          keyboardAppearance={theme.name === 'dark' ? 'dark' : 'light'}
          placeholderTextColor={theme.colors.grayStrong}
          style={[styles.input, inputProps?.style, { color: theme.colors.text, paddingHorizontal: 10 }]}
        />
      </View>
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={buttonSearchText ?? 'Buscar'}
        onPress={() => handleButtonSearch()}
        {...buttonSearchProps}
        style={[
          styles.button,
          buttonSearchText ? styles.textButton : undefined,
          { backgroundColor: theme.colors.primary },
          buttonSearchProps?.style,
        ]}
      >
        {buttonSearchText ? (
          <Text style={styles.label}>{buttonSearchText}</Text>
        ) : (
          <View style={styles.glyph}>
            <Icon name="search" size={30} color="#fff" />
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', alignSelf: 'center', padding: 10 },
  box: { flex: 1, height: 40, borderTopLeftRadius: 10, borderBottomLeftRadius: 10, justifyContent: 'center' },
  input: { flex: 1, height: 40 },
  button: {
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  textButton: { paddingHorizontal: 10 },
  glyph: { width: 60, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontWeight: 'bold' },
});
