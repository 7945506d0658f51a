import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { AppProviders, renderWithApp } from '../../core/testing/renderWithApp';
import { Input } from '.';

const glyphOf = (label: string) => screen.getByRole('button', { name: label }).findByProps({ size: 20 }).props.name;

describe('Input', () => {
  it('passes text, changes and submit to the field and lets the owner hold it', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    const ref = createRef<TextInput>();
    renderWithApp(
      <Input
        ref={ref}
        placeholder="Seu CPF, email ou telefone"
        value="ana"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        color="#111111"
        placeholderColor="#222222"
        inputStyle={{ fontSize: 30 }}
        style={{ borderWidth: 2 }}
        secureTextEntry
      />,
    );
    const field = screen.getByLabelText('Seu CPF, email ou telefone');
    expect(field.props.value).toBe('ana');
    expect(field.props.secureTextEntry).toBe(false);
    expect(field.props.placeholderTextColor).toBe('#222222');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ color: '#111111', fontSize: 30, textAlign: 'center' });
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.changeText(field, 'ana@x');
    fireEvent(field, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('ana@x');
    expect(onSubmitEditing).toHaveBeenCalled();
    expect(typeof ref.current?.focus).toBe('function');
  });

  it('a password field starts hidden, and the eye shows and hides it', async () => {
    // The icon loads its glyph font after mounting.
    await renderAsync(<Input placeholder="Senha" ableToShowPassword secureTextEntry={false} value="segredo" />, {
      wrapper: AppProviders,
    });
    const field = () => screen.getByLabelText('Senha');
    expect(field().props.secureTextEntry).toBe(true);
    expect(StyleSheet.flatten(field().props.style).paddingLeft).toBe(40);
    expect(glyphOf('Mostrar senha')).toBe('eye-off');

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(glyphOf('Ocultar senha')).toBe('eye');

    fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(field().props.secureTextEntry).toBe(true);
  });
});
