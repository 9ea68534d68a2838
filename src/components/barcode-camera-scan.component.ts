/*
 * Reads codes from a live camera picture inside a modal and closes that modal with one outcome.
 * Opening leads to `start`, which gets the camera stream, shows it in the video element and sets a
 * timer that tries to detect a code. A code found, a camera that cannot be used and both buttons
 * end in `finish`, where `done` lets only the first through; `release` then stops timer and
 * camera.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

interface DetectedCode {
  rawValue: string;
}

/**
 * Describes just the part of the browser's `BarcodeDetector` used here; `start` looks the class up
 * at run time, since not every browser has it.
 */
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

type BarcodeDetectorClass = new () => BarcodeDetectorLike;

const DETECT_EVERY_MS = 300;

/** How the browser's camera view closes: with a code, or asking for the typed entry. */
export interface CameraScanOutcome {
  text?: string;
  manual?: boolean;
}

/**
 * The browser's camera scanner: the back camera's picture, read for a barcode or QR code a few
 * times a second. Closes with the first code read, or asking for typed entry when the camera
 * cannot be used.
 */
@Component({
  selector: 'app-barcode-camera-scan',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>扫一扫</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="viewport">
        <video #video muted playsinline autoplay></video>
        <div class="frame"></div>
      </div>
      <p class="hint">{{ hint() }}</p>
    </ion-content>
    <ion-footer>
      <div class="buttons">
        <ion-button fill="outline" (click)="manual()">手动输入</ion-button>
        <ion-button color="medium" fill="outline" (click)="cancel()">取消</ion-button>
      </div>
    </ion-footer>
  `,
  styles: [
    `
      .viewport {
        position: relative;
        background: #000;
        aspect-ratio: 3 / 4;
        overflow: hidden;
      }
      video {
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
      .frame {
        position: absolute;
        inset: 20% 12%;
        border: 2px solid #c7121f;
        border-radius: 8px;
      }
      .hint {
        text-align: center;
        color: #666;
      }
      .buttons {
        display: flex;
        justify-content: center;
        gap: 16px;
        padding: 8px;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class BarcodeCameraScanComponent implements OnInit, OnDestroy {
  private readonly view = inject(IonModalToken);
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');

  readonly hint = signal('将条码或二维码放入框内，即可自动扫描');
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set by the first `finish` and never reset; `start` also checks it after its wait for the
   * camera.
   */
  private done = false;

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.release();
  }

  manual(): void {
    this.finish({ manual: true });
  }

  cancel(): void {
    // Cancelling passes no outcome at all, which sets it apart from `{ manual: true }`.
    this.finish(undefined);
  }

  private async start(): Promise<void> {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    if (!Detector) {
      this.finish({ manual: true });
      return;
    }
    try {
      // Without `navigator.mediaDevices` this line throws inside the `try`, so that case ends in
      // typed entry as well.
      this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    } catch {
      // no camera, or the user refused it
      this.finish({ manual: true });
      return;
    }
    // A button may have been tapped while the permission question was open. That `release` ran
    // before there was a stream, so the one that has just arrived must be stopped here.
    if (this.done) {
      this.release();
      return;
    }
    const video = this.video().nativeElement;
    video.srcObject = this.stream;
    const detector = new Detector();
    // Keeps reads from overlapping: if one takes 700 ms, the ticks 300 and 600 ms after it began
    // are skipped.
    let busy = false;
    this.timer = setInterval(() => {
      // Below 2 the video has no current frame to read yet.
      if (busy || video.readyState < 2) return;
      busy = true;
      detector.detect(video).then(
        (codes) => {
          busy = false;
          const text = codes.find((c) => c.rawValue)?.rawValue;
          if (text) this.finish({ text });
        },
        () => {
          // A failed read only frees the next tick; left busy, scanning would stop for good.
          busy = false;
        },
      );
    }, DETECT_EVERY_MS);
  }

  private finish(outcome: CameraScanOutcome | undefined): void {
    // A read still running when the user cancels can deliver its code later; it ends here instead
    // of dismissing twice.
    if (this.done) return;
    this.done = true;
    this.release();
    void this.view.dismiss(outcome);
  }

  private release(): void {
    // Can run twice, from `finish` and again on destroy; the cleared fields leave the second run
    // nothing to do.
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
  }
}
