import { Injectable, inject } from '@angular/core';
import { DistributionService, authenticationRecordOf, type AuthenticationInfo } from '@providers/distribution.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';
import { credentialsPages } from '@pages/credentials/credentials.pages';
import { isCode } from '@providers/utils/server-flag';

type AuthenticationTarget = 'personalDetail' | 'companyDetail' | 'choose';

/** Where the authentication route leads: the approved record wins over one in review; type 1 is a person. */
export function authenticationTarget(info: Partial<AuthenticationInfo> | null | undefined): AuthenticationTarget {
  const record = authenticationRecordOf(info?.detail) ?? authenticationRecordOf(info?.waitStatusOrder);
  if (!record) return 'choose';
  return isCode(record.type, 1) ? 'personalDetail' : 'companyDetail';
}

/**
 * Every way into authentication: reads the shop's record afresh and shows it (the approved one
 * before one in review, the personal page for type 1, else the company page), or, when the shop
 * has none, the choice of a type. Used by the mine page's "账户认证" and by the contract index.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationRoute {
  private readonly distributionService = inject(DistributionService);
  private readonly appNav = inject(AppNavService);

  /** Pushes the page on the given stack, the root stack when none is given. */
  open(nav?: NavStack): void {
    this.distributionService.getAuthentication().subscribe((reply) => {
      const target = authenticationTarget(reply.data);
      const stack = nav ?? this.appNav.rootNav;
      if (target === 'personalDetail') void this.appNav.pushOn(stack, credentialsPages.personalDetail);
      else if (target === 'companyDetail') void this.appNav.pushOn(stack, credentialsPages.companyDetail);
      else void this.appNav.pushOn(stack, credentialsPages.unAuthentication);
    });
  }
}
