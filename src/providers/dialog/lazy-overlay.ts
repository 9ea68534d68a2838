import { OverlayBaseController } from '@ionic/angular/common';

/** What the toolkit's core controllers (`alertController`, ...) offer. */
interface ControllerShape<Opts, Overlay> {
  create(options: Opts): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

type Define = () => Promise<() => void>;

/** Every widget defined so far, by its loader, so each loads once for all services. */
const defined = new Map<Define, Promise<void>>();

/**
 * An overlay controller whose widget is loaded and defined on the first `create()` (or on
 * `preload()`), so no dialog widget travels with the files of the first screen.
 */
export class LazyOverlayController<Opts, Overlay> extends OverlayBaseController<Opts, Overlay> {
  constructor(
    ctrl: ControllerShape<Opts, Overlay>,
    private readonly define: Define,
  ) {
    super(ctrl);
  }

  /** Loads the widget; a failed load is tried again on the next use. */
  preload(): Promise<void> {
    let ready = defined.get(this.define);
    if (!ready) {
      ready = this.define().then((defineElement) => defineElement());
      ready.catch(() => defined.delete(this.define));
      defined.set(this.define, ready);
    }
    return ready;
  }

  override create(opts?: Opts): Promise<Overlay> {
    return this.preload().then(() => super.create(opts));
  }
}
