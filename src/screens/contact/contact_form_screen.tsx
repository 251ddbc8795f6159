/** The contact form: five values sent to the shop in one request. */
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { sendContactMessage } from '../../services/content_pages_requests';
import { FormField, FormFrame, WhiteButton } from '../../widgets/job/form_parts';
import { useFormSubmit } from '../../widgets/job/form_submit';

type Field = 'name' | 'email' | 'phone' | 'subject' | 'message';
/**
 * Walked by prepare to find untouched fields. The compiler does not notice a Field missing from
 * this list, so a new one has to be added here by hand.
 */
const FIELDS: readonly Field[] = ['name', 'email', 'phone', 'subject', 'message'];

export function ContactFormScreen() {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const { values, set, errors, isLoading, submit } = useFormSubmit<Field>();
  // There is no ref for name: it is the first field, and no other field passes the focus to it.
  const refs = {
    email: useRef<TextInput>(null),
    phone: useRef<TextInput>(null),
    subject: useRef<TextInput>(null),
    message: useRef<TextInput>(null),
  };

  // Email is missing from required and is named on its own, so that useFormSubmit can tell it from
  // the plain texts.
  const sendMessage = () =>
    submit({
      required: ['name', 'phone', 'subject', 'message'],
      email: 'email',
      // Returns either a text to show or the function that sends. A field never typed in is
      // undefined and gives the text; one typed in and then cleared is '' and passes this check,
      // being left to the other rules. Once all five are defined, the ?? '' fallbacks below only
      // satisfy the types.
      prepare: () =>
        FIELDS.some((f) => values[f] === undefined)
          ? s.pleaseInput
          : () =>
              sendContactMessage({
                name: values.name ?? '',
                email: (values.email ?? '').trim(),
                phone: values.phone ?? '',
                subject: values.subject ?? '',
                message: values.message ?? '',
              }),
      sentText: s.message_sent,
    });

  // next names the field that receives the focus on submit, so the calls below form a chain from
  // name to message, and moving a field means changing its neighbour's next. With null there is
  // neither a "next" key nor a handler. extra is spread last and therefore wins over the props set
  // here.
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
