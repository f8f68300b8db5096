// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { ShownScope, useShown } from './shown';

describe('shown scopes', () => {
  it('is shown outside any scope, and inside one only while it and every scope above it are', async () => {
    // Both probes push into this one array on each render, so its order is the render order.
    const seen: boolean[] = [];
    const Probe = defineComponent({
      setup() {
        const shown = useShown();
        return () => {
          seen.push(shown.value);
          return h('i');
        };
      },
    });
    const outer = ref(true);
    const inner = ref(true);
    mount(() =>
      h('div', [
        h(Probe),
        h(ShownScope, { shown: outer.value }, () => h(ShownScope, { shown: inner.value }, () => h(Probe))),
      ]),
    );
    // The probe outside the scopes renders first, then the nested one.
    expect(seen).toEqual([true, true]);
    const inside = async (o: boolean, i: boolean) => {
      outer.value = o;
      inner.value = i;
      await nextTick();
      // The outside probe's value does not change and it takes no props, so it does not render
      // again; the last entry is the nested probe's, even when an unchanged value brings no new
      // render.
      return seen.at(-1);
    };
    expect(await inside(true, false)).toBe(false);
    expect(await inside(false, true)).toBe(false);
    expect(await inside(true, true)).toBe(true);
  });
});
