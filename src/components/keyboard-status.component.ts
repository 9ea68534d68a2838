/*
 * Turns keyboard events into one class on the document body, from a component that draws nothing.
 * Once the platform is ready it subscribes either to the native keyboard plugin or to the
 * browser's visual viewport, and keeps a matching `stop` function for its destruction.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PlatformService } from '@providers/device/platform.service';

export const KEYBOARD_OPEN_CLASS = 'keyboard-is-open';

/** Marks the document body while the soft keyboard is open, so the tab bar gets out of the way. */
@Component({
  selector: 'qv-keyboard-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class KeyboardStatusComponent implements OnInit, OnDestroy {
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PlatformService);
  /**
   * Undoes whichever subscription `listen` made; null until one is in place.
   */
  private stop: (() => void) | null = null;

  ngOnInit(): void {
    void this.ionicPlatform.ready().then(() => this.listen());
  }

  ngOnDestroy(): void {
    this.stop?.();
  }

  private set(open: boolean): void {
    document.body.classList.toggle(KEYBOARD_OPEN_CLASS, open);
  }

  private async listen(): Promise<void> {
    if (this.platform.isNative()) {
      // Imported only on this branch, so browsers do not load the plugin.
      const { Keyboard } = await import('@capacitor/keyboard');
      const show = await Keyboard.addListener('keyboardWillShow', () => this.set(true));
      const hide = await Keyboard.addListener('keyboardWillHide', () => this.set(false));
      this.stop = () => {
        void show.remove();
        void hide.remove();
      };
      return;
    }
    // Phone browsers: the visual viewport shrinks while the keyboard is up.
    const vv = window.visualViewport;
    if (!vv) return;
    // Read once as the baseline: with 844, the class goes on below a viewport height of 694.
    const full = window.innerHeight;
    const onResize = () => this.set(full - vv.height > 150);
    vv.addEventListener('resize', onResize);
    this.stop = () => vv.removeEventListener('resize', onResize);
  }
}
