/**
 * The submit step of the job and contact forms: the typed texts, the fields'
 * messages and one send at a time with the busy look. A failed send keeps
 * the texts and shows why; a sent one confirms and leaves the form.
 */
import { useRef, useState } from 'react';
import { useBuildContext, useMounted } from '../../common/build_context';
import type { Result } from '../../services/request';
import { ErrorHandle } from '../../services/helper/error_handle';
import { messageSentDialog, showFormRefusal, validateForm, type FormErrors } from './form_parts';

export interface FormSubmitPlan<K extends string> {
  required: readonly K[];
  /** The field that must hold an e-mail address. */
  email: K;
  /** Once the fields pass: a refusal to show instead of sending, or the request to send. */
  prepare: () => string | (() => Promise<Result<undefined>>);
  /** The confirmation shown when the request went through. */
  sentText: string;
}

export interface FormSubmit<K extends string> {
  values: Partial<Record<K, string>>;
  set: (key: K) => (text: string) => void;
  errors: FormErrors<K>;
  isLoading: boolean;
  /** Does nothing while a send is under way. */
  submit: (plan: FormSubmitPlan<K>) => Promise<void>;
}

export function useFormSubmit<K extends string>(): FormSubmit<K> {
  const context = useBuildContext();
  const mounted = useMounted();
  const [values, setValues] = useState<Partial<Record<K, string>>>({});
  const [errors, setErrors] = useState<FormErrors<K>>({});
  const [isLoading, setIsLoading] = useState(false);
  const sending = useRef(false);

  const set = (key: K) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  const submit = async ({ required, email, prepare, sentText }: FormSubmitPlan<K>) => {
    if (sending.current) return;
    const found = validateForm(values, required, email, context);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const request = prepare();
    if (typeof request === 'string') {
      showFormRefusal(context, request);
      return;
    }
    sending.current = true;
    setIsLoading(true);
    const result = await request();
    sending.current = false;
    if (!mounted()) return;
    setIsLoading(false);
    if (result.kind === 'ok') await messageSentDialog(context, sentText);
    else ErrorHandle.report(result, context);
  };

  return { values, set, errors, isLoading, submit };
}
