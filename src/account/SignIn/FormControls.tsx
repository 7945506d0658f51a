// The form field and the white submit button of the signed-out screens; the account search and the account
// creation use them too.
import { StyleSheet } from 'react-native';
import { Button, type ButtonProps } from '../../ui/Button';
import { Input, type InputProps } from '../../ui/Input';

export function FormInput({ style, inputStyle, color = 'white', placeholderColor = 'white', ...props }: InputProps) {
  return (
    <Input
      {...props}
      color={color}
      placeholderColor={placeholderColor}
      style={[styles.field, style]}
      inputStyle={[styles.text, inputStyle]}
    />
  );
}

/** The callers give the theme's primary colour for the title and the spinner. */
export function SubmitButton({ style, ...props }: ButtonProps) {
  return <Button {...props} style={[styles.submit, style]} />;
}

const styles = StyleSheet.create({
  field: { width: '100%', maxWidth: 768, borderWidth: 2, borderColor: 'white', marginBottom: 20 },
  text: { paddingVertical: 10 },
  submit: { width: '100%', maxWidth: 300, alignSelf: 'center', backgroundColor: 'white', marginVertical: 15 },
});
