import type { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';
import type { PageReference } from '@providers/navigation/page-ref';

/** Pushes a page on the stack the current page stands on; on the root stack when it has none. */
export function pushOnStack<P>(appNav: AppNavService, nav: NavStack | null, ref: PageReference<P>, params?: NoInfer<P>): void {
  void (nav ? appNav.pushOn(nav, ref, params) : appNav.push(ref, params));
}

/** Takes the current page off its stack. */
export function closePage(appNav: AppNavService, nav: NavStack | null): void {
  void (nav ? nav.pop() : appNav.goBack());
}
