import type { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';

/** Takes the current page off its stack. */
export function closePage(appNav: AppNavService, nav: NavStack | null): void {
  void (nav ? nav.pop() : appNav.goBack());
}
