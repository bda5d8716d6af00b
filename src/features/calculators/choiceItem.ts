/** One item of a calculator's selector: the value the page keeps and the label it shows. */
export interface ChoiceItem<Value extends string, Label extends string = string> {
  value: Value;
  label: Label;
}
