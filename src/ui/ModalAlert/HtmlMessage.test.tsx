import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { renderWithApp } from '../../core/testing/renderWithApp';
import HtmlMessage from './HtmlMessage';

const draw = (html: string, onLinkPress?: (attributes: Record<string, string>) => void) =>
  renderWithApp(<HtmlMessage html={html} color="#222" fontSize={14} align="left" linkColor="#06c" onLinkPress={onLinkPress} />);

/** The pictures as the renderer asks for them (the image component's own props). */
const pictures = () => screen.UNSAFE_queryAllByType(Image);
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('HtmlMessage', () => {
  it('draws a picture at the size the markup gives, never wider than its place, and a press on its link acts', () => {
    const onLinkPress = jest.fn();
    draw('<p>Capa:</p><a page="conta/"><img src="https://img.example/capa.png" width="600" height="300" alt="A capa"></a>', onLinkPress);
    const [picture] = pictures();
    expect(picture.props.source).toEqual({ uri: 'https://img.example/capa.png' });
    expect(flat(picture.props.style)).toMatchObject({ width: 600, aspectRatio: 2, maxWidth: '100%' });
    fireEvent.press(screen.getByRole('link', { name: 'A capa' }));
    expect(onLinkPress).toHaveBeenCalledWith({ page: 'conta/' });
  });

  it('takes the picture\'s own shape once it loads, and shows its description when it fails', () => {
    draw('<img src="https://img.example/a.png" width="200"><img src="https://img.example/b.png" alt="Gráfico">');
    const [first, second] = pictures();
    act(() => first.props.onLoad({ source: { width: 400, height: 100 } }));
    expect(flat(pictures()[0].props.style)).toMatchObject({ width: 200, aspectRatio: 4 });
    act(() => second.props.onError({ error: 'not found' }));
    expect(pictures()).toHaveLength(1);
    expect(screen.getByText('Gráfico')).toBeTruthy();
  });

  it('never draws a picture the app may not load', () => {
    draw('<img src="javascript:alert(1)" alt="x"><img src="http://img.example/a.png"><img src="data:image/png;base64,AAAA">');
    expect(pictures()).toHaveLength(0);
  });

  it('draws a table\'s cells row by row, and links inside cells act', () => {
    const onLinkPress = jest.fn();
    draw('<table><tr><th>Dia</th><th>Horário</th></tr><tr><td>Seg</td><td><a copy>9h–18h</a></td></tr></table>', onLinkPress);
    const table = screen.getByTestId('html-table');
    expect(within(table).getByText('Seg')).toBeTruthy();
    expect(screen.getByText('Dia').props.style).toEqual(expect.objectContaining({ fontWeight: 'bold' }));
    fireEvent.press(screen.getByRole('link', { name: '9h–18h' }));
    expect(onLinkPress).toHaveBeenCalledWith({ copy: '' });
  });

  it('leaves links as underlined text when the caller does not act on them', () => {
    draw('<a href="https://example.org/">aqui</a>');
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('aqui').props.style).toEqual(expect.objectContaining({ textDecorationLine: 'underline' }));
  });
});
