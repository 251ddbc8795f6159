/**
 * The job application: name, e-mail, phone, a PDF CV and a message, sent
 * as one multipart request. It names no job.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';
import { useBuildContext, useMounted } from '../../common/build_context';
import { color } from '../../common/color';
import { debugPrint } from '../../common/debug';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { pickFile, type PickedFile } from '../../platform/file_picker';
import { applyJob } from '../../services/content_pages_requests';
import { FormField, FormFrame, WhiteButton } from '../../widgets/job/form_parts';
import { useFormSubmit } from '../../widgets/job/form_submit';
import { cvRefusal } from './job_form_rules';

/**
 * These names are the shared keys of the typed values, the field errors and the setters, and also
 * what the submit rules refer to.
 */
type Field = 'name' | 'email' | 'phone' | 'message';

/**
 * Text values, errors and the busy state live in useFormSubmit, while this component keeps the
 * chosen file and supplies the request. The keyboard's next key walks from name to e-mail, phone
 * and message through the refs; the file button is not part of that chain.
 */
export function JobFormScreen() {
  const context = useBuildContext();
  const theme = useTheme();
  const mounted = useMounted();
  const s = S.of(context);
  const { values, set, errors, isLoading, submit } = useFormSubmit<Field>();
  // Held apart from the typed values, so the required-field rules do not cover it; cvRefusal
  // checks it in the prepare step instead.
  const [file, setFile] = useState<PickedFile | null>(null);
  const emailField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  const messageField = useRef<TextInput>(null);

  // Picking a file again replaces the earlier one. If the picker gives nothing or throws, the
  // earlier file stays chosen, and an error goes only to the debug log.
  const choose = async () => {
    try {
      const picked = await pickFile();
      // The picker can stay open for long, so the form may be gone by the time it answers; the
      // state is then left alone.
      if (picked && mounted()) setFile(picked);
    } catch (e) {
      debugPrint('file chooser failed:', e instanceof Error ? e.message : String(e));
    }
  };

  // Hands the whole send to submit: which fields must be filled, which one is checked as an e-mail
  // address, how to build the request and what to say on success. E-mail is missing from the
  // required list because it has its own rule.
  const sendMessage = () =>
    submit({
      required: ['name', 'phone', 'message'],
      email: 'email',
      // Has two kinds of result: a string is a message that stops the send, a function is the
      // request to run. Nothing is sent while this step runs, so a refused file costs no request.
      prepare: () => {
        const refusal = cvRefusal(file);
        // The refusal is also the key of its translated text: "cv.PDF" gives only_pdf_allowed,
        // which is looked up in s. The test for a missing file adds no new case, since cvRefusal
        // already refuses null; it tells the type checker that file is set in the closure below.
        if (refusal || !file) return s[refusal ?? 'please_pick_cv_file'];
        return () =>
          applyJob({
            name: values.name ?? '',
            email: (values.email ?? '').trim(),
            phone: values.phone ?? '',
            message: values.message ?? '',
            file,
          });
      },
      sentText: s.job_applied,
    });

  return (
    <FormFrame testID="job-form">
      <FormField
        testID="job-name"
        label={s.name}
        value={values.name ?? ''}
        onChangeText={set('name')}
        error={errors.name}
        autoComplete="name"
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <FormField
        ref={emailField}
        testID="job-email"
        label={s.enterYourEmail}
        value={values.email ?? ''}
        onChangeText={set('email')}
        error={errors.email}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => phoneField.current?.focus()}
      />
      <FormField
        ref={phoneField}
        testID="job-phone"
        label={s.phone}
        value={values.phone ?? ''}
        onChangeText={set('phone')}
        error={errors.phone}
        keyboardType="phone-pad"
        returnKeyType="next"
        onSubmitEditing={() => messageField.current?.focus()}
      />
      <Pressable testID="job-pdf" accessibilityRole="button" onPress={() => void choose()} style={styles.pdf}>
        <Text style={styles.pdfText}>{s.pdf_file.toUpperCase()}</Text>
      </Pressable>
      <Text testID="job-file-name" style={styles.fileName}>
        {file?.name ?? ''}
      </Text>
      <FormField
        ref={messageField}
        testID="job-message"
        label={s.message}
        asHint
        value={values.message ?? ''}
        onChangeText={set('message')}
        error={errors.message}
        multiline
      />
      <WhiteButton
        testID="job-send"
        label={isLoading ? s.loading : s.apply_for_job}
        busy={isLoading}
        textColor={theme.primaryColor}
        onPress={() => void sendMessage()}
      />
    </FormFrame>
  );
}

/**
 * The radius of 22 is half the height of 44, which gives the button fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  pdf: { height: 44, borderRadius: 22, backgroundColor: color(0xff2196f3), alignItems: 'center', justifyContent: 'center' },
  pdfText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  fileName: { color: '#ffffff', fontSize: 16 },
});
