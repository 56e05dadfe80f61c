// Checks of request bodies and queries, answering in the service's format: a list of issues, each with
// where it is (`loc`), a message and a type word. Checks are strict: a number sent as text is refused.
import { invalid, type ValidationIssue } from './errors';
import { isObject } from './json';

/**
 * The path from the request's part down to the value at fault: names for keys, numbers for list
 * positions, as in `['body', 'rooms', 0, 'id']`.
 */
type Loc = (string | number)[];

/**
 * The two flags are read in different places. `nullable` is looked at first in `check`, whatever
 * the kind; `optional` matters just where an object rule finds the key absent. An optional key
 * sent as null is still checked, and a plain `optional(str())` refuses it.
 */
interface Flags {
  nullable?: boolean;
  optional?: boolean;
}

/**
 * `t` picks the case in `check`. The switch there has no default, so a new kind without its own
 * case would read any value as undefined and record no issue.
 */
export type Rule = Flags &
  (
    | { t: 'string'; min?: number }
    | { t: 'number' }
    | { t: 'integer' }
    | { t: 'boolean' }
    | { t: 'date'; allowEmpty?: boolean }
    | { t: 'id' }
    | { t: 'any' }
    | { t: 'literal'; values: readonly string[] }
    | { t: 'list'; of: Rule; min?: number; max?: number }
    | { t: 'object'; fields: Fields; keepExtra?: boolean }
  );

export type Fields = Record<string, Rule>;

/**
 * Without `min` the empty text passes. With `min`, spaces at the ends are not counted, so `str(1)`
 * refuses a text of blanks.
 */
export const str = (min?: number): Rule => ({ t: 'string', min });
export const num = (): Rule => ({ t: 'number' });
export const int = (): Rule => ({ t: 'integer' });
export const bool = (): Rule => ({ t: 'boolean' });
/** A date YYYY-MM-DD; with `allowEmpty`, the empty text too, read as null (it clears the date). */
export const date = (allowEmpty = false): Rule => ({ t: 'date', allowEmpty });
/** An id: a number or a text. */
export const id = (): Rule => ({ t: 'id' });
export const any = (): Rule => ({ t: 'any' });
export const oneOf = (values: readonly string[]): Rule => ({ t: 'literal', values });
export const list = (of: Rule, size?: { min?: number; max?: number }): Rule => ({ t: 'list', of, ...size });
/**
 * Unless `keepExtra` is set, keys the rule doesn't name are dropped from the result without an
 * issue.
 */
export const obj = (fields: Fields, keepExtra = false): Rule => ({ t: 'object', fields, keepExtra });
/**
 * Spreads into a new rule, so a shared constant keeps its own flags; `optional(nullable(str()))`
 * ends up with both.
 */
export const nullable = (rule: Rule): Rule => ({ ...rule, nullable: true });
export const optional = (rule: Rule): Rule => ({ ...rule, optional: true });

/**
 * Returning undefined lets `check` record and leave in one statement. The walk then goes on with
 * the neighbouring fields, so one refusal can list several issues.
 */
function issue(issues: ValidationIssue[], loc: Loc, type: string, msg: string): undefined {
  issues.push({ loc, msg, type });
  return undefined;
}

/**
 * Gives `'a'` for one value and `'a', 'b' or 'c'` for three; an empty list gives an empty text.
 */
function quoted(values: readonly string[]): string {
  const words = values.map((value) => `'${value}'`);
  return words.length < 2
    ? (words[0] ?? '')
    : `${words.slice(0, -1).join(', ')} or ${words[words.length - 1]}`;
}

/** A real calendar date written YYYY-MM-DD. */
export function isDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` rolls impossible days over: 2026-02-30 becomes 2 March, so the comparison below
  // fails. Years 0000 to 0099 are taken as 1900 to 1999 and are refused in the same way.
  const value = new Date(Date.UTC(year, month - 1, day));
  return value.getUTCFullYear() === year && value.getUTCMonth() === month - 1 && value.getUTCDate() === day;
}

function check(rule: Rule, value: unknown, loc: Loc, issues: ValidationIssue[]): unknown {
  if (value === null && rule.nullable) return null;
  switch (rule.t) {
    case 'any':
      return value;
    case 'string':
      if (typeof value !== 'string')
        return issue(issues, loc, 'string_type', 'Input should be a valid string');
      // Trimming serves the count alone; the text is returned with its spaces, and a caller that
      // wants them gone trims it itself.
      if (rule.min !== undefined && value.trim().length < rule.min)
        return issue(
          issues,
          loc,
          'string_too_short',
          `String should have at least ${rule.min} character${rule.min === 1 ? '' : 's'}`,
        );
      return value;
    case 'number':
      if (typeof value !== 'number')
        return issue(issues, loc, 'float_type', 'Input should be a valid number');
      return value;
    case 'integer':
      // JSON has one number type, so 3.0 arrives as 3 and passes, while 3.5 is refused.
      if (typeof value !== 'number' || !Number.isInteger(value))
        return issue(issues, loc, 'int_type', 'Input should be a valid integer');
      return value;
    case 'boolean':
      if (typeof value !== 'boolean')
        return issue(issues, loc, 'bool_type', 'Input should be a valid boolean');
      return value;
    case 'date':
      // Must come before `isDate`, which refuses the empty text.
      if (rule.allowEmpty && value === '') return null;
      if (typeof value !== 'string' || !isDate(value))
        return issue(issues, loc, 'date_parsing', 'Input should be a valid date in the format YYYY-MM-DD');
      return value;
    case 'id':
      if (typeof value !== 'string' && typeof value !== 'number')
        return issue(issues, loc, 'id_type', 'Input should be a valid id (a number or a text)');
      return value;
    case 'literal':
      if (typeof value !== 'string' || !rule.values.includes(value))
        return issue(issues, loc, 'literal_error', `Input should be ${quoted(rule.values)}`);
      return value;
    case 'list': {
      if (!Array.isArray(value)) return issue(issues, loc, 'list_type', 'Input should be a valid list');
      if (rule.min !== undefined && value.length < rule.min)
        return issue(
          issues,
          loc,
          'too_short',
          `List should have at least ${rule.min} items after validation, not ${value.length}`,
        );
      if (rule.max !== undefined && value.length > rule.max)
        return issue(
          issues,
          loc,
          'too_long',
          `List should have at most ${rule.max} items after validation, not ${value.length}`,
        );
      // Items after a failed one are checked too, each with its index added to the path.
      return value.map((item, index) => check(rule.of, item, [...loc, index], issues));
    }
    case 'object': {
      if (!isObject(value))
        return issue(
          issues,
          loc,
          'model_attributes_type',
          'Input should be a valid dictionary or object to extract fields from',
        );
      // A fresh object either way, so writing the checked fields leaves the request's own object
      // as it was.
      const out: Record<string, unknown> = rule.keepExtra ? { ...value } : {};
      for (const [key, fieldRule] of Object.entries(rule.fields)) {
        // `in` tells an absent key from one sent as null. An absent optional key stays absent from
        // the result, which lets a partial save leave the stored value alone.
        if (!(key in value)) {
          if (!fieldRule.optional) issue(issues, [...loc, key], 'missing', 'Field required');
          continue;
        }
        out[key] = check(fieldRule, value[key], [...loc, key], issues);
      }
      return out;
    }
  }
}

/** The value as the rule reads it, or a 422 refusal listing every issue. */
export function validate<T>(rule: Rule, value: unknown, loc: Loc): T {
  const issues: ValidationIssue[] = [];
  const out = check(rule, value, loc, issues);
  // The list of issues decides, not the result: a refused value reads as undefined, and a refused
  // field sits undefined inside an otherwise whole object.
  if (issues.length > 0) throw invalid(issues);
  // The cast is unchecked: the caller has to keep `T` in step with the rule.
  return out as T;
}

/** The issue of a body that is missing altogether. */
export const missingBody = (): ValidationIssue => ({ loc: ['body'], msg: 'Field required', type: 'missing' });

/** The issue of a body that is not JSON. */
export const jsonInvalid = (): ValidationIssue => ({
  loc: ['body', 0],
  msg: 'JSON decode error',
  type: 'json_invalid',
});
