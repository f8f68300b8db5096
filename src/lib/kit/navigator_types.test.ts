import { describe, expectTypeOf, it } from 'vitest';
import { Navigator, type RouteSpec } from './navigator';

// The type check (vue-tsc) is the real test here: a wrong name, argument or result type
// must not compile.
interface Address {
  readonly receiveName: string;
}
interface Routes {
  '/login': RouteSpec;
  '/shop-info': RouteSpec<number | undefined>;
  '/comment': RouteSpec<number>;
  '/order-address': RouteSpec<boolean | undefined, Address>;
  '/moments': RouteSpec<{ type: 1 | 2 | 3; urls: readonly File[] }>;
}

describe('typed route names, arguments and results', () => {
  it('accepts only the names, arguments and results of the route map', () => {
    const nav = new Navigator<Routes>({ history: null, onUnknownRoute: () => {} });
    void nav.to('/login');
    void nav.to('/shop-info');
    void nav.to('/shop-info', 12);
    void nav.to('/comment', 3);
    void nav.to('/moments', { type: 1, urls: [] });
    expectTypeOf(nav.to('/order-address', true)).toEqualTypeOf<Promise<Address | undefined>>();
    // @ts-expect-error no such route
    void nav.to('/shop-infos', 12);
    // @ts-expect-error the id is a number
    void nav.to('/shop-info', { id: 12 });
    // @ts-expect-error the product id is required
    void nav.to('/comment');
    // @ts-expect-error "/login" takes no argument
    void nav.to('/login', 1);
    // @ts-expect-error type 4 is not a post type
    void nav.to('/moments', { type: 4, urls: [] });
  });
});
