import { defineComponent, h, type Component } from 'vue';
import { Controller, lazyPut, useController, useNavigator, type Binding } from '../../lib/kit';
import RoutePlaceholder from '../../widgets/RoutePlaceholder.vue';

/** The binding, controller and view that stand in for a screen not built yet, named as the real ones will be. */
export interface PlaceholderModule {
  readonly binding: Binding;
  readonly controller: abstract new () => Controller;
  readonly view: Component;
}

/** Reads its route's argument, so the view can show what the screen was opened with. */
export abstract class PlaceholderController extends Controller {
  readonly routeArgument: unknown = this.argument();
}

const modules = new Map<string, PlaceholderModule>();

export function placeholderModule(routeName: string, module: string, viewName: string): PlaceholderModule {
  const known = modules.get(routeName);
  if (known) return known;
  const controller = named(class extends PlaceholderController {}, `${module}Controller`);
  const binding = new (named(
    class implements Binding {
      dependencies(): void {
        lazyPut(controller, () => new controller());
      }
    },
    `${module}Binding`,
  ))();
  const view = defineComponent({
    name: viewName,
    setup() {
      const c = useController(controller);
      const nav = useNavigator();
      return () =>
        h(RoutePlaceholder, {
          name: routeName,
          argument: c.routeArgument,
          showBack: true,
          onBack: () => nav.userBack(),
        });
    },
  });
  const made = { binding, controller, view };
  modules.set(routeName, made);
  return made;
}

/** Gives a class its name explicitly, so the name survives minification. */
function named<T extends abstract new (...args: never[]) => object>(cls: T, name: string): T {
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}
