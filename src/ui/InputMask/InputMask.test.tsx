import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { TextInput } from 'react-native';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { InputMask } from '.';

describe('InputMask', () => {
  it('shows the masked text and gives the owner the masked text and the raw digits', () => {
    const changes: Array<[string, string]> = [];
    function Owner() {
      const [cpf, setCpf] = useState('');
      return (
        <InputMask
          type="cpf"
          placeholder="000.000.000-00"
          value={cpf}
          onChangeText={(masked, raw) => {
            changes.push([masked, raw]);
            setCpf(masked);
          }}
        />
      );
    }
    renderWithApp(<Owner />);
    const field = () => screen.getByLabelText('000.000.000-00');
    expect(field().props.keyboardType).toBe('numeric');
    fireEvent.changeText(field(), '1234');
    expect(field().props.value).toBe('123.4');
    fireEvent.changeText(field(), '123.456.789-09x77');
    expect(field().props.value).toBe('123.456.789-09');
    expect(changes).toEqual([
      ['123.4', '1234'],
      ['123.456.789-09', '12345678909'],
    ]);
  });

  it('shows a stored unmasked value masked', () => {
    renderWithApp(
      <InputMask
        type="cel-phone"
        options={{ maskType: 'BRL', withDDD: true, dddMask: '(99) ' }}
        placeholder="(00) 00000-0000"
        value="11987654321"
      />,
    );
    expect(screen.getByLabelText('(00) 00000-0000').props.value).toBe('(11) 98765-4321');
  });

  it('keeps its own text when the owner gives no value', () => {
    renderWithApp(<InputMask type="zip-code" placeholder="CEP" />);
    fireEvent.changeText(screen.getByLabelText('CEP'), '01310100');
    expect(screen.getByLabelText('CEP').props.value).toBe('01310-100');
  });

  it.each([
    ['a kind given through mask replaces type', { type: 'zip-code' as const }, '01310-100'],
    [
      'options given through mask replace the direct ones',
      { options: { format: 'DD/MM' } },
      '01/31',
    ],
  ])('%s', (_name, mask, shown) => {
    renderWithApp(
      <InputMask type="datetime" options={{ format: 'DD/MM/YYYY' }} mask={mask} placeholder="campo" value="01310100" />,
    );
    expect(screen.getByLabelText('campo').props.value).toBe(shown);
  });

  it('lets the owner hold the field and choose the keyboard', () => {
    const ref = createRef<TextInput>();
    renderWithApp(
      <InputMask ref={ref} type="custom" options={{ mask: '999999' }} keyboardType="number-pad" placeholder="______" />,
    );
    expect(screen.getByLabelText('______').props.keyboardType).toBe('number-pad');
    expect(typeof ref.current?.focus).toBe('function');
  });
});
