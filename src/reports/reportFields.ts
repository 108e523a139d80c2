import type { DateForm } from '@/app/pickDate'
import type { PayoutChoice, PayoutEntry } from './payoutSelector'
import { readLabel, type Label } from '@/i18n/texts'

// The fields of a list screen's search card, in order. Each is made by one of the builders
// below from the screen's state and the name of one of its members: the name must be a member
// of that state holding the field's kind of value, so that a misspelt name ('FromMnth') or a
// name of another kind fails typecheck. The field reads and writes that member.

/** A read-only date field that opens Choose Date; `floating` puts the label above a value. */
interface DateField<Name extends string = string> {
  kind: 'date'
  label: string
  name: Name
  form: DateForm
  floating: boolean
  text(): string
  write(text: string): void
}

/** A payout selector over one of the screen's payout choices. */
interface PayoutField {
  kind: 'payout'
  label: string
  name: string
  choice(): PayoutChoice
  /** Chooses the entry of this code. */
  choose(code: string): void
}

/** A field of one value: a drop-down of fixed entries, a tick box, exclusive choices, a text. */
interface ValueField<Kind extends string, Value> {
  kind: Kind
  label: string
  name: string
  value(): Value
  set(value: Value): void
}

interface SelectField extends ValueField<'select', string> {
  entries: readonly PayoutEntry[]
}
interface ChoiceField extends ValueField<'choice', string> {
  options: readonly { value: string; label: string }[]
}
interface TextField extends ValueField<'text', string> {
  placeholder: string
}
type CheckField = ValueField<'check', boolean>

export type ReportField<DateName extends string = string> =
  | DateField<DateName>
  | PayoutField
  | SelectField
  | CheckField
  | ChoiceField
  | TextField

/** A label as a text, or read each time it is drawn, in the language shown then. */

export const field = {
  date: <K extends string>(
    state: Record<K, string>,
    name: K,
    label: Label,
    form: DateForm,
    floating = false,
  ): DateField<K> => ({
    kind: 'date',
    get label() {
      return readLabel(label)
    },
    name,
    form,
    floating,
    text: () => state[name],
    write: (text) => void (state[name] = text),
  }),

  payout: <K extends string>(
    state: Record<K, PayoutChoice>,
    name: K,
    label: Label,
  ): PayoutField => ({
    kind: 'payout',
    get label() {
      return readLabel(label)
    },
    name,
    choice: () => state[name],
    choose: (code) => void (state[name].code = code),
  }),

  select: <K extends string>(
    state: Record<K, string>,
    name: K,
    label: Label,
    entries: readonly PayoutEntry[],
  ): SelectField => ({
    kind: 'select',
    get label() {
      return readLabel(label)
    },
    name,
    entries,
    value: () => state[name],
    set: (value) => void (state[name] = value),
  }),

  check: <K extends string>(state: Record<K, boolean>, name: K, label: Label): CheckField => ({
    kind: 'check',
    get label() {
      return readLabel(label)
    },
    name,
    value: () => state[name],
    set: (value) => void (state[name] = value),
  }),

  /** Only one of the options' values is ever written. */
  choice: <K extends string, V extends string>(
    state: Record<K, V>,
    name: K,
    label: Label,
    options: readonly { value: V; label: string }[],
  ): ChoiceField => ({
    kind: 'choice',
    get label() {
      return readLabel(label)
    },
    name,
    options,
    value: () => state[name],
    set(value) {
      const option = options.find((o) => o.value === value)
      if (option) state[name] = option.value
    },
  }),

  text: <K extends string>(
    state: Record<K, string>,
    name: K,
    label: Label,
    placeholder: Label,
  ): TextField => ({
    kind: 'text',
    get label() {
      return readLabel(label)
    },
    name,
    get placeholder() {
      return readLabel(placeholder)
    },
    value: () => state[name],
    set: (value) => void (state[name] = value),
  }),
}
