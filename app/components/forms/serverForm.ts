import type { RegisterOptions } from 'react-hook-form';
import type { ImageSourcePropType } from 'react-native';
import { compileRows, type FieldRow, type FormFieldDescriptor } from '../../screens/signup/signUpFields';
import * as formIcons from '../pickers/formIcons';

export { compileRows, type FieldRow, type FormFieldDescriptor };

const RULE_NAMES = ['required', 'min', 'max', 'minLength', 'maxLength', 'pattern'] as const;

/** The rules of a server-defined field in the form library's terms; tried in the order of `RULE_NAMES`. */
export function rulesOf(field: FormFieldDescriptor): RegisterOptions<Record<string, any>, string> {
  const rules: Record<string, unknown> = {};
  for (const name of RULE_NAMES) {
    if (field.rules?.[name] !== undefined && field.rules?.[name] !== null) {
      rules[name] = field.rules[name];
    }
  }
  return rules;
}

/** The image a field's `icon` names in the form icon table, or nothing for a name the table does not hold. */
export function formIconOf(name: unknown): ImageSourcePropType | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(formIcons, name)) {
    return undefined;
  }
  return (formIcons as Record<string, ImageSourcePropType>)[name];
}
