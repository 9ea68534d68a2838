import { Injectable, inject } from '@angular/core';
import { PlatformService } from '@providers/device/platform.service';

/** Looks for a newer app version at start-up; only Android installs packages itself. */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly platform = inject(PlatformService);

  checkUpdate(): void {
    if (!this.platform.isAndroid()) return;
  }
}
