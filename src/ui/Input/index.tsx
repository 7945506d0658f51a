// A text field in the bordered row, with an eye button that shows or hides a password.
import { useState, type Ref } from 'react';
import type { StyleProp, TextInput, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import Icon from '../Icon';
import { EyeButton, Field, Row, eyeIconStyle } from './styles';

export interface FieldFrameProps {
  style?: StyleProp<ViewStyle>;
  color?: string;
  inputStyle?: StyleProp<TextStyle>;
  placeholderColor?: string;
}

export type InputProps = Omit<TextInputProps, 'style'> &
  FieldFrameProps & {
    /** The field holds a password: it starts hidden and gets the eye button. */
    ableToShowPassword?: boolean;
    ref?: Ref<TextInput>;
  };

export function Input({
  style,
  color,
  inputStyle,
  placeholderColor,
  ableToShowPassword = false,
  ref,
  // Hiding the text belongs to the eye button alone.
  secureTextEntry: _ignored,
  accessibilityLabel,
  ...field
}: InputProps) {
  const theme = useTheme();
  const [hidden, setHidden] = useState(true);

  return (
    <Row style={style}>
      <Field
        ref={ref}
        $color={color}
        $withEye={ableToShowPassword}
        placeholderTextColor={placeholderColor ?? theme.colors.white}
        accessibilityLabel={accessibilityLabel ?? field.placeholder}
        {...field}
        secureTextEntry={ableToShowPassword && hidden}
        style={inputStyle}
      />
      {ableToShowPassword ? (
        <EyeButton
          onPress={() => setHidden((h) => !h)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
        >
          <Icon name={hidden ? 'eye-off' : 'eye'} size={20} color="white" style={eyeIconStyle} />
        </EyeButton>
      ) : null}
    </Row>
  );
}

export default Input;
