/** The contact form: five values sent to the shop in one request. */
import React, { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useBuildContext, useMounted } from '../../common/build_context';
import { useTheme } from '../../common/styles';
import { S } from '../../generated/l10n';
import { sendContactMessage } from '../../services/content_pages_requests';
import { ErrorHandle } from '../../services/helper/error_handle';
import { FormField, FormFrame, messageSentDialog, showFormRefusal, validateForm, WhiteButton, type FormErrors } from '../../widgets/job/form_parts';

type Field = 'name' | 'email' | 'phone' | 'subject' | 'message';
const FIELDS: readonly Field[] = ['name', 'email', 'phone', 'subject', 'message'];

export function ContactFormScreen() {
  const context = useBuildContext();
  const theme = useTheme();
  const mounted = useMounted();
  const s = S.of(context);
  const [values, setValues] = useState<Partial<Record<Field, string>>>({});
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const [isLoading, setIsLoading] = useState(false);
  const sending = useRef(false);
  const refs = {
    email: useRef<TextInput>(null),
    phone: useRef<TextInput>(null),
    subject: useRef<TextInput>(null),
    message: useRef<TextInput>(null),
  };
  const set = (key: Field) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  const sendMessage = async () => {
    if (sending.current) return;
    const found = validateForm(values, ['name', 'phone', 'subject', 'message'], 'email', context);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (FIELDS.some((f) => values[f] === undefined)) {
      showFormRefusal(context, s.pleaseInput);
      return;
    }
    sending.current = true;
    setIsLoading(true);
    const result = await sendContactMessage({
      name: values.name ?? '',
      email: (values.email ?? '').trim(),
      phone: values.phone ?? '',
      subject: values.subject ?? '',
      message: values.message ?? '',
    });
    sending.current = false;
    if (mounted()) setIsLoading(false);
    if (!mounted()) return;
    if (result.kind === 'ok') await messageSentDialog(context, s.message_sent);
    else void ErrorHandle.errorMessage(result.code, result.address, context);
  };

  const field = (key: Field, label: string, next: keyof typeof refs | null, extra: Partial<React.ComponentProps<typeof FormField>> = {}) => (
    <FormField
      key={key}
      ref={key === 'name' ? undefined : refs[key as keyof typeof refs]}
      testID={`contact-${key}`}
      label={label}
      value={values[key] ?? ''}
      onChangeText={set(key)}
      error={errors[key]}
      returnKeyType={next ? 'next' : undefined}
      onSubmitEditing={next ? () => refs[next].current?.focus() : undefined}
      {...extra}
    />
  );

  return (
    <FormFrame testID="contact-form">
      {field('name', s.name, 'email', { autoComplete: 'name' })}
      {field('email', s.enterYourEmail, 'phone', { keyboardType: 'email-address' })}
      {field('phone', s.phone, 'subject', { keyboardType: 'phone-pad' })}
      {field('subject', s.subject, 'message')}
      {field('message', s.message, null, { asHint: true, multiline: true })}
      <WhiteButton
        testID="contact-send"
        label={isLoading ? s.loading : s.send}
        busy={isLoading}
        textColor={theme.primaryColor}
        onPress={() => void sendMessage()}
      />
    </FormFrame>
  );
}
