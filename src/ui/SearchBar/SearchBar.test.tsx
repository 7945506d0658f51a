import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { useTheme } from '../../core/theme/useTheme';
import { renderHook } from '@testing-library/react-native';
import SearchBar from './index';

describe('SearchBar', () => {
  it('the keyboard search key and the button both run the search; each change reaches the owner', () => {
    const search = jest.fn();
    const setText = jest.fn();
    renderWithApp(
      <SearchBar textSearch="livro" setTextSearch={setText} handleButtonSearch={search} inputProps={{ placeholder: 'Buscar' }} />,
    );
    const field = screen.getByPlaceholderText('Buscar');
    fireEvent.changeText(field, 'livros');
    expect(setText).toHaveBeenCalledWith('livros');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('icon-search', { includeHiddenElements: true })).toBeTruthy();
  });

  it('its fixed settings win over the caller, whose placeholder shows in grayStrong', () => {
    const { result } = renderHook(() => useTheme());
    renderWithApp(
      <SearchBar
        textSearch=""
        setTextSearch={jest.fn()}
        handleButtonSearch={jest.fn()}
        buttonSearchText="Ir"
        inputProps={{ placeholder: 'Procure', returnKeyType: 'done', autoCapitalize: 'words' }}
      />,
    );
    const field = screen.getByPlaceholderText('Procure');
    expect(field.props).toMatchObject({
      returnKeyType: 'search',
      autoCapitalize: 'none',
      placeholderTextColor: result.current.colors.grayStrong,
      enablesReturnKeyAutomatically: true,
    });
    expect(screen.getByText('Ir')).toBeTruthy();
  });

  it('a caller may replace the button press', () => {
    const search = jest.fn();
    const own = jest.fn();
    renderWithApp(<SearchBar textSearch="" setTextSearch={jest.fn()} handleButtonSearch={search} buttonSearchProps={{ onPress: own }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(own).toHaveBeenCalledTimes(1);
    expect(search).not.toHaveBeenCalled();
  });
});
