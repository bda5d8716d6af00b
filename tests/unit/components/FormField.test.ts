import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FormField from '@/components/FormField.vue';
import { clearNoNum } from '@/features/calculators/lateFee';

type Props = InstanceType<typeof FormField>['$props'];

function mountField(props: Omit<Props, 'modelValue'> & { type?: string }) {
  const wrapper = mount(FormField, {
    props: {
      ...props,
      modelValue: '',
      'onUpdate:modelValue': (value: string) => void wrapper.setProps({ modelValue: value }),
    },
  });
  const input = () => wrapper.find<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  /** Types the text one character at a time, as a keyboard does. */
  async function type(text: string) {
    for (const char of text) await input().setValue(input().element.value + char);
  }
  return { wrapper, input, type, model: () => wrapper.props('modelValue') };
}

describe('FormField', () => {
  it.each(['1e3', '1.2.3', 'abc', '-5', '10%', '12.345', '.'])('keeps %j on the number keyboard as typed', async (typed) => {
    const field = mountField({ keyboard: 'decimal' });
    await field.type(typed);
    expect([field.model(), field.input().element.value]).toEqual([typed, typed]);
  });

  it.each([
    ['decimal', 'text', 'decimal'],
    ['digits', 'tel', 'numeric'],
  ] as const)('opens the %s keyboard as an input of type %s', (keyboard, type, inputmode) => {
    const field = mountField({ keyboard });
    expect(field.input().attributes()).toMatchObject({ type, inputmode });
  });

  it('shows the kept text at once while typing, also when the kept text is the one already there', async () => {
    const field = mountField({ keyboard: 'decimal', keep: clearNoNum });
    await field.type('12.345');
    expect([field.model(), field.input().element.value]).toEqual(['12.34', '12.34']);
    await field.type('6');
    expect(field.input().element.value).toBe('12.34');
  });

  it('counts its limit and its word count in UTF-16 units: an emoji counts two', async () => {
    const field = mountField({ maxUnits: 5, showWordLimit: true, type: 'textarea' });
    await field.type('律师😀');
    expect(field.wrapper.find('.van-field__word-limit').text()).toBe('4/5');
    await field.type('😀');
    expect([field.model(), field.input().element.value]).toEqual(['律师😀', '律师😀']);
    await field.type('好');
    expect(field.model()).toBe('律师😀好');
    expect(field.wrapper.find('.van-field__word-limit').text()).toBe('5/5');
  });
});
