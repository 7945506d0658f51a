// Form-bound fields of the new-account form: the text field or the masked one, with the field's message under it.
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Input, type InputProps } from '../../ui/Input';
import { InputMask, type InputMaskProps } from '../../ui/InputMask';
import type { MaskSettings } from '../../ui/InputMask/masks';

interface BoundProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  error?: string;
  style?: StyleProp<ViewStyle>;
}

function FieldError({ error }: { error?: string }) {
  const theme = useTheme();
  if (!error) return null;
  return (
    <View style={[styles.errorBox, { backgroundColor: theme.colors.red }]}>
      <Text style={styles.errorText}>{error}</Text>
    </View>
  );
}

export function InputForm<T extends FieldValues>({
  control,
  name,
  error,
  InputFormStyle,
  style,
  ...field
}: BoundProps<T> & { InputFormStyle?: StyleProp<TextStyle> } & Omit<InputProps, 'style' | 'value' | 'onChangeText'>) {
  return (
    <View style={[styles.column, style]}>
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange, onBlur } }) => (
          <Input
            color="white"
            {...field}
            value={typeof value === 'string' ? value : ''}
            onChangeText={onChange}
            onBlur={onBlur}
            style={styles.frame}
            inputStyle={[styles.text, InputFormStyle]}
          />
        )}
      />
      <FieldError error={error} />
    </View>
  );
}

export function InputMaskForm<T extends FieldValues>({
  control,
  name,
  error,
  InputMaskFormStyle,
  mask,
  style,
  ...field
}: BoundProps<T> & { InputMaskFormStyle?: StyleProp<TextStyle>; mask?: MaskSettings } & Omit<
    InputMaskProps,
    'style' | 'value' | 'onChangeText' | 'mask'
  >) {
  return (
    <View style={[styles.column, style]}>
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange, onBlur } }) => (
          <InputMask
            color="white"
            {...field}
            mask={mask}
            value={typeof value === 'string' ? value : ''}
            onChangeText={(masked) => onChange(masked)}
            onBlur={onBlur}
            style={styles.frame}
            inputStyle={[styles.text, InputMaskFormStyle]}
          />
        )}
      />
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  frame: { borderWidth: 2, borderColor: 'white' },
  text: { paddingVertical: 12 },
  errorBox: { borderRadius: 5, marginTop: 5, paddingHorizontal: 8, paddingVertical: 4 },
  errorText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
});
