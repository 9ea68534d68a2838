import { Directive, OnInit, inject, signal } from '@angular/core';
import { LoadingService } from '@providers/dialog/loading.service';
import { AuthenticationRecord, DistributionService, authenticationRecordOf } from '@providers/distribution.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { credentialsPages } from './credentials.pages';

/** The record a detail page shows: the approved one, else the one in review, else none. */
export function shownAuthentication(data: unknown): { record: AuthenticationRecord; waiting: boolean } | null {
  const info = data as { detail?: unknown; waitStatusOrder?: unknown } | null | undefined;
  const detail = authenticationRecordOf(info?.detail);
  if (detail) return { record: detail, waiting: false };
  const waiting = authenticationRecordOf(info?.waitStatusOrder);
  return waiting ? { record: waiting, waiting: true } : null;
}

/**
 * What both detail pages share. Until a record has arrived (and after a failed load) they claim
 * nothing: no status and no "认证变更".
 */
@Directive()
export abstract class AuthenticationDetailPage implements OnInit {
  private readonly appNav = inject(AppNavService);
  private readonly distributionService = inject(DistributionService);
  private readonly loadingCtrl = inject(LoadingService);

  protected abstract readonly isCompany: boolean;
  readonly record = signal<AuthenticationRecord | null>(null);
  readonly isWaitStatusOrder = signal(false);

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.getAuthentication(() => undefined);
  }

  getAuthentication(done?: () => void): void {
    this.distributionService.getAuthentication().subscribe(
      (reply) => {
        const shown = shownAuthentication(reply.data);
        if (shown) {
          this.record.set(shown.record);
          this.isWaitStatusOrder.set(shown.waiting);
        }
        done?.();
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  goAuthenticationChange(): void {
    void this.appNav.push(credentialsPages.unAuthentication, { changeAuthentication: true, isCompany: this.isCompany });
  }

  /** A text field of the record for display. */
  field(key: string): string {
    const value = this.record()?.[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
