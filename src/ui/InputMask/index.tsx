// A masked text field in the bordered row: the member sees the masked text, the owner gets it and the raw characters.
import { useState, type Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { FieldFrameProps } from '../Input';
import { applyMask, isNumericMask, type MaskOptions, type MaskSettings, type MaskType } from './masks';
import { Field, Row } from './styles';

export type InputMaskProps = Omit<TextInputProps, 'style' | 'onChangeText'> &
  FieldFrameProps & {
    type?: MaskType;
    options?: MaskOptions;
    /** Applied last: its kind and its options win over `type` and `options`. */
    mask?: MaskSettings;
    /** The masked text as shown, and the characters that filled the mask's slots. */
    onChangeText?: (masked: string, raw: string) => void;
    ref?: Ref<TextInput>;
  };

export function InputMask({
  style,
  color,
  inputStyle,
  placeholderColor,
  type,
  options,
  mask,
  value,
  defaultValue,
  onChangeText,
  ref,
  accessibilityLabel,
  ...field
}: InputMaskProps) {
  const theme = useTheme();
  const settings: MaskSettings = { type, options, ...mask };
  const format = (text: string | null | undefined) => applyMask(settings.type, text, settings.options);
  // Without a `value` from the owner the field keeps its own text.
  const [own, setOwn] = useState(() => format(defaultValue).masked);
  const shown = value === undefined ? own : format(value).masked;

  const handleChange = (text: string) => {
    const { masked, raw } = format(text);
    if (value === undefined) setOwn(masked);
    onChangeText?.(masked, raw);
  };

  return (
    <Row style={style}>
      <Field
        ref={ref}
        $color={color}
        placeholderTextColor={placeholderColor ?? theme.colors.white}
        accessibilityLabel={accessibilityLabel ?? field.placeholder}
        keyboardType={isNumericMask(settings.type, settings.options) ? 'numeric' : undefined}
        {...field}
        value={shown}
        onChangeText={handleChange}
        style={inputStyle}
      />
    </Row>
  );
}

export type { MaskOptions, MaskSettings, MaskType } from './masks';
export default InputMask;
