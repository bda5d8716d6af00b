/** One item of a calculator's selector: the value the page keeps and the label it shows. */
export interface ChoiceItem<Value extends string, Label extends string = string> {
  value: Value;
  label: Label;
}

/** The label of the item that holds `value`; "" when none does. */
export const labelOf = <Value extends string, Label extends string>(
  list: readonly ChoiceItem<Value, Label>[],
  value: Value | '',
): Label | '' => list.find((item) => item.value === value)?.label ?? '';
