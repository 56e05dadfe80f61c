// The name field that Welcome and Account share.
import { Field } from '@/ui/kit';

type NameFieldProps = {
  label: string;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** A person's name, with the platform's name autofill. */
export function NameField(props: NameFieldProps) {
  return <Field autoComplete="name" textContentType="name" {...props} />;
}
