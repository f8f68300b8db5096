import { defineComponent, inject, provide, type InjectionKey, type PropType } from 'vue';
import { getNavigator, registry as appRegistry } from './defaults';
import type { AnyRoutes, Navigator, PopupEntry, RouteMapOf } from './navigator';
import type { ClassKey, Registry, Scope, Tag } from './registry';

export const kitRegistryKey: InjectionKey<Registry> = Symbol('kit registry');
export const kitNavigatorKey: InjectionKey<Navigator<AnyRoutes>> = Symbol('kit navigator');
export const kitScopeKey: InjectionKey<Scope> = Symbol('kit scope');
export const kitPopupKey: InjectionKey<PopupEntry> = Symbol('kit popup');

/** The registry of the enclosing outlet (the app's registry outside one). */
export function useRegistry(): Registry {
  return inject(kitRegistryKey, appRegistry);
}

/** The navigator of the enclosing outlet (the app's navigator outside one). */
export function useNavigator<M extends RouteMapOf<M> = AnyRoutes>(): Navigator<M> {
  return (inject(kitNavigatorKey, undefined, false) as Navigator<M> | undefined) ?? getNavigator<M>();
}

/** The scope of the page (or dialog, or sheet) this component is shown in. */
export function useScope(): Scope | undefined {
  return inject(kitScopeKey, undefined);
}

/**
 * The controller of this view's page: `const c = useController(ShopInfoController)`.
 * Looks in the page's own scope, then the pages below it, then the app-wide registrations;
 * a lazily registered controller is built (and started) by this first find.
 */
export function useController<T extends object>(cls: ClassKey<T>, tag?: Tag): T {
  return useRegistry().find(cls, tag, { scope: useScope() });
}

/**
 * Inside a dialog or sheet: `close(result)` closes it with a result for its opener (see
 * `PopupHandle`), `emit(event)` reports a tap to the opener and leaves it open.
 */
export function usePopup<R = unknown, E = unknown>(): {
  close(result?: R): void;
  emit(event: E): void;
  entry: PopupEntry | undefined;
} {
  const entry = inject(kitPopupKey, undefined);
  const nav = useNavigator();
  return {
    entry,
    close: (result?: R) => {
      if (entry) nav.close(entry, result);
    },
    emit: (event: E) => {
      if (entry) nav.emit(entry, event);
    },
  };
}

/** Shows its slot inside `scope`: views below find their controllers there first. */
export const ScopeProvider = defineComponent({
  name: 'KitScopeProvider',
  props: {
    scope: { type: Object as PropType<Scope>, required: true },
    popup: { type: Object as PropType<PopupEntry>, default: undefined },
  },
  setup(props, { slots }) {
    provide(kitScopeKey, props.scope);
    if (props.popup) provide(kitPopupKey, props.popup);
    return () => slots.default?.();
  },
});
