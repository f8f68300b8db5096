import { computed, defineComponent, inject, provide, ref, type InjectionKey, type Ref } from 'vue';

const shownKey: InjectionKey<Readonly<Ref<boolean>>> = Symbol('shown');
const always: Readonly<Ref<boolean>> = ref(true);

/**
 * Whether the part of the screen this component stands in is on screen: false inside a
 * dashboard tab kept alive while another tab shows. Work that only matters to the eye (an
 * animation player) can wait for it.
 */
export function useShown(): Readonly<Ref<boolean>> {
  return inject(shownKey, always);
}

/** Tells the components below whether they are shown (and so only while everything above is). */
export const ShownScope = defineComponent({
  name: 'ShownScope',
  props: { shown: { type: Boolean, required: true } },
  setup(props, { slots }) {
    const outer = useShown();
    provide(
      shownKey,
      computed(() => outer.value && props.shown),
    );
    return () => slots.default?.();
  },
});
