import { useTranslation } from 'react-i18next';

import { TextField, type TextFieldProps } from '@/ui/TextField';

import { authFormStyles } from './AuthFormLayout';

type Props = Omit<
  TextFieldProps,
  'label' | 'placeholder' | 'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'style'
> & {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
};

// The e-mail input of the account forms: an address reads left to right in every language.
export function AuthEmailField(props: Props) {
  const { t } = useTranslation();
  return (
    <TextField
      label={t('auth.email')}
      placeholder={t('auth.email')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      style={authFormStyles.ltrInput}
      {...props}
    />
  );
}
