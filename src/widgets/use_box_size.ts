import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue';
import type { BoxSize } from '../theme/decoration';

/** The rendered size of an element, kept up to date while it is mounted (undefined before the first layout). */
export function useBoxSize(target: Ref<HTMLElement | null | undefined>): Ref<BoxSize | undefined> {
  const size = shallowRef<BoxSize | undefined>();
  let observer: ResizeObserver | undefined;
  const measure = (el: HTMLElement): void => {
    const width = el.offsetWidth;
    const height = el.offsetHeight;
    if (width > 0 && height > 0 && (size.value?.width !== width || size.value?.height !== height))
      size.value = { width, height };
  };
  onMounted(() => {
    const el = target.value;
    if (!el) return;
    // The observer's first report comes after the next layout, before that frame paints; reading
    // the size here instead would force a layout in the middle of the mount for every box.
    if (typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(() => measure(el));
      observer.observe(el);
    } else measure(el);
  });
  onBeforeUnmount(() => observer?.disconnect());
  return size;
}
